import { platform, resetPlatform } from '../platform';
import { createFakePlatform } from '../platform/fake_platform';
import { LoadBundle } from '../services/localization/load_bundle';
import { App } from './app';
import { adoptFirstLaunchLanguage, localeOf, readStartup } from './app_startup';
import { AppFlavor } from './flavors/flavor';
import { installFlavor } from './flavors/install_flavor';

beforeEach(() => {
  App.checkOnboarding = true;
  App.skipOnboarding = true;
  App.didSaveLocale = false;
});

describe('first-launch language adoption', () => {
  it.each([
    ['German', 'de-DE', 'de', 'EUR'],
    ['Ukrainian', 'uk-UA', 'uk', 'UAH'],
    ['Japanese (not offered)', 'ja-JP', 'en', 'EUR'],
  ])('%s device stores its language and currency once', async (_name, tag, lang, currency) => {
    resetPlatform(createFakePlatform({ locales: [tag] }));
    expect(await adoptFirstLaunchLanguage()).toBe(true);
    expect(platform().keyValue.get('lang')).toBe(lang);
    await Promise.resolve();
    expect(platform().keyValue.get('currency')).toBe(currency);
    expect(await adoptFirstLaunchLanguage()).toBe(false);
  });

  it('does nothing when a language is already stored, whatever the device says', async () => {
    resetPlatform(createFakePlatform({ locales: ['de-DE'], prefs: { lang: 'fr' } }));
    expect(await adoptFirstLaunchLanguage()).toBe(false);
    expect(platform().keyValue.get('lang')).toBe('fr');
    expect(platform().keyValue.has('currency')).toBe(false);
  });

  it('stores nothing and does not restart when the language texts cannot be loaded', async () => {
    resetPlatform(createFakePlatform({ locales: ['de-DE'] }));
    const restore = LoadBundle.useSource({ loadString: async () => '{ broken' });
    try {
      expect(await adoptFirstLaunchLanguage()).toBe(false);
    } finally {
      restore();
    }
    expect(platform().keyValue.has('lang')).toBe(false);
    expect(App.didSaveLocale).toBe(true);
  });
});

describe('readStartup', () => {
  it('reads the onboarding flag once per process in the main flavor', async () => {
    await readStartup();
    expect(App.skipOnboarding).toBe(false);
    platform().keyValue.set('onboarding', true);
    await readStartup();
    expect(App.skipOnboarding).toBe(false);
  });

  it('starts the second flavor on home without reading the flag', async () => {
    installFlavor(AppFlavor.garvonet);
    await readStartup();
    expect(App.skipOnboarding).toBe(true);
    expect(App.checkOnboarding).toBe(true);
  });

  it('gives the stored language as a locale', async () => {
    platform().keyValue.set('lang', 'pt');
    expect((await readStartup()).locale).toEqual({ languageCode: 'pt' });
    expect(localeOf('pt-br')).toEqual({ languageCode: 'pt', countryCode: 'BR' });
  });
});
