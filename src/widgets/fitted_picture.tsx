import type { CSSProperties } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { packagedUri } from './packaged_uri';

export interface FittedPictureProps {
  source: ImageSourcePropType | undefined;
  width: number;
  height: number;
  /** The picture's name for screen readers; none for a picture that only decorates. */
  label?: string;
}

/** A picture's address as a CSS background image; none for no address. */
export function backgroundImageOf(uri: string): string | undefined {
  return uri === '' ? undefined : `url("${uri}")`;
}

/** A box of the given size whose background picture is scaled to fit it, centred. */
export function fittedBackground(
  width: CSSProperties['width'],
  height: CSSProperties['height'],
  image: string | undefined,
): CSSProperties {
  return {
    position: 'relative',
    overflow: 'hidden',
    flexShrink: 0,
    width,
    height,
    backgroundImage: image,
    backgroundPosition: 'center',
    backgroundSize: 'contain',
    backgroundRepeat: 'no-repeat',
  };
}

/**
 * A packaged picture scaled to fit its box, drawn by the browser as the box's background, as
 * react-native-web's image draws it. That image also loads the picture a second time, watches the box's
 * size and draws twice more; a picture of our own package needs none of it.
 */
export function FittedPicture({ source, width, height, label }: FittedPictureProps) {
  const uri = packagedUri(source);
  return (
    <div aria-label={label} style={fittedBackground(width, height, backgroundImageOf(uri))}>
      {label === undefined || uri === '' ? null : (
        <img src={uri} alt={label} draggable={false} style={HIDDEN_NAME_CARRIER} />
      )}
    </div>
  );
}

// Gives the picture its role and name, as react-native-web's image does, without being seen.
const HIDDEN_NAME_CARRIER = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  zIndex: -1,
} as const;
