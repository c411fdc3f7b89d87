import { decode } from 'html-entities';

const BREAK_MARKER = '|BREAK|';
const TAG = /<[^>]*>/gm;

/**
 * HTML fragments from the backend (descriptions, inbox messages) as plain text with line breaks. The result is
 * only ever shown as text, never rendered as markup.
 */
export function removeHTML(html: string): string {
  const text = html
    .split('<br/>')
    .join('\n')
    .split('<br />')
    .join('\n')
    .split('<br>')
    .join('\n')
    .split('<\r\n')
    .join(BREAK_MARKER);
  // Tags go before entities are decoded, so that escaped text such as "&lt;b&gt;" stays readable.
  const withoutTags = text.replace(TAG, '');
  return decode(withoutTags, { level: 'html5' }).split(BREAK_MARKER).join('<');
}

export const HtmlTextMixin = { removeHTML };
