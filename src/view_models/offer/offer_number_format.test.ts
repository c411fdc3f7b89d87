/*
 * Checks amount texts for pairs of locale and currency, and the reuse of the formatters behind
 * them. The formatter cache lives as long as the module, so the second test needs locales the
 * first has not used.
 */
import { decimalSeparator, formatAmount, groupDigits } from './offer_number_format';

describe('number formats', () => {
  // The four-letter code makes `Intl` throw, which leads to the fallback of grouped number and
  // code.
  it.each([
    [12500, 'en_GB', 'EUR', undefined, '€12,500'],
    [12500, 'de_DE', 'EUR', undefined, '12.500 €'],
    [12500, 'de_DE', 'CHF', undefined, '12.500 CHF'],
    [12500, 'de_DE', 'EUR', 'EUR', '12.500 EUR'],
    [12500.6, 'en_GB', 'GBP', undefined, '£12,501'],
    [12500, 'en_GB', 'XYZW', undefined, '12,500 XYZW'],
  ])('formats %p in %s with %s (symbol %p) as %p', (value, locale, code, symbol, expected) => {
    // `Intl` may write no-break spaces, which `\s` also matches.
    expect(formatAmount(value, locale, code, symbol).replace(/\s/g, ' ')).toBe(expected);
  });

  it('keeps locales and currencies apart while building one formatter for each pair', () => {
    const built = jest.spyOn(Intl, 'NumberFormat');
    const texts = [1, 2, 3].flatMap(() => [
      formatAmount(900, 'fr_FR', 'EUR'),
      formatAmount(900, 'fr_FR', 'USD'),
      formatAmount(900, 'nl_NL', 'EUR'),
      groupDigits(4000, 'fr_FR'),
      decimalSeparator('fr_FR'),
    ]);
    expect(new Set(texts).size).toBe(5);
    // Fifteen calls share five keys: three currency, one whole, one plain.
    expect(built).toHaveBeenCalledTimes(5);
    built.mockRestore();
  });
});
