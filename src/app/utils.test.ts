import fc from 'fast-check';
import { Dimensions } from 'react-native';

import { AppOrientation } from '../enums/app_orientation';
import { resetPlatform } from '../platform';
import { createFakePlatform, type FakeOptions, type FakePlatform } from '../platform/fake_platform';
import { textForm, Utils } from './utils';

function install(options: FakeOptions, device: Partial<FakePlatform['device']> = {}): FakePlatform {
  const fake = createFakePlatform(options);
  const withDevice = { ...fake, device: { ...fake.device, ...device } };
  resetPlatform(withDevice);
  return withDevice;
}

function screen(width: number, height: number): void {
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width, height, scale: 2, fontScale: 1 } as ReturnType<typeof Dimensions.get>);
}

afterEach(() => jest.restoreAllMocks());

describe('textForm', () => {
  it.each<[unknown, string]>([
    ['plain', 'plain'],
    [-42, '-42'],
    [0.5, '0.5'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [true, 'true'],
    [null, 'null'],
    [[1, 'a', null, [2]], '[1, a, null, [2]]'],
    [{ a: 'x', b: [1, { c: false }] }, '{a: x, b: [1, {c: false}]}'],
    [[], '[]'],
    [{}, '{}'],
  ])('%p prints as %p', (value, text) => {
    expect(textForm(value)).toBe(text);
  });

  it('prints a self-holding list without recursing for ever', () => {
    const list: unknown[] = [1];
    list.push(list);
    expect(textForm(list)).toBe('[1, [...]]');
  });

  it('prints a deeply nested reply without overflowing the stack', () => {
    const depth = 100_000;
    const value: unknown = JSON.parse('['.repeat(depth) + '{"a": 1}' + ']'.repeat(depth));
    expect(textForm(value)).toBe('['.repeat(depth) + '{a: 1}' + ']'.repeat(depth));
    expect(Utils.parseString([value, value])).toHaveLength(2 * (2 * depth + 6) + 4);
  });
});

describe('lenient readers', () => {
  it.each<[string, unknown, number]>([
    ['absent', null, 0],
    ['undefined', undefined, 0],
    ['integer', 12, 12],
    ['negative integer', -7, -7],
    ['real half up', 3.5, 4],
    ['real half away from zero', -2.5, -3],
    ['real below half', 2.4, 2],
    ['small negative real', -0.3, 0],
    ['text', '12', 12],
    ['text with blanks', ' 12 ', 12],
    ['text with plus', '+12', 12],
    ['text half', '12.5', 13],
    ['negative text half', '-12.5', -13],
    ['exponent text', '1e3', 1000],
    ['letters', 'abc', 0],
    ['empty text', '', 0],
    ['hex text', '0x1F', 0],
    ['text with leading zeros', '0012', 12],
    ['text of 15 digits', '123456789012345', 123456789012345],
    ['text of 16 digits', '1234567890123456', 1234567890123456],
    ['text beyond 64 bits', '99999999999999999999', 1e20],
    ['text of digits beyond the largest real', '9'.repeat(400), 0],
    ['text Infinity', 'Infinity', 0],
    ['text NaN', 'NaN', 0],
    ['NaN', NaN, 0],
    ['infinity', Infinity, 0],
    ['huge real', 1e300, 1e300],
    ['empty list', [], 0],
    ['empty object', {}, 0],
  ])('parseInt of %s', (_, value, expected) => {
    expect(Utils.parseInt(value)).toBe(expected);
  });

  it.each<[string, unknown]>([
    ['true', true],
    ['false', false],
    ['a non-empty list', [1]],
    ['a non-empty object', { a: 1 }],
  ])('parseInt of %s is a TypeError', (_, value) => {
    expect(() => Utils.parseInt(value)).toThrow(TypeError);
  });

  it.each<[string, unknown, number]>([
    ['absent', null, 0],
    ['integer', 3, 3],
    ['real', 2.75, 2.75],
    ['text', '3', 3],
    ['text with blanks and exponent', ' -1.5E2 ', -150],
    ['text with a bare point', '.5', 0.5],
    ['text Infinity', '-Infinity', -Infinity],
    ['empty text', '', 0],
    ['blank text', '   ', 0],
    ['letters', 'abc', 0],
    ['hex text', '0x10', 0],
    ['flag', true, 0],
    ['list', [3], 0],
    ['object', { a: 3 }, 0],
  ])('parseDouble of %s', (_, value, expected) => {
    expect(Utils.parseDouble(value)).toBe(expected);
  });

  it('parseDouble of the text NaN is not-a-number', () => {
    expect(Utils.parseDouble('NaN')).toBeNaN();
  });

  it.each<[string, unknown, string | null]>([
    ['absent', null, null],
    ['undefined', undefined, null],
    ['integer', 3, '3'],
    ['real', 3.25, '3.25'],
    ['flag', true, 'true'],
    ['text', ' as is ', ' as is '],
    ['list', ['a', 1, null], '[a, 1, null]'],
    ['object', { k: 'v', n: 2 }, '{k: v, n: 2}'],
  ])('parseString of %s', (_, value, expected) => {
    expect(Utils.parseString(value)).toBe(expected);
  });

  it.each<[string, unknown, boolean]>([
    ['absent', null, false],
    ['integer 1', 1, true],
    ['integer 2', 2, false],
    ['integer 0', 0, false],
    ['true', true, true],
    ['false', false, false],
    ['text 1', '1', true],
    ['text true', 'true', true],
    ['mixed case', 'TrUe', true],
    ['leading blank', ' true', false],
    ['text 01', '01', false],
    ['text +1', '+1', false],
    ['other word', 'yes', false],
    ['list', [1], false],
    ['object', { a: true }, false],
  ])('parseBool of %s', (_, value, expected) => {
    expect(Utils.parseBool(value)).toBe(expected);
  });

  it('parseStringArray keeps absent elements and prints the others', () => {
    expect(Utils.parseStringArray([1, null, 'x', 2.5, [true]])).toEqual(['1', null, 'x', '2.5', '[true]']);
  });

  it('parseIntArray reads each element leniently', () => {
    expect(Utils.parseIntArray([1, '2', null, 2.6])).toEqual([1, 2, 0, 3]);
  });

  it('the array readers give a new empty list for absent', () => {
    const a = Utils.parseStringArray(null);
    expect(a).toEqual([]);
    expect(Utils.parseStringArray(undefined)).not.toBe(a);
    expect(Utils.parseIntArray(null)).toEqual([]);
  });

  it('parseStringDynamicMap gives the very object, else an empty one or null', () => {
    const map = { a: 1 };
    expect(Utils.parseStringDynamicMap(map)).toBe(map);
    expect(Utils.parseStringDynamicMap([1, 2])).toEqual({});
    expect(Utils.parseStringDynamicMap('{}')).toEqual({});
    expect(Utils.parseStringDynamicMap([1], { returnNull: true })).toBeNull();
    expect(Utils.parseStringDynamicMap(map, { returnNull: true })).toBe(map);
  });

  const jsonish = fc.oneof(
    fc.jsonValue(),
    fc.double(),
    fc.array(fc.oneof(fc.double(), fc.bigInt(), fc.string())),
    fc.dictionary(fc.string(), fc.jsonValue()),
  );

  it('never throw on arbitrary values, parseInt only on its documented cases', () => {
    fc.assert(
      fc.property(jsonish, (value) => {
        Utils.parseDouble(value);
        Utils.parseString(value);
        Utils.parseBool(value);
        Utils.parseStringDynamicMap(value);
        textForm(value);
        if (Array.isArray(value)) Utils.parseStringArray(value);
        const refused =
          typeof value === 'boolean' ||
          (Array.isArray(value) && value.length > 0) ||
          (typeof value === 'object' && value !== null && Object.keys(value).length > 0);
        if (refused) {
          expect(() => Utils.parseInt(value)).toThrow(TypeError);
        } else {
          expect(Number.isFinite(Utils.parseInt(value))).toBe(true);
        }
      }),
    );
  });

  it('reads any text of digits as its number', () => {
    fc.assert(
      fc.property(fc.stringMatching(/^\d{1,30}$/), (text) => {
        expect(Utils.parseInt(text)).toBe(Number(text));
      }),
    );
  });

  it('text readers never throw on arbitrary text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => {
        expect(Number.isFinite(Utils.parseInt(text))).toBe(true);
        Utils.parseDouble(text);
        Utils.parseBool(text);
        Utils.isInt(text);
      }),
    );
  });
});

