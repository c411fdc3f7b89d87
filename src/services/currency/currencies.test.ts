/*
 * Checks currency lookup by code and the reading of amounts from a map keyed by code, in both text
 * and number form. The lookups read the flavor's configuration, so it has to be set before the
 * first test.
 */
import { FlavorColors } from '../../app/colors/app_colors';
import { AppFlavor, Flavor } from '../../app/flavors/flavor';
import { KolvexConfig } from '../../app/flavors/kolvex/kolvex_config';
import { Currencies, CurrencyProvider } from './currencies';

beforeAll(() => {
  Flavor.instance.setAppConfig({
    flavor: AppFlavor.kolvex,
    config: new KolvexConfig(),
    colors: new FlavorColors(),
  });
});

describe('Currencies', () => {
  // Jest runs this line before `beforeAll`, which works because the instance reads its list at
  // each call and not when it is made.
  const currencies = Currencies.instance;

  it('lists the 13 rows in table order, with the corrected symbols and numeric codes', () => {
    const list = currencies.currencies;
    expect(list.map((c) => c.code).join(' ')).toBe('EUR USD CHF DKK GBP HUF PLN RON RUB SEK TRY UAH ZAR');
    expect(currencies.currencyByCode('CHF').symbol).toBe('CHF');
    expect(currencies.currencyByCode('TRY').symbol).toBe('₺');
    expect(currencies.currencyByCode('SEK')).toMatchObject({ locale: 'sv_FI', intlLocale: 'sv-FI' });
    expect(currencies.currencyByCode('ZAR').currencyCode).toEqual({ code: 'ZAR', numeric: 710 });
  });

  it('finds by exact code and falls back to the first currency', () => {
    expect(currencies.currencyByCode('UAH').name).toBe('currency_hryvnia');
    // Matching is case-sensitive, so "eur" misses just as "XXX" does, and the result is the first
    // row, EUR.
    for (const code of ['eur', 'XXX', undefined, null])
      expect(currencies.currencyByCode(code).code).toBe('EUR');
  });
});

describe('CurrencyProvider', () => {
  const provider = new CurrencyProvider();

  // Columns are the map, the text from `filter` and the number from `filterAmount`. A present 0
  // gives "0" and 0, while a missing amount gives "0.0" and undefined. "n/a" passes through as
  // text but has no number.
  it.each([
    ['a missing map', undefined, '0.0', undefined],
    ['a map without the code', { USD: 100 }, '0.0', undefined],
    ['a null entry', { EUR: null }, '0.0', undefined],
    ['an empty entry', { EUR: '' }, '0.0', undefined],
    ['a number', { EUR: 12500 }, '12500', 12500],
    ['a real', { EUR: 12500.5 }, '12500.5', 12500.5],
    ['a numeric text', { EUR: '9900' }, '9900', 9900],
    ['a present zero', { EUR: 0 }, '0', 0],
    ['a text that is no number', { EUR: 'n/a' }, 'n/a', undefined],
  ])('filters %s', (_label, map, text, amount) => {
    expect(provider.filter(map, 'EUR')).toBe(text);
    expect(provider.filterAmount(map, 'EUR')).toBe(amount);
  });

  it('gives no amount for an absent code', () => {
    // The map does hold an amount, so the missing code alone leads to the fallback.
    expect(provider.filter({ EUR: 1 }, undefined)).toBe('0.0');
    expect(provider.filterAmount({ EUR: 1 }, null)).toBeUndefined();
  });
});
