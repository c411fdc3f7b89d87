import { platform } from '../../platform';
import { LangCurrencyScreenMixin } from './lang_currency_screen_mixin';

afterEach(() => jest.restoreAllMocks());

describe('the screen language and currency', () => {
  it('start as the euro and "en" until the stored values are read', () => {
    const mixin = new LangCurrencyScreenMixin();
    expect([mixin.currency.code, mixin.language]).toEqual(['EUR', 'en']);
  });

  it.each([
    ['nothing stored', {}, 'EUR', 'en'],
    ['a stored currency and language', { currency: 'CHF', lang: 'de' }, 'CHF', 'de'],
    [
      'a currency the flavor no longer has, a language in capitals',
      { currency: 'XYZ', lang: 'DE' },
      'EUR',
      'de',
    ],
  ])('read %s, each calling its own callback once', async (_name, stored, currency, language) => {
    for (const [key, value] of Object.entries(stored)) platform().keyValue.set(key, value);
    const mixin = new LangCurrencyScreenMixin();
    const calls: string[] = [];
    await Promise.all([
      mixin.determineCurrency(() => calls.push('currency')),
      mixin.determineLanguage(() => calls.push('language')),
    ]);
    expect([mixin.currency.code, mixin.language, calls.sort()]).toEqual([
      currency,
      language,
      ['currency', 'language'],
    ]);
  });

  it('keep their values and call nothing when the store cannot be read', async () => {
    jest.spyOn(platform().keyValue, 'ready').mockRejectedValue(new Error('store gone'));
    const mixin = new LangCurrencyScreenMixin();
    const calls: string[] = [];
    await mixin.determineCurrency(() => calls.push('currency'));
    await mixin.determineLanguage(() => calls.push('language'));
    expect([mixin.currency.code, mixin.language, calls]).toEqual(['EUR', 'en', []]);
  });
});
