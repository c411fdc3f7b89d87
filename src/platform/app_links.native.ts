import * as Linking from 'expo-linking';

import type { AppLinks } from './types';

/** The system's incoming links: the one that launched the app and those opened while it runs. */
export function createAppLinks(): AppLinks {
  return {
    initialLink: () => Linking.getInitialURL(),
    subscribe(listener) {
      const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
      return () => subscription.remove();
    },
  };
}
