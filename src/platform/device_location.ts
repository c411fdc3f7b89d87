/*
 * Wraps the browser's callback-style geolocation in a promise, with failures reported as
 * `LocationError`.
 */
import { LocationError, type DeviceLocation, type DevicePosition } from './types';

/**
 * The code the Geolocation API gives for a refused permission; its other codes, such as a
 * time-out, become POSITION_UNAVAILABLE.
 */
const PERMISSION_DENIED = 1;

/** The browser's geolocation; the browser asks for the permission itself and has no settings page to open. */
export function createDeviceLocation(): DeviceLocation {
  return {
    currentPosition() {
      // Both steps are optional because `navigator` is absent in some runtimes and `geolocation`
      // in others; either case rejects instead of throwing a TypeError.
      const geolocation = (globalThis as { navigator?: { geolocation?: Geolocation } }).navigator
        ?.geolocation;
      if (!geolocation) return Promise.reject(new LocationError('POSITION_UNAVAILABLE'));
      return new Promise<DevicePosition>((resolve, reject) =>
        geolocation.getCurrentPosition(
          (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
          (error) =>
            reject(
              new LocationError(
                error.code === PERMISSION_DENIED ? 'PERMISSION_DENIED' : 'POSITION_UNAVAILABLE',
              ),
            ),
          { timeout: 20000 },
        ),
      );
    },
    async openAppSettings() {},
  };
}
