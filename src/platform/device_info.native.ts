import { getAndroidId, getIosIdForVendorAsync } from 'expo-application';
import { DeviceType, deviceType, modelName, osVersion } from 'expo-device';
import { Platform } from 'react-native';
import type { DeviceInfo } from './types';

// iPhones without a notch or island that still run current iOS versions.
const NO_NOTCH = /iPhone (SE|8|7|6)/;

export function createDeviceInfo(): DeviceInfo {
  const os = Platform.OS === 'android' ? 'android' : 'ios';
  return {
    os,
    async deviceId() {
      // Android's per-install id, not the shared build label: ids must differ between devices.
      if (os === 'android') return getAndroidId();
      return (await getIosIdForVendorAsync()) ?? '';
    },
    isTablet: () => deviceType === DeviceType.TABLET,
    hasNotch: () => os === 'ios' && /iPhone/.test(modelName ?? '') && !NO_NOTCH.test(modelName ?? ''),
    osVersion: () => osVersion ?? '',
  };
}
