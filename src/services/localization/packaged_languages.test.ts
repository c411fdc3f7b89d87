import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { countryNameFiles as webCountryFiles } from '../../view_models/country_picker/country_name_files';
import { languageFiles as webLanguageFiles } from './language_files';

// Phones read each language as a file shipped beside the bundle: the asset copies the bundler build
// writes, opened through expo-asset and read with expo-file-system.
const mockFiles = new Map<string, string>();
const mockDownloads: unknown[] = [];
const SHIPPED = 'file:///bundle/copy.lang';
jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: (moduleId: unknown) => ({
      downloadAsync: async () => {
        mockDownloads.push(moduleId);
        return { localUri: 'file:///bundle/copy.lang', name: 'copy' };
      },
    }),
  },
}));
jest.mock('expo-file-system', () => ({
  File: function File(this: { text(): Promise<string> }, mockUri: string) {
    this.text = async () => {
      const text = mockFiles.get(mockUri);
      if (text === undefined) throw new Error(`no file ${mockUri}`);
      return text;
    };
  },
}));

// jest.setup.ts puts the web tables in place of these; the copies stand in as asset numbers.
const { languageFiles } = jest.requireActual<typeof import('./language_files.native')>(
  './language_files.native.ts',
);
const { countryNameFiles } = jest.requireActual<
  typeof import('../../view_models/country_picker/country_name_files.native')
>('../../view_models/country_picker/country_name_files.native.ts');
jest.mock('../../../assets/generated/i18n/de.lang', () => 4242, { virtual: true });
jest.mock('../../../assets/generated/countries/de.lang', () => 4243, { virtual: true });

const { writePackagedTexts } = require('../../../tools/packaged_texts') as {
  writePackagedTexts(root: string, out: string): string[];
};
const root = path.join(__dirname, '../../..');

beforeEach(() => {
  mockFiles.clear();
  mockDownloads.length = 0;
});

it('ships one copy per language the web loads as a chunk, each the same texts, minified', () => {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'packaged-'));
  try {
    const written = writePackagedTexts(root, out).sort();
    const expected = [
      ...Object.keys(webLanguageFiles).map((f) => `assets/generated/i18n/${path.basename(f, '.json')}.lang`),
      ...Object.keys(webCountryFiles).map((code) => `assets/generated/countries/${code}.lang`),
      'assets/generated/phone/metadata.lang',
    ].sort();
    expect(written).toEqual(expected);
    expect(Object.keys(languageFiles).sort()).toEqual(Object.keys(webLanguageFiles).sort());
    expect(Object.keys(countryNameFiles).sort()).toEqual(Object.keys(webCountryFiles).sort());

    const copy = fs.readFileSync(path.join(out, 'assets/generated/i18n/de.lang'), 'utf8');
    expect(copy).not.toContain('\n');
    expect(JSON.parse(copy)).toEqual(
      JSON.parse(fs.readFileSync(path.join(root, 'assets/i18n/de.json'), 'utf8')),
    );
    const phoneData = fs.readFileSync(path.join(out, 'assets/generated/phone/metadata.lang'), 'utf8');
    expect(JSON.parse(phoneData)).toEqual(jest.requireActual('libphonenumber-js/metadata.max.json'));
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
});

it('reads a language and its country names from the copies shipped with the app', async () => {
  mockFiles.set(SHIPPED, '{"retry":"Erneut versuchen"}');
  await expect(languageFiles['assets/i18n/de.json']()).resolves.toEqual({ retry: 'Erneut versuchen' });
  mockFiles.set(SHIPPED, '{"locale":"de","countries":{"AT":"Österreich"}}');
  await expect(countryNameFiles.de()).resolves.toEqual({ locale: 'de', countries: { AT: 'Österreich' } });
  expect(mockDownloads).toEqual([4242, 4243]);
});

it.each([
  ['the file cannot be opened', () => undefined],
  ['the file is not JSON', () => mockFiles.set(SHIPPED, '{ broken')],
])('fails when %s', async (_case, arrange) => {
  arrange();
  await expect(languageFiles['assets/i18n/de.json']()).rejects.toThrow();
});
