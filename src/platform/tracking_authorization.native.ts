import type * as TrackingTransparency from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import type { TrackingAuthorization } from './types';

/** The iOS tracking prompt; the module is loaded only there, and only when asked. */
export function createTrackingAuthorization(): TrackingAuthorization {
  return {
    async request() {
      if (Platform.OS !== 'ios') return;
      const module = require('expo-tracking-transparency') as typeof TrackingTransparency;
      await module.requestTrackingPermissionsAsync();
    },
  };
}
