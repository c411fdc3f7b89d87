/** The charset parameter of a content type, lower-cased and unquoted; "" when there is none. */
export function charsetOf(contentType: string | undefined): string {
  const match = /;\s*charset\s*=\s*("?)([^";\s]+)\1/i.exec(contentType ?? '');
  return match ? match[2].toLowerCase() : '';
}

const UTF8 = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8']);
const LATIN1 = new Set(['iso-8859-1', 'iso8859-1', 'latin1', 'l1', 'us-ascii', 'ascii']);

function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 4096) {
    text += String.fromCharCode(...bytes.subarray(i, i + 4096));
  }
  return text;
}

let strictUtf8: TextDecoder | null | undefined;

/** The platform's decoder where there is one; it throws on malformed input, which the rule below replaces. */
function strictUtf8Decoder(): TextDecoder | null {
  if (strictUtf8 === undefined) {
    strictUtf8 = typeof TextDecoder === 'undefined' ? null : new TextDecoder('utf-8', { fatal: true });
  }
  return strictUtf8;
}

/**
 * UTF-8 with U+FFFD for each malformed sequence. Well-formed bodies, nearly all of them, go through the
 * platform's decoder; the rest through our own, since Hermes may lack TextDecoder and a browser's would
 * replace a broken sequence differently.
 */
export function decodeUtf8(bytes: Uint8Array): string {
  const strict = strictUtf8Decoder();
  if (strict) {
    try {
      return strict.decode(bytes);
    } catch {
      // Malformed: the replacement rule below.
    }
  }
  return decodeUtf8ByRule(bytes);
}

function decodeUtf8ByRule(bytes: Uint8Array): string {
  const units: number[] = [];
  let text = '';
  let i = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  const flush = () => {
    text += String.fromCharCode(...units);
    units.length = 0;
  };
  while (i < bytes.length) {
    const b = bytes[i];
    let need = 0;
    let cp = 0;
    let min = 0;
    if (b < 0x80) {
      units.push(b);
      i += 1;
      if (units.length >= 4096) flush();
      continue;
    } else if (b >= 0xc2 && b <= 0xdf) {
      need = 1;
      cp = b & 0x1f;
      min = 0x80;
    } else if (b >= 0xe0 && b <= 0xef) {
      need = 2;
      cp = b & 0x0f;
      min = 0x800;
    } else if (b >= 0xf0 && b <= 0xf4) {
      need = 3;
      cp = b & 0x07;
      min = 0x10000;
    } else {
      units.push(0xfffd);
      i += 1;
      continue;
    }
    let j = 1;
    for (; j <= need; j += 1) {
      const next = bytes[i + j];
      if (next === undefined || (next & 0xc0) !== 0x80) break;
      cp = (cp << 6) | (next & 0x3f);
    }
    if (j <= need || cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) {
      // Replace the lead byte and go on with the byte that broke the sequence.
      units.push(0xfffd);
      i += Math.max(1, j);
      continue;
    }
    if (cp >= 0x10000) {
      const v = cp - 0x10000;
      units.push(0xd800 + (v >> 10), 0xdc00 + (v & 0x3ff));
    } else {
      units.push(cp);
    }
    i += need + 1;
    if (units.length >= 4096) flush();
  }
  flush();
  return text;
}

/**
 * The body as text in the charset its content type names. UTF-8 when it names none or one that is not
 * recognised; Latin-1 only when named.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  const charset = charsetOf(contentType);
  if (LATIN1.has(charset)) return decodeLatin1(bytes);
  if (charset !== '' && !UTF8.has(charset) && typeof TextDecoder !== 'undefined') {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      // An unknown label: fall through to UTF-8.
    }
  }
  return decodeUtf8(bytes);
}