describe('number texts', () => {
  it.each<[string, boolean]>([
    ['12', true],
    [' -12 ', true],
    ['+0', true],
    ['9223372036854775807', true],
    ['9223372036854775808', false],
    ['-9223372036854775808', true],
    ['0x1f', true],
    ['1.0', false],
    ['', false],
    ['1 2', false],
  ])('isInt(%p) is %p', (text, expected) => {
    expect(Utils.isInt(text)).toBe(expected);
  });

  it.each<[string, boolean]>([
    ['1', true],
    ['-1.', true],
    ['.5', true],
    ['+2.5e-3', true],
    [' 7E2 ', true],
    ['Infinity', true],
    ['-NaN', true],
    ['infinity', false],
    ['.', false],
    ['1e', false],
    ['0x10', false],
    ['', false],
    ['1,5', false],
  ])('isNumeric(%p) is %p', (text, expected) => {
    expect(Utils.isNumeric(text)).toBe(expected);
  });
});

describe('device id and session token', () => {
  it.each<['android' | 'ios', unknown, string]>([
    ['android', 0, 'android-dev-1'],
    ['android', null, 'android-dev-1'],
    ['android', undefined, 'android-dev-1'],
    ['android', '0', 'android-dev-1'],
    ['android', '15', 'android-dev-1-15'],
    ['android', 15, 'android-dev-1-15'],
    ['ios', 0, 'ios-dev-1'],
    ['ios', '15', 'ios-dev-1-15'],
  ])('on %s with user id %p gives %p', async (os, userId, token) => {
    install({ os, deviceId: 'dev-1' });
    await expect(Utils.sessionToken(userId)).resolves.toBe(token);
  });

  it('asks the platform on every call and passes its failure on', async () => {
    const deviceId = jest.fn().mockResolvedValueOnce('a').mockRejectedValueOnce(new Error('no device info'));
    install({}, { deviceId });
    await expect(Utils.getDeviceId(true)).resolves.toBe('a');
    await expect(Utils.sessionToken(5)).rejects.toThrow('no device info');
    expect(deviceId).toHaveBeenCalledTimes(2);
  });
});

