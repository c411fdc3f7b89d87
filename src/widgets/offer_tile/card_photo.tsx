import type { SyntheticEvent } from 'react';

import { assetSource } from '../../app/asset_source';
import { packagedUri } from '../packaged_uri';

export interface CardPhotoProps {
  /** "" when the offer has no photo: the fallback picture is then fitted inside the box. */
  photoUrl: string;
  fallbackUrl: string;
  /** The packaged picture shown while the photo loads and in its place when it fails. */
  placeholder: string;
  width: number | `${number}%`;
  height: number;
  alt: string;
}

function loaded(event: SyntheticEvent<HTMLImageElement>): void {
  const box = event.currentTarget.parentElement;
  if (box) box.style.backgroundImage = 'none';
}

function failed(event: SyntheticEvent<HTMLImageElement>): void {
  event.currentTarget.style.visibility = 'hidden';
}

/**
 * A card's photo in the browser: one picture over its placeholder, which is the box's own background.
 * Loading and failing change the page directly, so a card draws once per photo; the box is made anew for
 * each address, so a recycled card never keeps the last photo's state. It takes no touches, so that the
 * card around it gets them.
 */
export function CardPhoto({ photoUrl, fallbackUrl, placeholder, width, height, alt }: CardPhotoProps) {
  const photo = photoUrl !== '';
  const uri = photo ? photoUrl : fallbackUrl;
  const ground = packagedUri(assetSource(placeholder));
  return (
    <div
      key={uri}
      style={{
        position: 'relative',
        overflow: 'hidden',
        flexShrink: 0,
        width,
        height,
        pointerEvents: 'none',
        backgroundImage: ground === '' ? undefined : `url("${ground}")`,
        backgroundPosition: 'center',
        backgroundSize: 'contain',
        backgroundRepeat: 'no-repeat',
      }}
    >
      {uri === '' ? null : (
        <img
          src={uri}
          alt={alt}
          draggable={false}
          decoding="async"
          onLoad={loaded}
          onError={failed}
          data-testid="offer-image"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: '100%',
            height: '100%',
            objectFit: photo ? 'cover' : 'contain',
          }}
        />
      )}
    </div>
  );
}
