import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

const uris = new Map<unknown, string>();

/** The address a packaged picture is served from in the browser; "" for none. */
export function packagedUri(source: ImageSourcePropType | undefined): string {
  if (source === undefined || source === null) return '';
  if (typeof source === 'object' && !Array.isArray(source) && 'uri' in source) return source.uri ?? '';
  let uri = uris.get(source);
  if (uri === undefined) {
    uri = typeof source === 'number' ? Asset.fromModule(source).uri : '';
    uris.set(source, uri);
  }
  return uri;
}
