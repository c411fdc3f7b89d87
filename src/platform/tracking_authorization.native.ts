import { Platform } from 'react-native';

import type * as TrackingPrompt from './sdk_parts/tracking_prompt.native';
import type { TrackingAuthorization } from './types';

/** The iOS tracking prompt; the module is loaded only there, and only when asked. */
export function createTrackingAuthorization(): TrackingAuthorization {
  return {
    async request() {
      // Written as one branch, so that the Android bundle leaves the module out.
      if (Platform.OS === 'ios') {
        const module = require('./sdk_parts/tracking_prompt.native') as typeof TrackingPrompt;
        await module.requestTrackingPermissionsAsync();
      }
    },
  };
}
