import { Image } from 'react-native';

import type { FittedPictureProps } from './fitted_picture';

/** A packaged picture scaled to fit its box. */
export function FittedPicture({ source, width, height, label }: FittedPictureProps) {
  return (
    <Image
      source={source}
      style={{ width, height }}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      accessibilityLabel={label}
    />
  );
}