describe('setOrientation', () => {
  const all = ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'];

  it.each<[boolean, AppOrientation, string[]]>([
    [false, AppOrientation.portrait, ['portraitUp', 'portraitDown']],
    [false, AppOrientation.landscape, ['landscapeLeft', 'landscapeRight']],
    [false, AppOrientation.both, all],
    [true, AppOrientation.portrait, all],
    [true, AppOrientation.landscape, all],
  ])('tablet %p, %p applies %p', (tablet, orientation, expected) => {
    const fake = install({ tablet });
    expect(Utils.setOrientation(orientation)).toEqual(expected);
    expect(fake.record.orientations).toEqual([expected]);
  });
});

describe('device classes and measurements', () => {
  it.each<[string, FakeOptions, boolean, number, number, boolean]>([
    ['tablet with notch', { os: 'ios', tablet: true }, true, 1024, 1366, false],
    ['reported notch on android', { os: 'android' }, true, 360, 640, true],
    ['android without notch', { os: 'android' }, false, 412, 915, false],
    ['tall iPhone', { os: 'ios' }, false, 375, 812, true],
    ['iPhone in landscape', { os: 'ios' }, false, 844, 390, true],
    ['short iPhone', { os: 'ios' }, false, 375, 667, false],
  ])('isIphoneWithNotch: %s', (_, options, notch, width, height, expected) => {
    install(options, { hasNotch: () => notch });
    screen(width, height);
    expect(Utils.isIphoneWithNotch()).toBe(expected);
  });

  it.each<[number, boolean]>([
    [320, true],
    [321, false],
  ])('isSmallDevice at width %p is %p', (width, expected) => {
    screen(width, 568);
    expect(Utils.isSmallDevice).toBe(expected);
  });

  it('isLandscape and maxWidth follow the window', () => {
    screen(844, 390);
    expect(Utils.isLandscape()).toBe(true);
    expect(Utils.maxWidth()).toBe(390);
    screen(390, 390);
    expect(Utils.isLandscape()).toBe(false);
  });

  it('isLargeDevice is the tablet detection', () => {
    install({ tablet: true });
    expect(Utils.isLargeDevice).toBe(true);
  });

  it('uses a finite image width under test', async () => {
    expect(Utils.isRunningTest).toBe(true);
    expect(Utils.appDoubleInfinity).toBe(320);
    await expect(Utils.emptyFuture()).resolves.toBeUndefined();
  });
});
