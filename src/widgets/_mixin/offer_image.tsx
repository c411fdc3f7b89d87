import { Image } from 'expo-image';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { assetSource } from '../../app/asset_source';
import { NetworkImage } from '../network_image';

// The offer photo of the cards and of the compact offer header; its own module, so that the header needs
// no import of the card mixin, which shows the header in its services dialog.

/**
 * The offer's photo through the image cache: the photo fills the box; without a photo address the
 * fallback picture is fitted inside it. The placeholder shows while loading and when loading fails.
 */
export function offerImage(
  photoUrl: string,
  fallbackUrl: string,
  width: number | `${number}%`,
  height: number,
  placeholder: ReactNode,
  alt?: string,
): ReactElement {
  const photo = photoUrl !== '';
  return (
    <NetworkImage
      alt={alt ?? ''}
      uri={photo ? photoUrl : fallbackUrl}
      contentFit={photo ? 'cover' : 'contain'}
      style={{ width, height }}
      placeholder={placeholder}
      testID="offer-image"
    />
  );
}

/** A packaged picture fitted inside the box, centred. */
export function placeholderCenterImage(
  asset: string,
  width: number | `${number}%`,
  height: number,
): ReactElement {
  return (
    <View style={[styles.center, { width, height }]}>
      <Image
        source={assetSource(asset)}
        style={{ width, height }}
        contentFit="contain"
        accessibilityIgnoresInvertColors
        accessibilityLabel=""
        testID="placeholder-image"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
