/*
 * Answers device questions for a browser: the id is made on first request and then read back from
 * storage, while the tablet answer is measured on each call.
 */
import { Dimensions } from 'react-native';
import type { DeviceInfo } from './types';
import { originStorage } from './web_storage';

const KEY = 'kolvex.device_id';

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  // Two hex digits per byte give 32 characters; without the padding a byte of 5 would add "5"
  // instead of "05".
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Web face: a random id kept for this browser profile; a wide viewport counts as a tablet. */
export function createDeviceInfo(storage: Storage | undefined = originStorage()): DeviceInfo {
  return {
    os: 'web',
    async deviceId() {
      // Without storage nothing is remembered, so each call returns a new id.
      const known = storage?.getItem(KEY);
      if (known) return known;
      const id = randomId();
      storage?.setItem(KEY, id);
      return id;
    },
    isTablet: () => {
      const { width, height } = Dimensions.get('window');
      // The shorter side decides, so rotation does not change the answer: 1024x768 gives 768, a
      // tablet; 844x390 gives 390, not one.
      return Math.min(width, height) >= 600;
    },
    hasNotch: () => false,
    osVersion: () => '',
  };
}
