import { Image } from 'expo-image';

import type { TintedIconProps } from './tinted_icon';

/** A packaged picture's shape filled with one colour. */
export function TintedIcon({ source, size, color, testID }: TintedIconProps) {
  return (
    <Image
      source={source}
      style={{ width: size, height: size }}
      tintColor={color}
      contentFit="contain"
      accessibilityIgnoresInvertColors
      accessibilityLabel=""
      testID={testID}
    />
  );
}
