import type { RawLauncher } from './types';

/**
 * Web face: every link opens in a new browsing context. Pointing the app's own page at a link would leave
 * the app for a website, and for tel: or whatsapp: it starts a navigation that never ends, during which
 * the browser delivers no more taps to the page.
 */
export function systemOpener(): RawLauncher {
  return {
    canOpen: async () => true,
    async open(url) {
      globalThis.open?.(url, '_blank', 'noopener');
    },
  };
}
