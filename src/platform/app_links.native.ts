import { addEventListener, getInitialURL } from 'expo-linking';

import type { AppLinks } from './types';

/** The system's incoming links: the one that launched the app and those opened while it runs. */
export function createAppLinks(): AppLinks {
  return {
    initialLink: () => getInitialURL(),
    subscribe(listener) {
      const subscription = addEventListener('url', ({ url }) => listener(url));
      return () => subscription.remove();
    },
  };
}
