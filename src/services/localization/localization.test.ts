/*
 * Checks how texts are looked up, how the stored language becomes the app, API and help-centre
 * locales, and how the flavor's language table is searched. Texts come from small in-memory files
 * installed before each test, so the results do not depend on the packaged translations. The
 * flavor is set once, ahead of everything, because placeholder replacement and the language
 * lookups read it. The asset source, the active texts, the build context and the print switch are
 * shared by the whole module, so they are put back after each test.
 */
import { setDebugPrintUnderTest } from '../../app/debug_print';
import { App } from '../../app/app';
import { FlavorColors } from '../../app/colors/app_colors';
import { AppFlavor, Flavor } from '../../app/flavors/flavor';
import { KolvexConfig } from '../../app/flavors/kolvex/kolvex_config';
import { platform, installPlatform } from '../../platform';
import { createMemoryKeyValueStore } from '../../platform/fake_platform';
import { setActiveLocalizations } from './active_localizations';
import { AppLocalizations } from './app_localizations';
import { AppLocalizationsDelegate } from './app_localizations_delegate';
import { LoadBundle, type AssetSource } from './load_bundle';
import { LocaleConfig } from './locale_config';
import { trans } from './translate';
import { dynamicKey } from './translation_key';

/**
 * "self" has a text equal to its key, "title" holds every placeholder, and the last three values
 * are not strings, so that their conversion to text can be checked.
 */
const en = {
  retry: 'Retry',
  self: 'self',
  title: '@siteTitle, @sitename, @site, %name%, %siteName%, @app',
  n: 5,
  t: true,
  z: null,
};
/**
 * "chain" leads to a key that is itself an alias, and "gone" to one without a text. "title" has an
 * alias as well as its own text, and the text must win.
 */
const ref = { try_again: 'retry', gone: 'also_missing', chain: 'try_again', self: 'retry', title: 'retry' };

/**
 * Fails for a path it does not hold, with the same message as the bundled source.
 */
function source(files: Record<string, string>): AssetSource {
  return {
    async loadString(path) {
      if (!(path in files)) throw new Error(`Unable to load asset: ${path}`);
      return files[path];
    },
  };
}

/**
 * Puts back the source that was active before the latest useSource call. A test that installs
 * another source must update it.
 */
let restore: () => void;
beforeAll(() => {
  Flavor.instance.setAppConfig({
    flavor: AppFlavor.kolvex,
    config: new KolvexConfig(),
    colors: new FlavorColors(),
  });
});
// The German file is cut off after its first entry, so parsing it fails; the delegate tests below
// rely on that.
beforeEach(() => {
  restore = LoadBundle.useSource(
    source({
      'assets/i18n/en.json': JSON.stringify(en),
      'assets/i18n/de.json': '{"retry": "Erneut versuchen",',
      'assets/i18n/_ref.json': JSON.stringify(ref),
    }),
  );
});
afterEach(() => {
  restore();
  App.buildContext = undefined;
  setActiveLocalizations(undefined);
  AppLocalizations.showPrintError = true;
});

/**
 * Waits for two separate reads: load fetches the language file, while the alias table has been
 * loading since the constructor ran. Without the second wait a lookup could miss its alias.
 */
async function loaded(code = 'en'): Promise<AppLocalizations> {
  const l = new AppLocalizations({ languageCode: code });
  await l.load();
  await l.aliasesLoaded;
  return l;
}

