import * as Application from 'expo-application';
import * as Device from 'expo-device';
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
      if (os === 'android') return Application.getAndroidId();
      return (await Application.getIosIdForVendorAsync()) ?? '';
    },
    isTablet: () => Device.deviceType === Device.DeviceType.TABLET,
    hasNotch: () =>
      os === 'ios' && /iPhone/.test(Device.modelName ?? '') && !NO_NOTCH.test(Device.modelName ?? ''),
    osVersion: () => Device.osVersion ?? '',
  };
}
