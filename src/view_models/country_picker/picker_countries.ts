import { dialCodeOf, isKnownCountry, phoneCountryCodes } from '../../app/phone_number_check';
import { ENGLISH_COUNTRY_NAMES } from './english_country_names';

/** One entry of the country picker's list. */
export interface PickerCountry {
  /** Two letters, upper case. */
  readonly isoCode: string;
  /** Without "+". */
  readonly dialCode: string;
  /** The English name; `countryName` gives it in the reader's language. */
  readonly name: string;
}

const REGIONAL_INDICATOR_A = 0x1f1e6;

/** The flag emoji of a two-letter code. */
export function flagOf(isoCode: string): string {
  return [...isoCode.toUpperCase()]
    .map((c) => String.fromCodePoint(REGIONAL_INDICATOR_A + c.charCodeAt(0) - 65))
    .join('');
}

let all: PickerCountry[] | undefined;

/** The countries the picker offers: every country the phone-number library can check numbers of. */
export function pickerCountries(): PickerCountry[] {
  if (!all) {
    all = phoneCountryCodes().map((isoCode) => ({
      isoCode,
      dialCode: dialCodeOf(isoCode),
      name: ENGLISH_COUNTRY_NAMES[isoCode] ?? isoCode,
    }));
  }
  return all;
}

/** The picker's country of a code in any letter case; undefined for none, "" or a code the list lacks. */
export function pickerCountryOf(isoCode: string | null | undefined): PickerCountry | undefined {
  const code = (isoCode ?? '').trim().toUpperCase();
  if (!isKnownCountry(code)) return undefined;
  return pickerCountries().find((c) => c.isoCode === code);
}

const displayNames = new Map<string, Intl.DisplayNames | null>();

function namesFor(language: string): Intl.DisplayNames | null {
  if (!displayNames.has(language)) {
    let names: Intl.DisplayNames | null = null;
    try {
      // Not every JavaScript engine the app runs on has localized region names.
      names =
        typeof Intl.DisplayNames === 'function'
          ? new Intl.DisplayNames([language], { type: 'region' })
          : null;
    } catch {
      names = null;
    }
    displayNames.set(language, names);
  }
  return displayNames.get(language) ?? null;
}

/** The country's name in the language, or in English where the device has no names in that language. */
export function countryName(country: PickerCountry, language: string): string {
  try {
    return namesFor(language)?.of(country.isoCode) ?? country.name;
  } catch {
    return country.name;
  }
}
