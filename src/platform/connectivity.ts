import type { Connectivity } from './types';

/** The browser's own word on whether there is a network. */
export function createConnectivity(): Connectivity {
  return {
    async isConnected() {
      return typeof navigator === 'undefined' || navigator.onLine !== false;
    },
  };
}
