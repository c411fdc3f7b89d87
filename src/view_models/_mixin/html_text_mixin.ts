import { decodeEntities } from './html_entities';

const BREAK_MARKER = '|BREAK|';
const ITEM_MARKER = '|ITEM|';
const TAG = /<[^>]*>/gm;
// Any spelling of a break tag, and the end of a block or list item, ends a line: otherwise the words on
// either side run together ("dealer.Second owner").
const BLOCK_END = '<\\/(?:p|div|li|h[1-6]|tr|ul|ol)\\s*>';
const LINE_END = new RegExp(`<br\\s*\\/?\\s*>|${BLOCK_END}`, 'gi');
const CLOSING_BLOCKS = new RegExp(`(?:\\s*${BLOCK_END})+\\s*$`, 'i');
const ITEM_START = /<li\b[^>]*>/gi;
const ITEM = /[ \t\r\n]*\|ITEM\|[ \t]*/g;

/**
 * HTML fragments from the backend (descriptions, inbox messages) as plain text with line breaks. The result is
 * only ever shown as text, never rendered as markup.
 */
export function removeHTML(html: string): string {
  const text = html
    .replace(CLOSING_BLOCKS, '')
    .split('<\r\n')
    .join(BREAK_MARKER)
    .replace(LINE_END, '\n')
    .replace(ITEM_START, ITEM_MARKER);
  // Tags go before entities are decoded, so that escaped text such as "&lt;b&gt;" stays readable.
  const withoutTags = text.replace(TAG, '');
  return decodeEntities(withoutTags)
    .replace(ITEM, (_item, offset: number) => (offset === 0 ? '• ' : '\n• '))
    .split(BREAK_MARKER)
    .join('<');
}

export const HtmlTextMixin = { removeHTML };
