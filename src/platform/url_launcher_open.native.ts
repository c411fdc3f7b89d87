import * as Linking from 'expo-linking';

import type { RawLauncher } from './types';

/** Phones hand links to the system, which picks the app for the scheme. */
export function systemOpener(): RawLauncher {
  return {
    canOpen: (url) => Linking.canOpenURL(url),
    open: (url) => Linking.openURL(url).then(() => undefined),
  };
}
