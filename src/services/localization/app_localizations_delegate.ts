import type { Language } from '../../models/language';
import { platform } from '../../platform';
import { Flavor } from '../../app/flavors/flavor';
import { localeEquals, type AppLocale } from './app_locale';
import { AppLocalizations } from './app_localizations';
import { LocaleConfig } from './locale_config';

/** The preference that holds the chosen language code. */
export const langPreferenceKey = 'lang';

/**
 * The stored language code, or absent when none is stored, it is not a text, or the store fails
 * (a failed read counts as "no language stored", so start-up never hangs on it).
 */
async function storedLang(): Promise<string | undefined> {
  try {
    const store = platform().keyValue;
    await store.ready();
    const value = store.get(langPreferenceKey);
    return typeof value === 'string' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Plugs `AppLocalizations` into the app root and reads and writes the stored language. */
export class AppLocalizationsDelegate {
  isSupported(locale: AppLocale): boolean {
    return LocaleConfig.instance.langs.some((l) => localeEquals(l, locale));
  }

  async load(locale: AppLocale): Promise<AppLocalizations> {
    const localizations = new AppLocalizations(locale);
    await localizations.load();
    return localizations;
  }

  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return false;
  }

  /** The stored language when it is one of the flavor's, else the default ("en"). Never fails. */
  async appLocale(): Promise<string> {
    const lang = await storedLang();
    const known = lang !== undefined && LocaleConfig.instance.languages.some((l) => l.langCode === lang);
    return known ? lang : Flavor.instance.config.defaultLanguage;
  }

  /** A locale from the stored language: "xx-yy" gives language and upper-cased country; others the language. */
  async fetchLocale(): Promise<AppLocale> {
    const lang = (await storedLang()) ?? Flavor.instance.config.defaultLanguage;
    const parts = lang.split('-');
    if (parts.length === 2) return { languageCode: parts[0], countryCode: parts[1].toUpperCase() };
    return { languageCode: lang };
  }

  /** The "locale" parameter of every backend request: Portuguese is "pt-pt"; "en" when nothing matches. */
  async apiLocale(): Promise<string> {
    return (await this.currentLanguage())?.apiLocale ?? 'en';
  }

  /** The help-centre locale, else the API locale; "en-us" when nothing matches. */
  async zendeskLocale(): Promise<string> {
    const language = await this.currentLanguage();
    if (!language) return 'en-us';
    return language.helpCenterLocale ?? language.apiLocale;
  }

  /** Whether any value is stored under "lang" (false when the store cannot be read). */
  async languageSet(): Promise<boolean> {
    try {
      const store = platform().keyValue;
      await store.ready();
      return store.has(langPreferenceKey);
    } catch {
      return false;
    }
  }

  /** Loads the language's texts (failing when its file cannot be read), then stores its code under "lang". */
  async saveLocale(language: Language): Promise<boolean> {
    await this.load({ languageCode: language.langCode });
    const store = platform().keyValue;
    await store.ready();
    store.set(langPreferenceKey, language.langCode);
    return true;
  }

  private async currentLanguage(): Promise<Language | undefined> {
    const { languageCode } = await this.fetchLocale();
    return LocaleConfig.instance.languages.find((l) => l.langCode === languageCode);
  }
}
