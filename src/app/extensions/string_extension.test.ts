/*
 * Pins the string helpers through the `StringExtension` object, mostly as tables of input and
 * expected result. The JSON readers share one rule: malformed text and JSON null give a default,
 * while a well-formed value of the wrong kind throws. The validators test the text exactly as
 * given, without trimming. The localization module is mocked, so no translations are loaded.
 */
import { StringExtension } from './string_extension';

// The mock wraps the key in angle brackets, so a result of `<search>` proves that the call went
// through the translator.
jest.mock('../../services/localization/translate', () => ({ trans: jest.fn((key: string) => `<${key}>`) }));

describe('JSON members', () => {
  it.each(['', '{', '{"a":1} x', "{'a':1}", 'undefined'])('malformed %p gives the defaults', (text) => {
    expect(StringExtension.jsonMap(text)).toEqual({});
    expect(StringExtension.jsonList(text)).toEqual([]);
    expect(StringExtension.jsonBool(text)).toBe(false);
    expect(StringExtension.jsonInt(text)).toBe(0);
    expect(StringExtension.isJsonMap(text)).toBe(false);
  });

  it('JSON null gives the defaults', () => {
    expect(StringExtension.jsonMap('null')).toEqual({});
    expect(StringExtension.jsonList(' null ')).toEqual([]);
    expect(StringExtension.jsonBool('null')).toBe(false);
    expect(StringExtension.jsonInt('null')).toBe(0);
    expect(StringExtension.isJsonMap('null')).toBe(false);
  });

  // `JSON.parse` keeps a repeated key at its first position with its last value: `b` stays ahead
  // of `a` but holds 2.
  it('decodes values of the right kind, keeping key order and the last of repeated keys', () => {
    const map = StringExtension.jsonMap('{"b": 1, "a": [true], "b": 2}');
    expect(Object.keys(map)).toEqual(['b', 'a']);
    expect(map).toEqual({ b: 2, a: [true] });
    expect(StringExtension.jsonList('[1, "x", null]')).toEqual([1, 'x', null]);
    expect(StringExtension.isJsonMap('{"a": 1}')).toBe(true);
  });

  // Only the number 1 counts as true; 2 is false, not merely non-zero.
  it.each<[string, boolean]>([
    ['1', true],
    ['2', false],
    ['0', false],
    ['true', true],
    ['false', false],
  ])('jsonBool(%p) is %p', (text, expected) => {
    expect(StringExtension.jsonBool(text)).toBe(expected);
  });

  // Numeric strings are accepted and fractions are rounded, so "12.5" gives 13. An unreadable
  // string or a list gives 0 instead of an error.
  it.each<[string, number]>([
    ['12', 12],
    ['"12"', 12],
    ['"12.5"', 13],
    ['3.5', 4],
    ['[]', 0],
    ['"abc"', 0],
  ])('jsonInt(%p) is %p', (text, expected) => {
    expect(StringExtension.jsonInt(text)).toBe(expected);
  });

  // The members are passed as bare functions, which works because none of them uses `this`.
  it.each<[string, (text: string) => unknown, string]>([
    ['jsonMap', StringExtension.jsonMap, '[1]'],
    ['jsonMap', StringExtension.jsonMap, '"text"'],
    ['jsonMap', StringExtension.jsonMap, '3'],
    ['jsonList', StringExtension.jsonList, '{"a": 1}'],
    ['jsonList', StringExtension.jsonList, 'true'],
    ['jsonBool', StringExtension.jsonBool, '"true"'],
    ['jsonBool', StringExtension.jsonBool, '[1]'],
    ['jsonBool', StringExtension.jsonBool, '{}'],
    ['jsonInt', StringExtension.jsonInt, 'true'],
    ['jsonInt', StringExtension.jsonInt, '[1]'],
    ['jsonInt', StringExtension.jsonInt, '{"a": 1}'],
  ])('%s of a well-formed %p of the wrong kind is a TypeError', (_, member, text) => {
    expect(() => member(text)).toThrow(TypeError);
  });

  // The text `"{}"` decodes to a string that merely looks like an object.
  it.each(['[]', '"{}"', '1', 'true'])('isJsonMap(%p) is false', (text) => {
    expect(StringExtension.isJsonMap(text)).toBe(false);
  });
});

