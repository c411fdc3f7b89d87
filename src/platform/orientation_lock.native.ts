/*
 * Limits the screen to the requested orientations: iOS receives the exact list, while other
 * systems get one coarser lock chosen from it.
 */
import {
  lockAsync,
  lockPlatformAsync,
  Orientation,
  OrientationLock as ScreenOrientationLock,
} from 'expo-screen-orientation';
import { Platform } from 'react-native';
import type { DeviceOrientation, OrientationLock } from './types';

const IOS: Record<DeviceOrientation, Orientation> = {
  portraitUp: Orientation.PORTRAIT_UP,
  portraitDown: Orientation.PORTRAIT_DOWN,
  landscapeLeft: Orientation.LANDSCAPE_LEFT,
  landscapeRight: Orientation.LANDSCAPE_RIGHT,
};

/**
 * Reduces the list to a single lock by name prefix: portraitUp with landscapeLeft gives ALL, and
 * landscapeLeft alone gives LANDSCAPE, which permits both landscape sides. An empty list falls
 * through to PORTRAIT.
 */
function androidLock(list: DeviceOrientation[]): ScreenOrientationLock {
  const portrait = list.some((o) => o.startsWith('portrait'));
  const landscape = list.some((o) => o.startsWith('landscape'));
  if (portrait && landscape) return ScreenOrientationLock.ALL;
  if (landscape) return ScreenOrientationLock.LANDSCAPE;
  return ScreenOrientationLock.PORTRAIT;
}

export function createOrientationLock(): OrientationLock {
  return {
    async setPreferred(list) {
      if (Platform.OS === 'ios') {
        await lockPlatformAsync({ screenOrientationArrayIOS: list.map((o) => IOS[o]) });
      } else {
        await lockAsync(androidLock(list));
      }
    },
  };
}
