import type { Connectivity } from './types';

/** The browser's own word on whether there is a network. */
export function createConnectivity(): Connectivity {
  const connectedNow = () => typeof navigator === 'undefined' || navigator.onLine !== false;
  return {
    isConnected: async () => connectedNow(),
    connectedNow,
  };
}
