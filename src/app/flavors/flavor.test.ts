import { FlavorColors } from '../colors/app_colors';
import { Language } from '../../models/language';
import { readSettings } from '../settings';
import { AppFlavor, Flavor } from './flavor';
import { GarvonetConfig } from './garvonet/garvonet_config';
import { KolvexConfig } from './kolvex/kolvex_config';

it('keeps what the entry point gave it', () => {
  const config = new KolvexConfig();
  const colors = new FlavorColors();
  Flavor.instance.setAppConfig({ flavor: AppFlavor.kolvex, config, colors });
  expect(Flavor.instance.flavor).toBe(AppFlavor.kolvex);
  expect(Flavor.instance.config).toBe(config);
  expect(Flavor.instance.colors).toBe(colors);
});

describe('Language', () => {
  it('is equal by langCode alone', () => {
    const a = new Language({ name: 'Deutsch', langCode: 'de', apiLocale: 'de', currency: 'EUR', flag: '🇩🇪' });
    const b = new Language({
      name: 'German',
      langCode: 'de',
      apiLocale: 'de-at',
      helpCenterLocale: 'x',
      currency: 'CHF',
      flag: '',
    });
    const c = new Language({ name: 'Deutsch', langCode: 'at', apiLocale: 'de', currency: 'EUR', flag: '🇩🇪' });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(c)).toBe(false);
    expect(a.equals({ langCode: 'de' })).toBe(false);
  });
});

describe('KolvexConfig', () => {
  const config = new KolvexConfig();

  it('gives new but equal lists on every read', () => {
    const first = config.languages;
    const second = config.languages;
    expect(first).not.toBe(second);
    expect(first[0]).not.toBe(second[0]);
    expect(first.every((l, i) => l.equals(second[i]))).toBe(true);
    expect(config.currencies[0]).not.toBe(config.currencies[0]);
    expect(config.currencies[0]).toEqual(config.currencies[0]);
  });

  it('has the 20 languages in table order with their special cases', () => {
    const langs = config.languages;
    expect(langs.map((l) => l.langCode).join(' ')).toBe(
      'bg uk da de el en es tr fr hr hu it lt nl pl pt ro ru sk sr',
    );
    expect(langs.filter((l) => l.apiLocale !== l.langCode).map((l) => l.apiLocale)).toEqual(['pt-pt']);
    expect(langs.filter((l) => l.helpCenterLocale).map((l) => [l.langCode, l.helpCenterLocale])).toEqual([
      ['en', 'en-us'],
      ['pt', 'pt'],
    ]);
    expect(langs.find((l) => l.langCode === 'bg')?.currency).toBe('EUR');
    expect(langs.find((l) => l.langCode === 'sk')?.name).toBe('Slovenčina');
  });

  it('takes hosts and credentials from the settings and fixes its own names', () => {
    const s = readSettings({
      apiURL: 'api.example',
      googleClientIdIOS: 'ios-id',
      googleClientIdAndroid: 'and-id',
    });
    const custom = new KolvexConfig(() => s);
    expect(custom.apiURL).toBe('api.example');
    expect(custom.googleClientIds).toEqual({ iOS: 'ios-id', android: 'and-id' });
    expect([config.appName, config.defaultLanguage, config.sitecode, config.trackerSitecode]).toEqual([
      'Kolvex',
      'en',
      'kolvex_prod',
      'kolvex',
    ]);
    expect(config.imageLogoTop).toMatchObject({
      path: 'assets/images/kolvex/logo.png',
      height: 40,
      fit: 'contain',
    });
    expect(config.imageLogoTopHome).toBe(config.imageLogoTop);
  });
});

describe('GarvonetConfig', () => {
  const config = new GarvonetConfig();

  it('offers the default currency of each of its languages, and its own names', () => {
    const codes = config.currencies.map((c) => c.code);
    expect(config.languages.length).toBeGreaterThan(1);
    for (const language of config.languages) expect(codes).toContain(language.currency);
    expect(config.languages.map((l) => l.langCode)).toContain(config.defaultLanguage);
    expect([config.appName, config.sitecode, config.trackerSitecode]).toEqual([
      'Garvonet',
      'garvonet_prod',
      'garvonet',
    ]);
    expect(config.imageLogoTop.path).toBe('assets/images/garvonet/logo.png');
  });
});
