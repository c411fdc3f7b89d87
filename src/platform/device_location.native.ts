/*
 * Asks for foreground permission and then reads one position, reporting a refusal or a failed
 * reading as a `LocationError` whose code tells the caller which it was.
 */
import {
  Accuracy,
  getCurrentPositionAsync,
  PermissionStatus,
  requestForegroundPermissionsAsync,
} from 'expo-location';
import { Linking } from 'react-native';

import { LocationError, type DeviceLocation } from './types';

/** The phone's location service: the permission prompt first, then one current position. */
export function createDeviceLocation(): DeviceLocation {
  return {
    async currentPosition() {
      const permission = await requestForegroundPermissionsAsync();
      if (permission.status !== PermissionStatus.GRANTED) {
        // When the system will not show its prompt again, asking is pointless and the settings
        // page is the way left, hence the separate code.
        throw new LocationError(permission.canAskAgain ? 'PERMISSION_DENIED' : 'PERMISSION_DENIED_NEVER_ASK');
      }
      try {
        const position = await getCurrentPositionAsync({ accuracy: Accuracy.Balanced });
        return { latitude: position.coords.latitude, longitude: position.coords.longitude };
      } catch {
        // The cause of a failed reading is dropped in favour of this one code.
        throw new LocationError('POSITION_UNAVAILABLE');
      }
    },
    openAppSettings: () => Linking.openSettings(),
  };
}
