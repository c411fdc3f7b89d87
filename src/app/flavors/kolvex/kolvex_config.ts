import { Currency } from '../../../models/currency';
import { Language } from '../../../models/language';
import { settings, type Settings } from '../../settings';
import type { AppConfig, FlavorImage, GoogleClientIds } from '../app_config';

/** The main flavor's 20 languages, in table order; new records on every call. */
export function kolvexLanguages(): Language[] {
  const row = (name: string, langCode: string, currency: string, flag: string) =>
    new Language({ name, langCode, apiLocale: langCode, currency, flag });
  return [
    row('Български', 'bg', 'EUR', '🇧🇬'),
    row('Українська', 'uk', 'UAH', '🇺🇦'),
    row('Dansk', 'da', 'DKK', '🇩🇰'),
    row('Deutsch', 'de', 'EUR', '🇩🇪'),
    row('Ελληνικά', 'el', 'EUR', '🇬🇷'),
    new Language({
      name: 'English',
      langCode: 'en',
      apiLocale: 'en',
      helpCenterLocale: 'en-us',
      currency: 'EUR',
      flag: '🇬🇧',
    }),
    row('Español', 'es', 'EUR', '🇪🇸'),
    row('Türkçe', 'tr', 'TRY', '🇹🇷'),
    row('Français', 'fr', 'EUR', '🇫🇷'),
    row('Hrvatski', 'hr', 'EUR', '🇭🇷'),
    row('Magyar', 'hu', 'HUF', '🇭🇺'),
    row('Italiano', 'it', 'EUR', '🇮🇹'),
    row('Lietuviškai', 'lt', 'EUR', '🇱🇹'),
    row('Nederlands', 'nl', 'EUR', '🇳🇱'),
    row('Polski', 'pl', 'PLN', '🇵🇱'),
    new Language({
      name: 'Português',
      langCode: 'pt',
      apiLocale: 'pt-pt',
      helpCenterLocale: 'pt',
      currency: 'EUR',
      flag: '🇵🇹',
    }),
    row('Română', 'ro', 'RON', '🇷🇴'),
    row('Русский', 'ru', 'RUB', '🇷🇺'),
    // The language's own name, not the country's.
    row('Slovenčina', 'sk', 'EUR', '🇸🇰'),
    row('Srpski', 'sr', 'EUR', '🇷🇸'),
  ];
}

/** The 13 currencies, in table order; new records on every call. CHF has no sign of its own and TRY is "₺". */
export function kolvexCurrencies(): Currency[] {
  const row = (name: string, code: string, symbol: string, locale: string, numericCode: number) =>
    new Currency({ name, code, symbol, locale, numericCode });
  return [
    row('currency_euro', 'EUR', '€', 'de_DE', 978),
    row('currency_us_dollar', 'USD', '$', 'en_US', 840),
    row('currency_swiss_franc', 'CHF', 'CHF', 'fr_CH', 756),
    row('currency_danish_krone', 'DKK', 'kr', 'da_DK', 208),
    row('currency_pound_sterling', 'GBP', '£', 'en_GB', 826),
    row('currency_forint', 'HUF', 'Ft', 'hu_HU', 348),
    row('currency_zloty', 'PLN', 'zł', 'pl_PL', 985),
    row('currency_new_romanian_leu', 'RON', 'L', 'ro_RO', 946),
    row('currency_russian_ruble', 'RUB', 'р.', 'ru_RU', 643),
    row('currency_swedish_krona', 'SEK', 'kr', 'sv_FI', 752),
    row('currency_turkish_lira', 'TRY', '₺', 'tr_TR', 949),
    row('currency_hryvnia', 'UAH', '₴', 'uk_UA', 980),
    row('currency_south_african_rand', 'ZAR', 'R', 'en_US', 710),
  ];
}

/**
 * The members every flavor takes from the installed app's settings (hosts, store ids, client ids and
 * credentials), read when first asked for.
 */
export abstract class SettingsBackedConfig {
  constructor(private readonly source: () => Settings = settings) {}

  protected get s(): Settings {
    return this.source();
  }

  get googleClientIds(): GoogleClientIds {
    return { iOS: this.s.googleClientIdIOS, android: this.s.googleClientIdAndroid };
  }
  get apiURL(): string {
    return this.s.apiURL;
  }
  get apiQbixURL(): string {
    return this.s.apiQbixURL;
  }
  get apiClientID(): string {
    return this.s.apiClientID;
  }
  get apiClientSecret(): string {
    return this.s.apiClientSecret;
  }
  get authorization(): string {
    return this.s.authorization;
  }
  get googleAPIKey(): string {
    return this.s.googleAPIKey;
  }
  get webURL(): string {
    return this.s.webURL;
  }
  get mapTilesURL(): string {
    return this.s.mapTilesURL;
  }
  get iOSID(): string {
    return this.s.iOSID;
  }
  get androidID(): string {
    return this.s.androidID;
  }
  get fbAppID(): string {
    return this.s.fbAppID;
  }
  get kpvFAQUrl(): string {
    return this.s.kpvFAQUrl;
  }
  // The price analysis sentences are the same texts in both flavors.
  get greatPrice(): string {
    return 'valuation_greatprice';
  }
  get overPriced(): string {
    return 'valuation_overpriced';
  }
  get fairPriceSavings(): string {
    return 'valuation_fairprice-savings';
  }
  get fairPriceOverpayment(): string {
    return 'valuation_fairprice-overpayment';
  }
  // Outside services both flavors use; not settings.
  get facebookSharerURL(): string {
    return 'https://www.facebook.com/sharer/sharer.php';
  }
  get videoThumbnailHost(): string {
    return 'https://i.ytimg.com';
  }
  /** Served beside the website, so the sandbox answers them too. */
  get transportQuoteURLs(): { de: string; nl: string; en: string } {
    const page = (language: string) => `${this.webURL}${language}/transport-quote`;
    return { de: page('de'), nl: page('nl'), en: page('en') };
  }
}

const kolvexLogo: FlavorImage = {
  path: 'assets/images/kolvex/logo.png',
  source: require('../../../../assets/images/kolvex/logo.png'),
  height: 40,
  fit: 'contain',
};

/** The main flavor's configuration. */
export class KolvexConfig extends SettingsBackedConfig implements AppConfig {
  get appName(): string {
    return 'Kolvex';
  }
  get labelMarketValue(): string {
    return 'Kolvex Market Value';
  }
  get labelMarketValueAbbreviation(): string {
    return 'KPV';
  }
  get languages(): Language[] {
    return kolvexLanguages();
  }
  get currencies(): Currency[] {
    return kolvexCurrencies();
  }
  get defaultLanguage(): string {
    return 'en';
  }
  get imageLogoTop(): FlavorImage {
    return kolvexLogo;
  }
  get imageLogoTopHome(): FlavorImage {
    return kolvexLogo;
  }
  get sitecode(): string {
    return 'kolvex_prod';
  }
  get siteId(): string {
    return '1';
  }
  get trackerSitecode(): string {
    return 'kolvex';
  }
  get siteFolder(): string {
    return 'kolvex';
  }
}