describe('validation', () => {
  it.each<[string, boolean]>([
    ['john.doe+tag@example.com', true],
    ['john_doe@example.com', true],
    ['jo-hn@my-host.example.co', true],
    ['a%b@sub.domain.org', true],
    ['a@b.cd', true],
    ['a@b.cd/../x', false],
    ['a@b.cd x', false],
    ['a@b', false],
    ['a@.cd', false],
    ['a@b.c1', false],
    ['@b.cd', false],
    ['jörg@b.cd', false],
    ['', false],
  ])('isValidEmail(%p) is %p', (text, expected) => {
    expect(StringExtension.isValidEmail(text)).toBe(expected);
  });

  // Only the truly empty text is let through; a single space is still judged as an address and
  // fails.
  it.each<[string, boolean]>([
    ['', true],
    ['a_b@c.de', true],
    [' ', false],
    ['a@b.cd/', false],
  ])('isValidEmptyEmail(%p) is %p', (text, expected) => {
    expect(StringExtension.isValidEmptyEmail(text)).toBe(expected);
  });

  it.each<[string, boolean]>([
    ['Anna Maria', true],
    ['José Ñúñez', true],
    ["O'Brien-Smith", true],
    ['Łukasz Żółć', true],
    ['Владимир', true],
    ['e\u0301lodie', true],
    ['R2D2', false],
    ['Anna!', false],
    ['', false],
  ])('isValidName(%p) is %p', (text, expected) => {
    expect(StringExtension.isValidName(text)).toBe(expected);
  });

  // The length check rejects the empty text, which the character pattern alone would accept. A
  // hyphen is not among the allowed characters.
  it.each<[string, boolean]>([
    ['12', false],
    ['123', true],
    ['+31 6 1234', true],
    ['06-1234', false],
    ['', false],
  ])('isValidPhone(%p) is %p', (text, expected) => {
    expect(StringExtension.isValidPhone(text)).toBe(expected);
  });

  // Leading zeros are fine as long as some digit is not zero.
  it.each<[string, boolean]>([
    ['0', false],
    ['000', false],
    ['007', true],
    ['10', true],
    ['-5', false],
    ['1.5', false],
    ['', false],
  ])('isValidNumber(%p) is %p', (text, expected) => {
    expect(StringExtension.isValidNumber(text)).toBe(expected);
  });

  // `%#` puts the case index in the title, which keeps the 50,000-character texts out of the test
  // output.
  it.each<[string, boolean]>([
    ['1'.repeat(50_000) + 'x', false],
    ['9'.repeat(50_000) + ' ', false],
    ['0'.repeat(50_000) + '1', true],
  ])('isValidNumber answers at once for a run of %#', (text, expected) => {
    const started = Date.now();
    expect(StringExtension.isValidNumber(text)).toBe(expected);
    // The backtracking pattern took seconds on these; a single pass takes well under a millisecond.
    expect(Date.now() - started).toBeLessThan(500);
  });

  it.each<[string, boolean]>([
    ['https://www.example.com', true],
    ['http://example.de/path?x=1', true],
    ['www.trucks.nl', true],
    ['see https://example.com', true],
    ['example.com', false],
    ['https://example.com and more', false],
    ['https://x', false],
    ['', false],
  ])('isWebAddress(%p) is %p', (text, expected) => {
    expect(StringExtension.isWebAddress(text)).toBe(expected);
  });
});

// The non-ASCII cases fix the encoding: the digest is taken over UTF-8 bytes, not UTF-16 units.
describe('generateMD5', () => {
  it.each<[string, string]>([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
    ['Grüße', '49c5f675b49037b6044b803ac9d1a6d7'],
    ['日本', '4dbed2e657457884e67137d3514119b3'],
    ['😀', '2a02eac39d716a70ecf37579185927b6'],
  ])('of %p', (text, digest) => {
    expect(StringExtension.generateMD5(text)).toBe(digest);
  });
});

describe('text members', () => {
  it.each<[string | null | undefined, boolean]>([
    [null, false],
    [undefined, false],
    ['', false],
    [' ', true],
  ])('notNullEmpty(%p) is %p', (text, expected) => {
    expect(StringExtension.notNullEmpty(text)).toBe(expected);
  });

  // A separator at position 0 gives an empty first part, while a missing one gives the whole text.
  it.each<[string | null, string, string]>([
    ['12.4.1', '.', '12'],
    ['a,b', ',', 'a'],
    ['plain', ',', 'plain'],
    [',lead', ',', ''],
    ['', '.', ''],
    [null, '.', ''],
  ])('first(%p, %p) is %p', (text, separator, expected) => {
    expect(StringExtension.first(text, separator)).toBe(expected);
  });

  // The fourth case starts with a letter stored as a surrogate pair; upper-casing only its first
  // half would leave it unchanged.
  it.each<[string, string]>([
    ['', ''],
    ['truck', 'Truck'],
    ['über', 'Über'],
    ['𐐨x', '𐐀x'],
    ['1st', '1st'],
  ])('ucFirst(%p) is %p', (text, expected) => {
    expect(StringExtension.ucFirst(text)).toBe(expected);
  });

  it('ucWords capitalises every piece and keeps runs of spaces', () => {
    expect(StringExtension.ucWords('used  trucks for sale ')).toBe('Used  Trucks For Sale ');
    expect(StringExtension.ucWords('')).toBe('');
  });

  // Whole copies of the pattern are cut from the end: "abab" shrinks from 4 to 2 to 0 characters,
  // while "xaba" ends in "ba" and stays. The empty pattern must return at once instead of looping.
  it.each<[string, string, string]>([
    ['https://x.com/page///', '/', 'https://x.com/page'],
    ['///', '/', ''],
    ['no-slash', '/', 'no-slash'],
    ['abab', 'ab', ''],
    ['xaba', 'ab', 'xaba'],
    ['keep', '', 'keep'],
  ])('removeTrailing(%p, %p) is %p', (text, pattern, expected) => {
    expect(StringExtension.removeTrailing(text, pattern)).toBe(expected);
  });

  it('trans delegates to the localization', () => {
    expect(StringExtension.trans('search')).toBe('<search>');
  });
});
