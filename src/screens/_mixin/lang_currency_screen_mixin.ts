import type { Currency } from '../../models/currency';
import { Preferred, type SettledPreferences } from '../../services/account/preferred';
import { Currencies } from '../../services/currency/currencies';
import { noted } from '../../app/fire_and_forget';

/** A screen's language and currency as stored in the preferences: "en" and the euro until read. */
export class LangCurrencyScreenMixin {
  currency: Currency = Currencies.instance.currencyByCode('EUR');
  language = 'en';

  /** Reads the stored currency into the screen, then runs the action; a failed read changes nothing. */
  determineCurrency(action: () => void): Promise<void> {
    return Preferred.instance.getCurrency().then((currency) => {
      this.currency = currency;
      action();
    }, noted('stored currency'));
  }

  /** Reads the stored language, in lower case, into the screen, then runs the action. */
  determineLanguage(action: () => void): Promise<void> {
    return Preferred.instance.getLanguage().then((language) => {
      this.adoptLanguage(language);
      action();
    }, noted('stored language'));
  }

  /** Takes the language and currency of a store that has loaded already, as the two reads above would. */
  takeSettled({ currency, language }: SettledPreferences): void {
    this.currency = currency;
    this.adoptLanguage(language);
  }

  private adoptLanguage(language: string): void {
    this.language = language.toLowerCase();
  }
}
