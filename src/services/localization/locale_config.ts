import { Flavor } from '../../app/flavors/flavor';
import type { Language } from '../../models/language';
import type { AppLocale } from './app_locale';

/**
 * Lookups over the flavor's languages. It reads the flavor's list afresh on every call, caches
 * nothing, and the first match in table order wins.
 */
export class LocaleConfig {
  static readonly instance = new LocaleConfig();

  private constructor() {}

  get languages(): Language[] {
    return Flavor.instance.config.languages;
  }

  /** One locale per language (language code only), in table order: the supported locales of the root. */
  get langs(): AppLocale[] {
    return this.languages.map((l) => ({ languageCode: l.langCode }));
  }

  languageForCode(code: string | null | undefined): Language | undefined {
    return this.languages.find((l) => l.langCode === code);
  }

  nameForLang(code: string | null | undefined): string {
    return this.languageForCode(code)?.name ?? '';
  }

  nameForLocale(apiLocale: string | null | undefined): string {
    return this.languages.find((l) => l.apiLocale === apiLocale)?.name ?? '';
  }

  localeForName(name: string | null | undefined): string {
    return this.languages.find((l) => l.name === name)?.apiLocale ?? '';
  }

  apiLocaleExists(code: string | null | undefined): boolean {
    return this.languages.some((l) => l.apiLocale === code);
  }

  /** "assets/i18n/<file>.json": the file is "pt-pt" for "pt", the code itself otherwise. */
  assetFile(languageCode: string): string {
    return `assets/i18n/${languageCode === 'pt' ? 'pt-pt' : languageCode}.json`;
  }
}
