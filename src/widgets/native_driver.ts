import { Platform } from 'react-native';

/** Animations run on the native driver on phones; the web has none and warns when asked for it. */
export function nativeDriver(): boolean {
  return Platform.OS !== 'web';
}
