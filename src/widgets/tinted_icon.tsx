import type { ImageSourcePropType } from 'react-native';

import { packagedUri } from './packaged_uri';

export interface TintedIconProps {
  source: ImageSourcePropType | undefined;
  size: number;
  color: string;
  testID?: string;
}

/**
 * A packaged picture's shape filled with one colour. In the browser its outline masks a box of the colour:
 * one element, where a tinted image needs its own filter per copy.
 */
export function TintedIcon({ source, size, color, testID }: TintedIconProps) {
  const mask = `url("${packagedUri(source)}") center / contain no-repeat`;
  return (
    <div
      data-testid={testID}
      style={{ width: size, height: size, flexShrink: 0, backgroundColor: color, mask, WebkitMask: mask }}
    />
  );
}
