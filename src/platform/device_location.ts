import * as Location from 'expo-location';
import { Linking } from 'react-native';

import type { LatLng } from '../models/google/lat_lng';

/** A refused or failed position request; `code` names a refusal as the location services of phones do. */
export class LocationError extends Error {
  constructor(
    readonly code: 'PERMISSION_DENIED' | 'PERMISSION_DENIED_NEVER_ASK' | 'UNAVAILABLE',
    message = code,
  ) {
    super(message);
    this.name = 'LocationError';
  }

  get isRefusal(): boolean {
    return this.code !== 'UNAVAILABLE';
  }
}

/** Browsers reject with a GeolocationPositionError, which is no Error; code 1 is a refusal. */
function browserRefusal(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 1;
}

/**
 * The device's current position. The permission prompt comes first when needed; a refusal rejects with a
 * `LocationError` of a PERMISSION code, any other failure with one of code UNAVAILABLE.
 */
export async function currentPosition(): Promise<LatLng> {
  let permission: Location.LocationPermissionResponse;
  try {
    permission = await Location.requestForegroundPermissionsAsync();
  } catch (error) {
    throw new LocationError(browserRefusal(error) ? 'PERMISSION_DENIED' : 'UNAVAILABLE');
  }
  if (permission.status !== Location.PermissionStatus.GRANTED) {
    throw new LocationError(
      permission.canAskAgain === false ? 'PERMISSION_DENIED_NEVER_ASK' : 'PERMISSION_DENIED',
    );
  }
  try {
    const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
    return { latitude: coords.latitude, longitude: coords.longitude };
  } catch (error) {
    throw new LocationError(browserRefusal(error) ? 'PERMISSION_DENIED' : 'UNAVAILABLE');
  }
}

/** The app's page in the system settings; browsers have none. */
export async function openAppSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch {
    // Nothing to open here.
  }
}
