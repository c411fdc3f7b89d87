import { dialCodeOf, isKnownCountry, phoneCountryCodes } from '../../app/phone_number_check';
import { countryNameIn, englishCountryName } from './country_names';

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
      name: englishCountryName(isoCode),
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

/** The country's name in the language once its names are loaded (`loadCountryNames`), else in English. */
export function countryName(country: PickerCountry, language: string): string {
  return countryNameIn(country.isoCode, language);
}
