/*
 * Pins the exact text the URL helpers produce for separators, non-ASCII letters, existing escapes
 * and broken surrogates.
 */
import { encodePath, formQuery, pathSegment, slugSegment, wellFormed } from './url_text';

describe('pathSegment', () => {
  it.each([
    ['a@b.cd', 'a%40b.cd'],
    ['../x/y?z#w', '..%2Fx%2Fy%3Fz%23w'],
    ['münchen 1', 'm%C3%BCnchen%201'],
    [42, '42'],
    ['\ud800x', '%EF%BF%BDx'],
  ])('encodes %p as %p', (value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });

  it('encodes a slug list slug by slug around a literal "+"', () => {
    // The "+" inside "a+b" becomes %2B, so it cannot be mistaken for the joining one.
    expect(slugSegment(['man', 'daf/x', 'a+b'])).toBe('man+daf%2Fx+a%2Bb');
  });
});

describe('encodePath', () => {
  it('keeps existing escapes and path characters, and encodes the rest', () => {
    // "%40" is kept as an escape, but the "%" of "50%/" has no two hex digits after it and becomes
    // "%25".
    expect(encodePath('/v2/user/a%40b.cd/x y/50%/ü')).toBe('/v2/user/a%40b.cd/x%20y/50%25/%C3%BC');
  });
});

describe('formQuery', () => {
  it('form-encodes the entries that have a value, in order', () => {
    expect(
      formQuery([
        ['q', 'man tgx&co'],
        ['none', undefined],
        ['locale', 'en'],
      ]),
    ).toBe('?q=man+tgx%26co&locale=en');
    expect(formQuery([])).toBe('');
  });
});

it('wellFormed replaces lone surrogates only', () => {
  // Only the middle pair survives; the final high surrogate has nothing after it.
  expect(wellFormed('a\udc00b\ud83d\ude00\ud83d')).toBe('a\ufffdb\ud83d\ude00\ufffd');
});
