import type { TrackingAuthorization } from './types';

/** The web has no tracking prompt (and the native module throws when loaded there). */
export function createTrackingAuthorization(): TrackingAuthorization {
  return { request: async () => undefined };
}
