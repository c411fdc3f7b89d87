/**
 * The reading rules shared by every record built from a decoded reply.
 *
 * "As is" readers take a value only when it already has the field's type and otherwise throw
 * `RecordFormatError`, which ends the reading of the whole reply. Lenient readers go through `Utils` and
 * give defaults instead. The readers are plain functions over (object, key) so that filling a record
 * allocates nothing but the record itself.
 */
import { isJsonObject, textForm, Utils } from '../app/utils';

export type JsonMap = Record<string, unknown>;

/** A reply (or stored text) that does not have the shape its record needs. */
export class RecordFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordFormatError';
  }
}

function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a real';
  return `a ${typeof value}`;
}

/** Values are left out of the message: replies carry e-mails and names. */
export function fail(key: string, expected: string, value: unknown): never {
  throw new RecordFormatError(`"${key}": expected ${expected}, got ${kindOf(value)}`);
}

export const isMap = isJsonObject;

/** The object a record is read from; anything else fails the reply. */
export function requireMap(json: unknown, what: string): JsonMap {
  if (isJsonObject(json)) return json;
  return fail(what, 'an object', json);
}

// As is: absent gives undefined, the right type gives the value, anything else fails.

export function readText(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return undefined;
  return fail(key, 'a text', value);
}

/** Decoded JSON cannot tell 12 from 12.0, so any integral number counts as an integer. */
export function readInt(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (value === undefined || value === null) return undefined;
  return fail(key, 'an integer', value);
}

export function readReal(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (typeof value === 'number') return value;
  if (value === undefined || value === null) return undefined;
  return fail(key, 'a number', value);
}

export function readFlag(json: JsonMap, key: string): boolean | undefined {
  const value = json[key];
  if (typeof value === 'boolean') return value;
  if (value === undefined || value === null) return undefined;
  return fail(key, 'a flag', value);
}

export function readList(json: JsonMap, key: string): unknown[] | undefined {
  const value = json[key];
  if (Array.isArray(value)) return value;
  if (value === undefined || value === null) return undefined;
  return fail(key, 'a list', value);
}

export function readObject(json: JsonMap, key: string): JsonMap | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (isJsonObject(value)) return value;
  return fail(key, 'an object', value);
}

/** A list whose every element must be a text (an absent list stays absent). */
export function readTextList(json: JsonMap, key: string): string[] | undefined {
  const list = readList(json, key);
  if (list === undefined) return undefined;
  for (let i = 0; i < list.length; i++) {
    if (typeof list[i] !== 'string') fail(key, 'a list of texts', list[i]);
  }
  return list as string[];
}

/** A list whose every element must be an integer (an absent list stays absent). */
export function readIntList(json: JsonMap, key: string): number[] | undefined {
  const list = readList(json, key);
  if (list === undefined) return undefined;
  for (let i = 0; i < list.length; i++) {
    const element = list[i];
    if (typeof element !== 'number' || !Number.isInteger(element)) fail(key, 'a list of integers', element);
  }
  return list as number[];
}

/** "Converted as a whole number": decimal digits with an optional sign, blanks around allowed. */
const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

export function wholeNumberOfText(text: string, key: string): number {
  if (!WHOLE_NUMBER.test(text)) return fail(key, 'a whole number', text);
  return Number(text);
}

/** A text is converted as a whole number; any other value is read as is. */
export function readIntOrWholeText(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (typeof value === 'string') return wholeNumberOfText(value, key);
  return readInt(json, key);
}

// Object or absent, list or absent: never fail.

export function objectOrAbsent(json: JsonMap, key: string): JsonMap | undefined {
  const value = json[key];
  return isJsonObject(value) ? value : undefined;
}

export function listOrAbsent(json: JsonMap, key: string): unknown[] | undefined {
  const value = json[key];
  return Array.isArray(value) ? value : undefined;
}

// Lenient readers: the rules of `Utils`, with the record layer's own error where a rule fails.

export function lenientIntOf(value: unknown, key: string): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  try {
    return Utils.parseInt(value);
  } catch {
    // Flags and non-empty lists or objects have no integer reading.
    return fail(key, 'a number', value);
  }
}

export function lenientInt(json: JsonMap, key: string): number {
  return lenientIntOf(json[key], key);
}

export function lenientRealOf(value: unknown): number {
  return typeof value === 'number' ? value : Utils.parseDouble(value);
}

export function lenientReal(json: JsonMap, key: string): number {
  return lenientRealOf(json[key]);
}

function lenientTextOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return undefined;
  return Utils.parseString(value) ?? undefined;
}

export function lenientText(json: JsonMap, key: string): string | undefined {
  return lenientTextOf(json[key]);
}

export function lenientFlag(json: JsonMap, key: string): boolean {
  return Utils.parseBool(json[key]);
}

export function lenientObject(json: JsonMap, key: string): JsonMap {
  return Utils.parseStringDynamicMap(json[key]);
}

/** Absent gives an empty list; a present value must be a list. */
export function lenientTexts(json: JsonMap, key: string): (string | null)[] {
  const list = readList(json, key);
  return list === undefined ? [] : Utils.parseStringArray(list);
}

/** Each element read as a lenient integer. */
export function lenientIntsOf(list: unknown[], key: string): number[] {
  const out = new Array<number>(list.length);
  for (let i = 0; i < list.length; i++) out[i] = lenientIntOf(list[i], key);
  return out;
}

/** Absent gives an empty list; a present value must be a list. */
export function lenientInts(json: JsonMap, key: string): number[] {
  const list = readList(json, key);
  return list === undefined ? [] : lenientIntsOf(list, key);
}

// Records and lists of records.

export type RecordMapper<T> = (json: JsonMap) => T;

/**
 * One record per element, in order; every element must be an object. An absent list gives an empty list
 * unless the caller needs it present.
 */
export function recordListOf<T>(value: unknown, key: string, map: RecordMapper<T>, required = false): T[] {
  if (value === undefined || value === null) {
    if (required) return fail(key, 'a list', value);
    return [];
  }
  if (!Array.isArray(value)) return fail(key, 'a list', value);
  const out = new Array<T>(value.length);
  for (let i = 0; i < value.length; i++) {
    const element: unknown = value[i];
    if (!isJsonObject(element)) return fail(key, 'a list of objects', element);
    out[i] = map(element);
  }
  return out;
}

/** Absent stays absent; else the value must be an object and is read by `map`. */
export function recordOrAbsent<T>(json: JsonMap, key: string, map: RecordMapper<T>): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) return fail(key, 'an object', value);
  return map(value);
}

// Two-key fallbacks: the second key is read only when the first is absent.

export function readTextEither(json: JsonMap, first: string, second: string): string | undefined {
  const value = json[first];
  return value === undefined || value === null ? readText(json, second) : readText(json, first);
}

/** The value's text form ("null" for an absent value), as the readers print it. */
export function textFormOf(value: unknown): string {
  return typeof value === 'string' ? value : textForm(value);
}

/**
 * The joining rule of multi-valued parameters: a list gives its elements' text forms joined with "+",
 * a text itself, anything else "".
 */
export function joinedText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (!Array.isArray(value)) return '';
  let text = '';
  for (let i = 0; i < value.length; i++) text += (i > 0 ? '+' : '') + textFormOf(value[i]);
  return text;
}
