import { configure, fetch } from '@react-native-community/netinfo';

import type { Connectivity } from './types';

export function createConnectivity(): Connectivity {
  // The app asks only whether there is a network. The library's own reachability probe would request a
  // well-known outside host every few seconds.
  configure({ reachabilityShouldRun: () => false });
  return {
    async isConnected() {
      const state = await fetch();
      return state.isConnected !== false;
    },
  };
}
