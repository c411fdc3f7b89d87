// The browser's own reference table, so the web build carries none of its own.
const REFERENCE = /&(?:#[xX][0-9a-fA-F]+|#[0-9]+|[A-Za-z][A-Za-z0-9]*);?/g;
const MAX_REMEMBERED = 1000;

let scratch: HTMLTextAreaElement | undefined;
const remembered = new Map<string, string>();

function decodeReference(reference: string): string {
  let text = remembered.get(reference);
  if (text === undefined) {
    scratch ??= document.createElement('textarea');
    // Only "&", "#", ";", letters and digits reach the parser, and a text area's content is never markup.
    scratch.innerHTML = reference;
    text = scratch.value;
    if (remembered.size >= MAX_REMEMBERED) remembered.clear();
    remembered.set(reference, text);
  }
  return text;
}

/** HTML character references (named, decimal, hexadecimal) decoded as the browser decodes them in text. */
export function decodeEntities(text: string): string {
  return text.includes('&') ? text.replace(REFERENCE, decodeReference) : text;
}
