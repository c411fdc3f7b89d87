/** A lone surrogate would make `encodeURIComponent` throw; it becomes U+FFFD instead. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
      } else {
        out += '\uFFFD';
      }
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text[i];
    }
  }
  return out;
}

/**
 * One query value of an outgoing link (share texts, WhatsApp messages, addresses), percent-encoded as UTF-8
 * so that its own "&", "=", "?" or "#" cannot change the link's shape.
 */
export function encodeQueryValue(value: string): string {
  return encodeURIComponent(wellFormed(value));
}
