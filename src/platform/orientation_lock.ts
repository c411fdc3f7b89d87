import type { OrientationLock } from './types';

/** Browsers only lock orientation in full-screen mode; the page lays itself out for any orientation. */
export function createOrientationLock(): OrientationLock {
  return { setPreferred: async () => undefined };
}
