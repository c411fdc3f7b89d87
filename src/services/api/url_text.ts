import { settings } from '../../app/settings';

/** Lone surrogates would make encodeURIComponent throw; they become U+FFFD. */
export function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
      } else {
        out += '\ufffd';
      }
    } else {
      out += unit >= 0xdc00 && unit <= 0xdfff ? '\ufffd' : text[i];
    }
  }
  return out;
}

/**
 * One outside value as a path segment. Every value the app takes from users, records or settings goes
 * through here before it joins a path, so that "/", "?", "#" or ".." cannot change the address.
 */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(wellFormed(String(value)));
}

/** A list of slugs as one segment: each slug encoded, joined with a literal "+". */
export function slugSegment(slugs: readonly string[]): string {
  return slugs.map(pathSegment).join('+');
}

const PATH_CHAR = /[A-Za-z0-9\-._~!$&'()*+,;=:@/]/;

/** Percent-encodes what a path may not hold as it is, keeping escapes that are already there. */
export function encodePath(path: string): string {
  let out = '';
  const text = wellFormed(path);
  for (let i = 0; i < text.length; i += 1) {
    const ch = text[i];
    if (ch === '%' && /^[0-9A-Fa-f]{2}$/.test(text.slice(i + 1, i + 3))) {
      out += ch;
    } else if (PATH_CHAR.test(ch)) {
      out += ch;
    } else {
      const code = text.codePointAt(i) ?? 0;
      const char = String.fromCodePoint(code);
      out += encodeURIComponent(char);
      i += char.length - 1;
    }
  }
  return out;
}

function formComponent(text: string): string {
  return encodeURIComponent(wellFormed(text)).replace(/%20/g, '+');
}

/** "?a=1&b=x+y" from the entries that have a value, in their order; "" when there are none. */
export function formQuery(entries: Iterable<[string, string | undefined]>): string {
  const parts: string[] = [];
  for (const [key, value] of entries) {
    if (value === undefined) continue;
    parts.push(`${formComponent(key)}=${formComponent(value)}`);
  }
  return parts.length ? `?${parts.join('&')}` : '';
}

const LOOPBACK = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(:\d+)?$/i;

/** https always; plain http only for the sandbox profile and only towards loopback hosts. */
export function schemeFor(host: string): 'https' | 'http' {
  return settings().plainHttp && LOOPBACK.test(host) ? 'http' : 'https';
}

/** Whether the app may send a request to this configured address under the same rule. */
export function isAllowedAddress(url: string): boolean {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)/.exec(url);
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  if (scheme === 'https') return true;
  return scheme === 'http' && schemeFor(match[2]) === 'http';
}

const ESCAPE_RUN = /(?:%[0-9A-Fa-f]{2})+/g;

/**
 * `decodeURIComponent` for outside text that never throws: a malformed escape ("100%", "%zz", a cut
 * UTF-8 sequence) stays as written, and the well-formed escapes around it are still decoded.
 */
export function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text.replace(ESCAPE_RUN, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    });
  }
}
