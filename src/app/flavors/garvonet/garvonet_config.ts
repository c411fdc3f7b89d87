import type { Currency } from '../../../models/currency';
import type { Language } from '../../../models/language';
import type { AppConfig, FlavorImage } from '../app_config';
import { kolvexCurrencies, kolvexLanguages, SettingsBackedConfig } from '../kolvex/kolvex_config';

/** The second flavor's languages, in the main table's order; each one's default currency is offered below. */
const languageCodes = ['da', 'de', 'en', 'es', 'fr', 'it', 'nl', 'pl'];
const currencyCodes = ['EUR', 'USD', 'CHF', 'DKK', 'GBP', 'PLN', 'SEK'];

const garvonetLogo: FlavorImage = {
  path: 'assets/images/garvonet/logo.png',
  source: require('../../../../assets/images/garvonet/logo.png'),
  height: 40,
  fit: 'contain',
};

/** The second flavor's configuration: its own name, logo and site codes; hosts and credentials from the settings. */
export class GarvonetConfig extends SettingsBackedConfig implements AppConfig {
  get appName(): string {
    return 'Garvonet';
  }
  get labelMarketValue(): string {
    return 'Garvonet Market Value';
  }
  get labelMarketValueAbbreviation(): string {
    return 'GMV';
  }
  get languages(): Language[] {
    return kolvexLanguages().filter((l) => languageCodes.includes(l.langCode));
  }
  get currencies(): Currency[] {
    return kolvexCurrencies().filter((c) => currencyCodes.includes(c.code));
  }
  get defaultLanguage(): string {
    return 'en';
  }
  get imageLogoTop(): FlavorImage {
    return garvonetLogo;
  }
  get imageLogoTopHome(): FlavorImage {
    return garvonetLogo;
  }
  get sitecode(): string {
    return 'garvonet_prod';
  }
  get siteId(): string {
    return '2';
  }
  get trackerSitecode(): string {
    return 'garvonet';
  }
  get siteFolder(): string {
    return 'garvonet';
  }
}
