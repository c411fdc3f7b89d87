import { charsetOf, decodeBody, decodeUtf8 } from './charset';

const bytes = (...values: number[]) => new Uint8Array(values);

describe('decodeBody', () => {
  const fuesse = bytes(0x46, 0xc3, 0xbc, 0xc3, 0x9f, 0x65);

  it.each([
    ['no content type', undefined],
    ['no charset', 'application/json'],
    ['an unknown charset', 'text/plain; charset=x-klingon'],
    ['a quoted UTF-8', 'text/plain; charset="UTF-8"'],
  ])('reads UTF-8 for %s', (_label, contentType) => {
    expect(decodeBody(fuesse, contentType)).toBe('Füße');
  });

  it('reads Latin-1 only when it is named', () => {
    expect(decodeBody(bytes(0x46, 0xfc, 0xdf, 0x65), 'text/html; Charset=ISO-8859-1')).toBe('Füße');
  });

  it("hands another charset to the platform's decoder, and falls back to UTF-8 when it knows none", () => {
    const original = globalThis.TextDecoder;
    class OnlyWindows1252 {
      constructor(label: string) {
        if (label !== 'windows-1252') throw new RangeError(label);
      }
      decode = () => '€';
    }
    globalThis.TextDecoder = OnlyWindows1252 as unknown as typeof TextDecoder;
    try {
      expect(decodeBody(bytes(0x80), 'text/plain; charset=windows-1252')).toBe('€');
      expect(decodeBody(fuesse, 'text/plain; charset=koi8-r')).toBe('Füße');
    } finally {
      globalThis.TextDecoder = original;
    }
  });
});

describe('decodeUtf8', () => {
  it('drops a byte-order mark and reads characters outside the basic plane', () => {
    expect(decodeUtf8(bytes(0xef, 0xbb, 0xbf, 0xf0, 0x9f, 0x9a, 0x9a, 0x21))).toBe('🚚!');
  });

  it.each([
    ['a stray continuation byte', bytes(0x61, 0x80, 0x62), 'a\ufffdb'],
    ['a cut sequence', bytes(0x61, 0xe2, 0x82), 'a\ufffd'],
    ['an overlong form', bytes(0xc0, 0xaf), '\ufffd\ufffd'],
    ['an encoded surrogate', bytes(0xed, 0xa0, 0x80, 0x61), '\ufffda'],
  ])('replaces %s with U+FFFD', (_label, input, expected) => {
    expect(decodeUtf8(input)).toBe(expected);
  });

  it('reads well-formed text the same with the platform decoder as without it', () => {
    const input = new TextEncoder().encode('\ufeffKran 25 t, Preis 12.500 € – 🚜 Ølfilter ß');
    let withoutDecoder = '';
    const saved = globalThis.TextDecoder;
    try {
      // @ts-expect-error: an engine without the decoder
      delete globalThis.TextDecoder;
      jest.isolateModules(() => {
        withoutDecoder = jest.requireActual<typeof import('./charset')>('./charset').decodeUtf8(input);
      });
    } finally {
      globalThis.TextDecoder = saved;
    }
    expect(decodeUtf8(input)).toBe('Kran 25 t, Preis 12.500 € – 🚜 Ølfilter ß');
    expect(withoutDecoder).toBe(decodeUtf8(input));
  });
});

it('charsetOf finds the parameter in any case, quoted or not', () => {
  expect(charsetOf('text/html;CHARSET = "Latin1"')).toBe('latin1');
  expect(charsetOf('text/html')).toBe('');
});
