import countries, { type LocaleData } from 'i18n-iso-countries/index';

import { countryNameFiles } from './country_name_files';
import { serbianLatin } from './serbian_latin';

// The countries' names in the app's languages. English comes with the code as the fallback; every other
// language's names load when first asked for (`countryNameFiles`), so only the one shown is read.
// eslint-disable-next-line @typescript-eslint/no-require-imports
countries.registerLocale(require('i18n-iso-countries/langs/en.json') as LocaleData);

/** Dialling regions the phone-number library knows that are no ISO country of their own. */
const ENGLISH_EXTRAS: Readonly<Record<string, string>> = {
  AC: 'Ascension Island',
  TA: 'Tristan da Cunha',
};

const loading = new Map<string, Promise<boolean>>();
const ready = new Set<string>(['en']);

function localeDataOf(loaded: unknown): LocaleData {
  const data = (loaded && typeof loaded === 'object' && 'default' in loaded ? loaded.default : loaded) as LocaleData;
  if (data.locale !== 'sr') return data;
  // The library's Serbian is Cyrillic; the app's Serbian is written in Latin script.
  const latin: LocaleData['countries'] = {};
  for (const [code, name] of Object.entries(data.countries)) {
    latin[code] = Array.isArray(name) ? name.map(serbianLatin) : serbianLatin(name);
  }
  return { locale: 'sr', countries: latin };
}

/** The app's language code as the library names it: the base language ("pt" for "pt-pt"). */
function baseOf(language: string): string {
  return language.toLowerCase().split(/[-_]/)[0];
}

/** Whether the language's names are loaded (English always is; a language the app lacks counts as English). */
export function countryNamesReady(language: string): boolean {
  const base = baseOf(language);
  return ready.has(base) || !(base in countryNameFiles);
}

/**
 * Loads the language's names once; resolves with false when they cannot be read, and English is shown
 * until a later call succeeds.
 */
export function loadCountryNames(language: string): Promise<boolean> {
  const base = baseOf(language);
  if (countryNamesReady(base)) return Promise.resolve(true);
  const known = loading.get(base);
  if (known) return known;
  const load = countryNameFiles[base]()
    .then((loaded) => {
      countries.registerLocale(localeDataOf(loaded));
      ready.add(base);
      return true;
    })
    .catch(() => {
      loading.delete(base);
      return false;
    });
  loading.set(base, load);
  return load;
}

/** The English name of a two-letter code; the code itself for one nobody names. */
export function englishCountryName(isoCode: string): string {
  const code = isoCode.toUpperCase();
  return countries.getName(code, 'en', { select: 'official' }) ?? ENGLISH_EXTRAS[code] ?? code;
}

/** The country's name in the language once loaded, else in English. */
export function countryNameIn(isoCode: string, language: string): string {
  const code = isoCode.toUpperCase();
  const base = baseOf(language);
  const local = ready.has(base) ? countries.getName(code, base, { select: 'official' }) : undefined;
  return local ?? englishCountryName(code);
}

/** Sorts names as a reader of the language expects; Serbian by its Latin alphabet. */
export function countryCollator(language: string): Intl.Collator {
  const base = baseOf(language);
  const locale = base === 'sr' ? 'sr-Latn' : base === 'pt' ? 'pt-PT' : base;
  try {
    return new Intl.Collator(locale, { sensitivity: 'base' });
  } catch {
    return new Intl.Collator();
  }
}
