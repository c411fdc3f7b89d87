import { decode } from 'html-entities';

/** HTML character references (named, decimal, hexadecimal) decoded by the HTML5 reference table. */
export function decodeEntities(text: string): string {
  return decode(text, { level: 'html5' });
}
