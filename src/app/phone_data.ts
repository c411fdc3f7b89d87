import { getCountries, getCountryCallingCode } from 'libphonenumber-js/core';
import type { CountryCode, MetadataJson } from 'libphonenumber-js/core';
import metadata from 'libphonenumber-js/metadata.max.json';

// The web build carries the full checking data in the chunk of the screens that check numbers.

let dialCodes: ReadonlyMap<CountryCode, string> | undefined;

/** Every country the phone checks know, with its dialling code (without "+"). */
export function phoneDialCodes(): ReadonlyMap<CountryCode, string> {
  dialCodes ??= new Map(getCountries(metadata).map((code) => [code, getCountryCallingCode(code, metadata)]));
  return dialCodes;
}

/** The full checking data ("max": number ranges, not only lengths); undefined while it is being read. */
export function phoneMetadata(): MetadataJson | undefined {
  return metadata;
}

/** Resolves once `phoneMetadata` has the data. */
export function loadPhoneMetadata(): Promise<void> {
  return Promise.resolve();
}
