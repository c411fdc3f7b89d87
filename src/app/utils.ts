import { Dimensions } from 'react-native';

import { AppOrientation } from '../enums/app_orientation';
import { platform } from '../platform';
import type { DeviceOrientation } from '../platform';

const NUMERIC = /^[+-]?(?:(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?|Infinity|NaN)$/;
const DECIMAL_INT = /^[+-]?\d+$/;
const HEX_INT = /^[+-]?0[xX]([0-9a-fA-F]+)$/;
// From texts: some bundler presets rewrite `**` into Math.pow, which refuses BigInts.
const INT64_MIN = BigInt('-9223372036854775808');
const INT64_MAX = BigInt('9223372036854775807');
const UINT64_MAX = BigInt('18446744073709551615');

/** A JSON object in the sense of the readers: not a list, not some other host object. */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Halves go away from zero; never gives -0, and gives 0 for what is not a finite number. */
function roundHalfAwayFromZero(value: number): number {
  if (!Number.isFinite(value)) return 0;
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

type PrintStep = { value: unknown } | { text: string } | { leave: object };

/**
 * The value as the readers print it: texts unquoted (also inside lists and objects), numbers in their
 * shortest form, lists as "[a, b]" and objects as "{k: v}"; an absent value prints as "null".
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value !== 'object') return String(value);
  // An explicit stack rather than recursion: a deeply nested reply must not overflow the call stack.
  const out: string[] = [];
  const open = new Set<object>();
  const steps: PrintStep[] = [{ value }];
  while (steps.length > 0) {
    const step = steps.pop() as PrintStep;
    if ('text' in step) {
      out.push(step.text);
    } else if ('leave' in step) {
      open.delete(step.leave);
    } else if (step.value === null || step.value === undefined) {
      out.push('null');
    } else if (typeof step.value !== 'object') {
      out.push(String(step.value));
    } else {
      const node = step.value;
      const isList = Array.isArray(node);
      // A collection that holds itself would print for ever; print it as the platform prints such cycles.
      if (open.has(node)) {
        out.push(isList ? '[...]' : '{...}');
        continue;
      }
      open.add(node);
      const entries: [string | null, unknown][] = isList
        ? node.map((element: unknown): [null, unknown] => [null, element])
        : Object.entries(node);
      steps.push({ leave: node }, { text: isList ? ']' : '}' });
      for (let i = entries.length - 1; i >= 0; i -= 1) {
        const [key, element] = entries[i];
        steps.push({ value: element });
        if (key !== null) steps.push({ text: `${key}: ` });
        if (i > 0) steps.push({ text: ', ' });
      }
      steps.push({ text: isList ? '[' : '{' });
    }
  }
  return out.join('');
}

/** Up to 15 decimal digits and nothing else: ids sent as texts, read without the general pattern. */
function isShortDigits(text: string): boolean {
  if (text.length === 0 || text.length > 15) return false;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 48 || code > 57) return false;
  }
  return true;
}

function parseIntOfText(text: string): number {
  if (isShortDigits(text)) return Number(text);
  if (text === '' || !Utils.isNumeric(text)) return 0;
  return roundHalfAwayFromZero(Number(text.trim()));
}

/** Lenient readers for loosely typed JSON, device facts and screen measurements. */
export class Utils {
  /**
   * Reads a whole number. Booleans and non-empty lists or objects are refused with a TypeError, so that a
   * record holding one fails as a whole.
   */
  static parseInt(value: unknown): number {
    if (value === null || value === undefined) return 0;
    if (typeof value === 'number') return roundHalfAwayFromZero(value);
    if (typeof value === 'string') return parseIntOfText(value);
    if (typeof value === 'boolean') throw new TypeError(`Expected an integer, got the flag ${value}`);
    if (typeof value === 'bigint') return Number(value);
    if (Array.isArray(value)) {
      if (value.length === 0) return 0;
      throw new TypeError('Expected an integer, got a list');
    }
    if (typeof value === 'object') {
      if (Object.keys(value).length === 0) return 0;
      throw new TypeError('Expected an integer, got an object');
    }
    return 0;
  }

  static parseDouble(value: unknown): number {
    if (typeof value === 'number') return value;
    if (typeof value === 'bigint') return Number(value);
    if (typeof value === 'string') return value !== '' && Utils.isNumeric(value) ? Number(value.trim()) : 0;
    return 0;
  }

  static parseString(value: unknown): string | null {
    return value === null || value === undefined ? null : textForm(value);
  }

