import { parsePhoneNumberFromString } from 'libphonenumber-js/core';
import type { CountryCode, PhoneNumber } from 'libphonenumber-js/core';

import { loadPhoneMetadata, phoneDialCodes, phoneMetadata } from './phone_data';

/** Whether the phone library knows the two-letter code (upper case). */
export function isKnownCountry(isoCode: string): isoCode is CountryCode {
  return phoneDialCodes().has(isoCode as CountryCode);
}

/** Every country the phone library knows, as two-letter codes. */
export function phoneCountryCodes(): CountryCode[] {
  return [...phoneDialCodes().keys()];
}

/** The country's dialling code without "+", e.g. "43" for "AT". */
export function dialCodeOf(isoCode: CountryCode): string {
  return phoneDialCodes().get(isoCode) ?? '';
}

/** Whether the checks below can answer; on phones their data is read from a file first. */
export function phoneChecksReady(): boolean {
  return phoneMetadata() !== undefined;
}

/** Resolves once the checks below can answer (rejects when their data cannot be read). */
export function whenPhoneChecksReady(): Promise<void> {
  return loadPhoneMetadata();
}

function parse(phone: string, iso: CountryCode): PhoneNumber | undefined {
  const metadata = phoneMetadata();
  // Without the number ranges any verdict would be a guess: a form waits for `whenPhoneChecksReady`.
  if (!metadata) throw new Error('phone check asked before its data was read');
  return parsePhoneNumberFromString(phone, iso, metadata);
}

/**
 * Whether the number is a valid one of that country: a national number read in the country, or an
 * international one ("+..." ) that belongs to it. A number of another country does not count.
 */
export function isValidPhoneNumberFor(phone: string, isoCode: string): boolean {
  const iso = isoCode.toUpperCase();
  if (!isKnownCountry(iso)) return false;
  const parsed = parse(phone, iso);
  return parsed !== undefined && parsed.isValid() && parsed.country === iso;
}

/**
 * A number of the country as the form shows it beside the country's dial code: "+43 664 1234567" in
 * Austria is "664 1234567". Numbers of other countries, and national ones, stay as they are.
 */
export function withoutDialCode(phone: string, isoCode: string): string {
  const iso = isoCode.toUpperCase();
  if (!isKnownCountry(iso) || !phone.trim().startsWith('+')) return phone;
  const parsed = parse(phone, iso);
  if (!parsed || parsed.country !== iso) return phone;
  return phone.trim().replace(new RegExp(`^\\+${dialCodeOf(iso)}[\\s./-]*`), '');
}

/** A valid number of the country in international form, so that the seller can call it from abroad. */
export function internationalNumber(phone: string, isoCode: string): string {
  const iso = isoCode.toUpperCase();
  const parsed = isKnownCountry(iso) ? parse(phone, iso) : undefined;
  return parsed?.isValid() ? parsed.formatInternational() : phone;
}
