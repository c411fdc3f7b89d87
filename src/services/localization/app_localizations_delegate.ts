import type { Language } from '../../models/language';
import { platform, type KeyValueStore } from '../../platform';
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
    return langIn(store);
  } catch {
    return undefined;
  }
}

function langIn(store: KeyValueStore): string | undefined {
  const value = store.get(langPreferenceKey);
  return typeof value === 'string' ? value : undefined;
}

function localeOf(stored: string | undefined): AppLocale {
  const lang = stored ?? Flavor.instance.config.defaultLanguage;
  const parts = lang.split('-');
  if (parts.length === 2) return { languageCode: parts[0], countryCode: parts[1].toUpperCase() };
  return { languageCode: lang };
}

const languageOf = ({ languageCode }: AppLocale): Language | undefined =>
  LocaleConfig.instance.languages.find((l) => l.langCode === languageCode);

const apiLocaleOf = (locale: AppLocale): string => languageOf(locale)?.apiLocale ?? 'en';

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
    return localeOf(await storedLang());
  }

  private async currentLanguage(): Promise<Language | undefined> {
    return languageOf(await this.fetchLocale());
  }

  /** The "locale" parameter of every backend request: Portuguese is "pt-pt"; "en" when nothing matches. */
  async apiLocale(): Promise<string> {
    return apiLocaleOf(await this.fetchLocale());
  }

  /** `apiLocale` at once, when the store has loaded; absent before. */
  apiLocaleNow(): string | undefined {
    const store = platform().keyValue;
    return store.isLoaded() ? apiLocaleOf(localeOf(langIn(store))) : undefined;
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
}
