import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';
import type { DeviceOrientation, OrientationLock } from './types';

const IOS: Record<DeviceOrientation, ScreenOrientation.Orientation> = {
  portraitUp: ScreenOrientation.Orientation.PORTRAIT_UP,
  portraitDown: ScreenOrientation.Orientation.PORTRAIT_DOWN,
  landscapeLeft: ScreenOrientation.Orientation.LANDSCAPE_LEFT,
  landscapeRight: ScreenOrientation.Orientation.LANDSCAPE_RIGHT,
};

function androidLock(list: DeviceOrientation[]): ScreenOrientation.OrientationLock {
  const portrait = list.some((o) => o.startsWith('portrait'));
  const landscape = list.some((o) => o.startsWith('landscape'));
  if (portrait && landscape) return ScreenOrientation.OrientationLock.ALL;
  if (landscape) return ScreenOrientation.OrientationLock.LANDSCAPE;
  return ScreenOrientation.OrientationLock.PORTRAIT;
}

export function createOrientationLock(): OrientationLock {
  return {
    async setPreferred(list) {
      if (Platform.OS === 'ios') {
        await ScreenOrientation.lockPlatformAsync({ screenOrientationArrayIOS: list.map((o) => IOS[o]) });
      } else {
        await ScreenOrientation.lockAsync(androidLock(list));
      }
    },
  };
}
