import type { CountryCode, MetadataJson } from 'libphonenumber-js/core';

import { readPackagedJson } from '../platform/packaged_text';
import { DIAL_CODES } from './phone_dial_codes';

// Phones read the full checking data from a file shipped beside the bundle (tools/packaged_texts.js) when
// a form first needs it; the country list and dialling codes come with the code.

let dialCodes: ReadonlyMap<CountryCode, string> | undefined;
let metadata: MetadataJson | undefined;
let reading: Promise<void> | undefined;

/** Every country the phone checks know, with its dialling code (without "+"). */
export function phoneDialCodes(): ReadonlyMap<CountryCode, string> {
  dialCodes ??= new Map(
    DIAL_CODES.split(',').map((entry) => [entry.slice(0, 2) as CountryCode, entry.slice(2)] as const),
  );
  return dialCodes;
}

/** The full checking data ("max": number ranges, not only lengths); undefined while it is being read. */
export function phoneMetadata(): MetadataJson | undefined {
  return metadata;
}

function isMetadata(json: unknown): json is MetadataJson {
  if (typeof json !== 'object' || json === null) return false;
  const { countries, country_calling_codes: callingCodes } = json as Record<string, unknown>;
  return typeof countries === 'object' && countries !== null && typeof callingCodes === 'object';
}

/** Reads the data once; resolves once `phoneMetadata` has it. A failed read is tried again next time. */
export function loadPhoneMetadata(): Promise<void> {
  reading ??= readPackagedJson(require('../../assets/generated/phone/metadata.lang'))
    .then((json) => {
      if (!isMetadata(json)) throw new Error('phone data file is not phone data');
      metadata = json;
    })
    .catch((error: unknown) => {
      reading = undefined;
      throw error;
    });
  return reading;
}
