import fs from 'node:fs';
import path from 'node:path';
import { FlavorColors } from '../../app/colors/app_colors';
import { AppFlavor, Flavor } from '../../app/flavors/flavor';
import { GarvonetConfig } from '../../app/flavors/garvonet/garvonet_config';
import { KolvexConfig, kolvexCurrencies, kolvexLanguages } from '../../app/flavors/kolvex/kolvex_config';
import { AppLocalizations } from './app_localizations';
import { bundledI18nFiles } from './load_bundle';
import { LocaleConfig } from './locale_config';

const root = path.join(__dirname, '../../..');
const read = (asset: string): unknown => JSON.parse(fs.readFileSync(path.join(root, asset), 'utf8'));
const placeholders = (text: string) => (text.match(/@\w+|%\w+%/g) ?? []).sort();

beforeAll(() => {
  Flavor.instance.setAppConfig({
    flavor: AppFlavor.kolvex,
    config: new KolvexConfig(),
    colors: new FlavorColors(),
  });
});

const languageFiles = kolvexLanguages().map((l) => LocaleConfig.instance.assetFile(l.langCode));
const en = read('assets/i18n/en.json') as Record<string, unknown>;

it('bundles exactly the files on disk: one per language of either flavor, and the alias table', () => {
  const onDisk = fs.readdirSync(path.join(root, 'assets/i18n')).map((f) => `assets/i18n/${f}`);
  expect(onDisk.sort()).toEqual(Object.keys(bundledI18nFiles).sort());
  expect([...languageFiles, 'assets/i18n/_ref.json'].sort()).toEqual(onDisk.sort());
  for (const l of new GarvonetConfig().languages)
    expect(languageFiles).toContain(LocaleConfig.instance.assetFile(l.langCode));
});

it('names every currency in en.json', () => {
  for (const currency of kolvexCurrencies()) expect(typeof en[currency.name]).toBe('string');
});

it.each(languageFiles)(
  '%s has exactly the keys of en.json, each a non-empty text with the same placeholders',
  (file) => {
    const texts = read(file) as Record<string, unknown>;
    expect(typeof texts === 'object' && texts !== null && !Array.isArray(texts)).toBe(true);
    expect(Object.keys(texts).sort()).toEqual(Object.keys(en).sort());
    for (const [key, value] of Object.entries(texts)) {
      expect(typeof value === 'string' && value.trim() !== '').toBe(true);
      expect([key, placeholders(value as string)]).toEqual([key, placeholders(en[key] as string)]);
    }
  },
);

it('has aliases only from keys that are not texts to keys that are', () => {
  const ref = read('assets/i18n/_ref.json') as Record<string, unknown>;
  expect(Object.keys(ref).length).toBeGreaterThan(0);
  for (const [alias, target] of Object.entries(ref)) {
    expect([alias, alias in en]).toEqual([alias, false]);
    expect([alias, typeof target === 'string' && target in en]).toEqual([alias, true]);
  }
});

it('loads every language through the bundle', async () => {
  for (const language of kolvexLanguages()) {
    const l = new AppLocalizations({ languageCode: language.langCode });
    await expect(l.load()).resolves.toBe(true);
    await l.aliasesLoaded;
    expect(l.trans('welcome_title')).toContain('Kolvex');
    expect(l.trans('try_again')).toBe(l.trans('retry'));
  }
});
