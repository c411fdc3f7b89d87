import { md5 } from 'js-md5';

import { trans as translate } from '../../services/localization/translate';
import type { TranslationKey } from '../../services/localization/translation_key';
import { isJsonObject, Utils } from '../utils';

const MALFORMED = Symbol('malformed');

const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]+$/;
const NAME = /^[\p{L}\p{M} '-]+$/u;
const PHONE = /(^[0-9+ ]*$)/;
// Two single-pass checks: the one-pattern form backtracks quadratically on long runs of zeros.
const DIGITS = /^[0-9]+$/;
const NON_ZERO = /[1-9]/;
const WEB_ADDRESS =
  /(https?:\/\/(?:www\.|(?!www))[a-zA-Z0-9][a-zA-Z0-9-]+[a-zA-Z0-9]\.[^\s]{2,}|www\.[a-zA-Z0-9][a-zA-Z0-9-]+[a-zA-Z0-9]\.[^\s]{2,}|https?:\/\/(?:www\.|(?!www))[a-zA-Z0-9]+\.[^\s]{2,}|www\.[a-zA-Z0-9]+\.[^\s]{2,})$/;

/** Only a syntax error counts as malformed; the callers decide what a value of the wrong kind means. */
function decode(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return MALFORMED;
  }
}

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (isJsonObject(value)) return 'an object';
  return `a ${typeof value}`;
}

export function trans(key: TranslationKey): string {
  return translate(key);
}

export function jsonMap(text: string): Record<string, unknown> {
  const value = decode(text);
  if (value === MALFORMED || value === null) return {};
  if (isJsonObject(value)) return value;
  throw new TypeError(`Expected a JSON object, got ${kindOf(value)}`);
}

export function jsonList(text: string): unknown[] {
  const value = decode(text);
  if (value === MALFORMED || value === null) return [];
  if (Array.isArray(value)) return value;
  throw new TypeError(`Expected a JSON list, got ${kindOf(value)}`);
}

/** A number counts as 1 or not; decoded JSON cannot tell 1 from 1.0. */
export function jsonBool(text: string): boolean {
  const value = decode(text);
  if (value === MALFORMED || value === null) return false;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value === 1;
  throw new TypeError(`Expected a JSON flag or number, got ${kindOf(value)}`);
}

export function jsonInt(text: string): number {
  const value = decode(text);
  return value === MALFORMED ? 0 : Utils.parseInt(value);
}

export function isJsonMap(text: string): boolean {
  return isJsonObject(decode(text));
}

export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

export function isValidEmptyEmail(text: string): boolean {
  return text === '' || EMAIL.test(text);
}

export function isValidPhone(text: string): boolean {
  return text.length >= 3 && PHONE.test(text);
}

export function isValidName(text: string): boolean {
  return NAME.test(text);
}

export function isValidNumber(text: string): boolean {
  return DIGITS.test(text) && NON_ZERO.test(text);
}

export function isWebAddress(text: string): boolean {
  return WEB_ADDRESS.test(text);
}

/** 32 lower-case hex digits over the UTF-8 bytes. */
export function generateMD5(text: string): string {
  return md5(text);
}

export function notNullEmpty(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}

/** The part before the first separator, or the whole text when there is none. */
export function first(text: string | null | undefined, separator: string): string {
  if (!text) return '';
  const at = text.indexOf(separator);
  return at < 0 ? text : text.slice(0, at);
}

export function ucFirst(text: string): string {
  if (text === '') return '';
  // By code point, so that a letter outside the basic plane is not split into halves.
  const head = String.fromCodePoint(text.codePointAt(0) as number);
  return head.toUpperCase() + text.slice(head.length);
}

/** Runs of spaces come back unchanged, since empty pieces are kept. */
export function ucWords(text: string): string {
  return text.split(' ').map(ucFirst).join(' ');
}

export function removeTrailing(text: string, pattern: string): string {
  // An empty pattern would match for ever.
  if (pattern === '') return text;
  let end = text.length;
  while (end >= pattern.length && text.startsWith(pattern, end - pattern.length)) end -= pattern.length;
  return text.slice(0, end);
}

export const StringExtension = {
  trans,
  jsonMap,
  jsonList,
  jsonBool,
  jsonInt,
  isJsonMap,
  isValidEmail,
  isValidEmptyEmail,
  isValidPhone,
  isValidName,
  isValidNumber,
  isWebAddress,
  generateMD5,
  notNullEmpty,
  first,
  ucFirst,
  ucWords,
  removeTrailing,
};