describe('AppLocalizations.trans', () => {
  it('gives the text, else one alias step, else the key', async () => {
    const l = await loaded();
    expect(l.trans('retry')).toBe('Retry');
    expect(l.trans('try_again')).toBe('Retry');
    expect(l.trans('self')).toBe('Retry'); // a text equal to its key counts as missing
    expect(l.trans('gone')).toBe('also_missing'); // the aliased key, not the asked one
    expect(l.trans('chain')).toBe('try_again'); // no second alias step
    // With check off, the alias table is not consulted, so a key without a text comes back as it
    // is.
    expect(l.trans('try_again', { check: false })).toBe('try_again');
    expect(l.trans('unknown_key')).toBe('unknown_key');
    expect([l.trans('n'), l.trans('t'), l.trans('z')]).toEqual(['5', 'true', 'null']);
  });

  it('replaces every placeholder whole, longest names first', async () => {
    const l = await loaded();
    expect(l.trans('title')).toBe('Kolvex, Kolvex, Kolvex, Kolvex, Kolvex, Kolvex');
    // Placeholders are replaced in a key that is returned for want of a text, too.
    expect(l.trans('missing on @siteTitle')).toBe('missing on Kolvex');
  });

  it('applies no alias until the alias table is read, and none when it cannot be read', async () => {
    const l = new AppLocalizations({ languageCode: 'en' });
    // Runs in the same turn as the constructor, before the background read can have finished.
    expect(l.trans('try_again')).toBe('try_again');
    await l.aliasesLoaded;
    // The alias now applies, but load was never called, so "retry" has no text and is itself the
    // answer.
    expect(l.trans('try_again')).toBe('retry');

    // Restoring first matters: useSource remembers the source it replaces, so otherwise the
    // cleanup would put back this test's first source and leave it installed.
    restore();
    restore = LoadBundle.useSource(source({ 'assets/i18n/_ref.json': '[' }));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    setDebugPrintUnderTest(true);
    // The alias file "[" is not valid JSON. The error is caught and printed, so aliasesLoaded
    // still resolves and lookups go on without aliases.
    const broken = new AppLocalizations({ languageCode: 'en' });
    await broken.aliasesLoaded;
    expect(broken.trans('try_again')).toBe('try_again');
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^_refValues ERROR --> /));
    // Forgets the message just checked, so that the last expectation counts only what the silenced
    // instance prints.
    log.mockClear();
    AppLocalizations.showPrintError = false;
    await new AppLocalizations({ languageCode: 'en' }).aliasesLoaded;
    expect(log).not.toHaveBeenCalled();
    setDebugPrintUnderTest(false);
    log.mockRestore();
  });
});

describe('trans', () => {
  it('gives the key, placeholders replaced, before the texts are loaded, then the loaded texts', async () => {
    expect(trans('try_again')).toBe('try_again');
    expect(trans(dynamicKey('welcome to @site'))).toBe('welcome to Kolvex');
    setActiveLocalizations(await loaded());
    expect(trans('try_again')).toBe('Retry');
  });

  it("follows the texts handed over, whatever a screen's build context holds", async () => {
    setActiveLocalizations(await loaded());
    App.buildContext = {};
    expect(trans('try_again')).toBe('Retry');
    // This instance has neither texts nor aliases and would answer "try_again", so getting "Retry"
    // shows that the build context is not consulted.
    App.buildContext = {
      localizations: new AppLocalizations({ languageCode: 'en' }, undefined, { loadAliases: false }),
    };
    expect(trans('try_again')).toBe('Retry');
  });

  // Half of this check happens in the type checker: if the key type accepted any string, the
  // expected error would vanish and the directive itself would be reported. At run time an unknown
  // key simply comes back.
  it('takes the keys of the English texts; a key built at run time says so', () => {
    // @ts-expect-error: not a key of the English texts
    expect(trans('no_such_text_key')).toBe('no_such_text_key');
    expect(trans(dynamicKey('no_such_text_key'))).toBe('no_such_text_key');
  });
});

