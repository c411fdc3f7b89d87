import type { Language } from '../models/language';
import { platform } from '../platform';
import { Preferred } from '../services/account/preferred';
import { Currencies } from '../services/currency/currencies';
import type { AppLocale } from '../services/localization/app_locale';
import { AppLocalizationsDelegate } from '../services/localization/app_localizations_delegate';
import { LocaleConfig } from '../services/localization/locale_config';
import { App } from './app';
import { loadAppFonts } from './app_fonts';
import { debugPrint } from './debug_print';
import { AppFlavor, Flavor } from './flavors/flavor';

/** What the shell needs before it leaves the start-up spinner. */
export interface StartupState {
  locale: AppLocale;
}

/** A language code with one "-" gives language and upper-cased country; anything else is the language. */
export function localeOf(code: string): AppLocale {
  const parts = code.split('-');
  if (parts.length === 2) return { languageCode: parts[0], countryCode: parts[1].toUpperCase() };
  return { languageCode: parts[0] };
}

/**
 * Reads the stored language and, once per process in the main flavor, the onboarding flag. Both are read
 * before the root is built, so the initial route is right on the first frame.
 */
export async function readStartup(delegate = new AppLocalizationsDelegate()): Promise<StartupState> {
  const language = delegate.appLocale();
  let onboarding: Promise<void> = Promise.resolve();
  if (Flavor.instance.flavor === AppFlavor.kolvex && App.checkOnboarding) {
    App.checkOnboarding = false;
    onboarding = Preferred.instance
      .getOnboardingStatus()
      .then((done) => {
        App.skipOnboarding = done;
      })
      .catch(() => {
        App.skipOnboarding = false;
      });
  }
  // Without its icon fonts the app still works: the glyphs draw as blanks. A browser keeps them blank
  // until the files arrive, so there the first frame does not wait for them.
  const fonts = loadAppFonts().catch(() => debugPrint('icon fonts not loaded'));
  const [code] = await Promise.all([
    language,
    onboarding,
    platform().device.os === 'web' ? undefined : fonts,
  ]);
  return { locale: localeOf(code) };
}

/** The flavor's language for a device language tag ("de-AT" → German), if it has one. */
function supportedLanguage(tag: string | undefined): Language | undefined {
  if (!tag) return undefined;
  return LocaleConfig.instance.languageForCode(tag.split(/[-_]/)[0].toLowerCase());
}

/**
 * First launch: with no language stored, store the device's first preferred language when the flavor has
 * it, else "en", with that language's default currency. Runs once per process; gives true when the app
 * must restart to show the adopted language.
 */
export async function adoptFirstLaunchLanguage(delegate = new AppLocalizationsDelegate()): Promise<boolean> {
  if (App.didSaveLocale) return false;
  if (await delegate.languageSet()) return false;
  if (App.didSaveLocale) return false;
  const language =
    supportedLanguage(platform().locales.preferred()[0]) ??
    LocaleConfig.instance.languageForCode(Flavor.instance.config.defaultLanguage);
  if (!language) return false;
  App.didSaveLocale = true;
  try {
    await delegate.saveLocale(language);
  } catch {
    // The language's texts could not be loaded: stay in the current language, adopt nothing more.
    return false;
  }
  void Preferred.instance
    .setCurrency(Currencies.instance.currencyByCode(language.currency))
    .catch(() => undefined);
  return true;
}
