import { canOpenURL, openURL } from 'expo-linking';

import type { RawLauncher } from './types';

/** Phones hand links to the system, which picks the app for the scheme. */
export function systemOpener(): RawLauncher {
  return {
    canOpen: (url) => canOpenURL(url),
    open: (url) => openURL(url).then(() => undefined),
  };
}