describe('AppLocalizationsDelegate', () => {
  const delegate = new AppLocalizationsDelegate();
  // Without a language the store is left empty, which is what makes languageSet false.
  const withLang = (lang?: string) =>
    installPlatform({ keyValue: createMemoryKeyValueStore(lang ? { lang } : {}) });

  // "en-us" is reached in two ways: an empty store falls back to the default language, whose
  // help-centre locale it is, while "xx" matches no language and gets the fixed fallback.
  it.each([
    ['pt', 'pt', 'pt-pt', 'pt'],
    ['en', 'en', 'en', 'en-us'],
    ['de', 'de', 'de', 'de'],
    [undefined, 'en', 'en', 'en-us'],
    ['xx', 'en', 'en', 'en-us'],
  ])('with "lang" %s gives app %s, api %s and help-centre %s', async (lang, app, api, zendesk) => {
    withLang(lang);
    expect(await delegate.appLocale()).toBe(app);
    expect(await delegate.apiLocale()).toBe(api);
    expect(await delegate.zendeskLocale()).toBe(zendesk);
    // "xx" counts as set although the flavor does not know it, since only the presence of a value
    // is asked.
    expect(await delegate.languageSet()).toBe(lang !== undefined);
  });

  it('reads a failing store as no language stored', async () => {
    const store = createMemoryKeyValueStore({ lang: 'de' });
    // The store still holds "de" and only ready fails, so the "en" results show that the error
    // leads to the default language.
    installPlatform({ keyValue: { ...store, ready: () => Promise.reject(new Error('disk')) } });
    expect(await delegate.appLocale()).toBe('en');
    expect(await delegate.apiLocale()).toBe('en');
    expect(await delegate.languageSet()).toBe(false);
  });

  // The language is matched by "pt" alone, so the country does not stop the API locale from being
  // found.
  it('splits a stored "xx-yy" into language and country', async () => {
    withLang('pt-pt');
    expect(await delegate.fetchLocale()).toEqual({ languageCode: 'pt', countryCode: 'PT' });
    expect(await delegate.apiLocale()).toBe('pt-pt');
  });

  // saveLocale loads the texts before it writes the preference, so a language that cannot be read
  // never replaces the stored one. Unlike a broken alias table, a broken language file makes load
  // reject.
  it('fails only the malformed language and then stores nothing', async () => {
    withLang();
    const german = LocaleConfig.instance.languageForCode('de')!;
    await expect(delegate.load({ languageCode: 'de' })).rejects.toThrow(SyntaxError);
    await expect(delegate.saveLocale(german)).rejects.toThrow();
    expect(platform().keyValue.has('lang')).toBe(false);
    expect((await delegate.load({ languageCode: 'en' })).trans('retry')).toBe('Retry');
    await expect(delegate.saveLocale(LocaleConfig.instance.languageForCode('en')!)).resolves.toBe(true);
    expect(platform().keyValue.get('lang')).toBe('en');
  });

  // The supported locales carry no country, and an absent country equals only an absent one, so
  // "de" with "DE" is refused.
  it('supports exactly the flavor language codes without a country', () => {
    expect(delegate.isSupported({ languageCode: 'de' })).toBe(true);
    expect(delegate.isSupported({ languageCode: 'de', countryCode: 'DE' })).toBe(false);
    expect(delegate.isSupported({ languageCode: 'ja' })).toBe(false);
    expect(delegate.shouldReload(delegate)).toBe(false);
  });
});

describe('LocaleConfig', () => {
  const config = LocaleConfig.instance;

  // The lookups use different columns: "pt" is a language code but not an API locale, so
  // nameForLocale gives "" for it, while assetFile turns it into "pt-pt". Names match only as the
  // table spells them, hence "Portuguese" finds nothing.
  it('maps codes, names and files', () => {
    expect(config.assetFile('pt')).toBe('assets/i18n/pt-pt.json');
    expect(config.assetFile('de')).toBe('assets/i18n/de.json');
    expect([config.nameForLang('de'), config.nameForLang('xx')]).toEqual(['Deutsch', '']);
    expect([config.nameForLocale('pt-pt'), config.nameForLocale('pt')]).toEqual(['Português', '']);
    expect([config.localeForName('Português'), config.localeForName('Portuguese')]).toEqual(['pt-pt', '']);
    expect([config.apiLocaleExists('pt-pt'), config.apiLocaleExists('pt')]).toEqual([true, false]);
    expect(config.langs[0]).toEqual({ languageCode: 'bg' });
  });
});