  static parseBool(value: unknown): boolean {
    if (typeof value === 'boolean') return value;
    if (typeof value === 'number') return value === 1;
    if (typeof value === 'string') return value.toLowerCase() === 'true' || value === '1';
    return false;
  }

  /** Callers check that the value is a list; anything else reads as an empty list. */
  static parseStringArray(value: readonly unknown[] | null | undefined): (string | null)[] {
    if (!Array.isArray(value)) return [];
    return value.map((element) => Utils.parseString(element));
  }

  /** Callers check that the value is a list; anything else reads as an empty list. */
  static parseIntArray(value: readonly unknown[] | null | undefined): number[] {
    if (!Array.isArray(value)) return [];
    return value.map((element) => Utils.parseInt(element));
  }

  /** An object comes back as the very same object, not a copy. */
  static parseStringDynamicMap(value: unknown, options?: { returnNull?: false }): Record<string, unknown>;
  static parseStringDynamicMap(
    value: unknown,
    options: { returnNull: boolean },
  ): Record<string, unknown> | null;
  static parseStringDynamicMap(
    value: unknown,
    { returnNull = false }: { returnNull?: boolean } = {},
  ): Record<string, unknown> | null {
    if (isJsonObject(value)) return value;
    return returnNull ? null : {};
  }

  /** A decimal integer that fits in 64 bits, or a 0x-prefixed hexadecimal one; blanks around are ignored. */
  static isInt(text: string): boolean {
    const trimmed = text.trim();
    if (DECIMAL_INT.test(trimmed)) {
      const value = BigInt(trimmed.startsWith('+') ? trimmed.slice(1) : trimmed);
      return value >= INT64_MIN && value <= INT64_MAX;
    }
    const hex = HEX_INT.exec(trimmed);
    return hex !== null && BigInt(`0x${hex[1]}`) <= UINT64_MAX;
  }

  static isNumeric(text: string): boolean {
    return NUMERIC.test(text.trim());
  }

  /** The platform layer already picks the right id per OS (per-install id on Android), so the flag is informative. */
  static getDeviceId(isAndroid?: boolean): Promise<string> {
    void isAndroid;
    return platform().device.deviceId();
  }

  /** "android-<device id>" or "ios-<device id>", with "-<user id>" appended while someone is signed in. */
  static async sessionToken(userId: unknown): Promise<string> {
    const isAndroid = platform().device.os === 'android';
    let token = `${isAndroid ? 'android' : 'ios'}-${await Utils.getDeviceId(isAndroid)}`;
    if (Utils.parseInt(userId) > 0) token += `-${textForm(userId)}`;
    return token;
  }

  /** Tablets may always turn; returns the orientations handed to the platform. */
  static setOrientation(orientation: AppOrientation): DeviceOrientation[] {
    const wanted = Utils.isLargeDevice ? AppOrientation.both : orientation;
    const list: DeviceOrientation[] = [];
    if (wanted === AppOrientation.portrait || wanted === AppOrientation.both) {
      list.push('portraitUp', 'portraitDown');
    }
    if (wanted === AppOrientation.landscape || wanted === AppOrientation.both) {
      list.push('landscapeLeft', 'landscapeRight');
    }
    // Nobody waits for the lock; a refusal (web, split screen) must not surface as an unhandled rejection.
    platform()
      .orientation.setPreferred(list)
      .catch(() => undefined);
    return list;
  }

  static get isLargeDevice(): boolean {
    return platform().device.isTablet();
  }

  static get isSmallDevice(): boolean {
    return Dimensions.get('screen').width <= 320;
  }

  static isIphoneWithNotch(): boolean {
    const device = platform().device;
    if (device.isTablet()) return false;
    if (device.hasNotch()) return true;
    if (device.os !== 'ios') return false;
    const { width, height } = Dimensions.get('screen');
    return height >= 812 || width >= 812;
  }

  /** The context is accepted for the callers' sake; the app has a single window. */
  static isLandscape(context?: unknown): boolean {
    void context;
    const { width, height } = Dimensions.get('window');
    return width > height;
  }

  static maxWidth(context?: unknown): number {
    void context;
    const { width, height } = Dimensions.get('window');
    return Math.min(width, height);
  }

  /** Full-width images; a finite width under test so that layouts can be measured. */
  static get appDoubleInfinity(): number {
    return Utils.isRunningTest ? 320 : Infinity;
  }

  static get isRunningTest(): boolean {
    return typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;
  }

  static emptyFuture(): Promise<void> {
    return Promise.resolve();
  }
}
