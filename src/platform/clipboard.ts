import type { Clipboard } from './types';

// Browsers without the clipboard interface, or refusing it, may still copy a selection.
function copyBySelection(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

export function createClipboard(): Clipboard {
  return {
    async setText(text) {
      try {
        if (navigator.clipboard) {
          await navigator.clipboard.writeText(text);
          return;
        }
      } catch {
        // Refused (no permission, page not focused): the selection way below is the last try.
      }
      if (!copyBySelection(text)) throw new Error('The clipboard refused the text');
    },
  };
}
