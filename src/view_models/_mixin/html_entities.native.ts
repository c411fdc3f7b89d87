import { BODY_REFERENCE, NAMED_REFERENCES, NUMERIC_REPLACEMENTS } from './html_entity_table';

// Phones have no browser to ask: the HTML5 table, kept as one compact text and read into a map the first
// time a text holds a reference.

let named: Map<string, string> | undefined;

function namedReferences(): Map<string, string> {
  if (!named) {
    named = new Map();
    for (const entry of NAMED_REFERENCES.split(',')) {
      const at = entry.search(/[:!]/);
      const text = String.fromCodePoint(
        ...entry
          .slice(at + 1)
          .split('.')
          .map((code) => parseInt(code, 36)),
      );
      named.set(`&${entry.slice(0, at)};`, text);
      if (entry[at] === '!') named.set(`&${entry.slice(0, at)}`, text);
    }
  }
  return named;
}

function decodeReference(reference: string): string {
  const text = namedReferences().get(reference);
  if (text !== undefined) return text;
  if (reference[1] !== '#') return reference;
  const hex = reference[2] === 'x' || reference[2] === 'X';
  const code = parseInt(reference.slice(hex ? 3 : 2), hex ? 16 : 10);
  if (code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return '\ufffd';
  return String.fromCodePoint(NUMERIC_REPLACEMENTS[code] ?? code);
}

/** HTML character references (named, decimal, hexadecimal) decoded by the HTML5 reference table. */
export function decodeEntities(text: string): string {
  return text.includes('&') ? text.replace(BODY_REFERENCE, decodeReference) : text;
}
