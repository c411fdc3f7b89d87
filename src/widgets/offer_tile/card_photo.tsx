import { useLayoutEffect, useRef, type SyntheticEvent } from 'react';

import { assetSource } from '../../app/asset_source';
import { backgroundImageOf, fittedBackground } from '../fitted_picture';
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
  event.currentTarget.style.opacity = '';
  const box = event.currentTarget.parentElement;
  if (box) box.style.backgroundImage = 'none';
}

function failed(event: SyntheticEvent<HTMLImageElement>): void {
  event.currentTarget.style.visibility = 'hidden';
}

/**
 * A card's photo in the browser: one picture over its placeholder, which is the box's own background.
 * Loading and failing change the page directly, so a card draws once per photo. A recycled card keeps its
 * two elements (making them anew for each photo cost more than the rest of the card): a new address hides
 * the last photo and puts the placeholder back before the page is drawn, until the new one has loaded. It
 * takes no touches, so that the card around it gets them.
 */
export function CardPhoto({ photoUrl, fallbackUrl, placeholder, width, height, alt }: CardPhotoProps) {
  const photo = photoUrl !== '';
  const uri = photo ? photoUrl : fallbackUrl;
  const ground = packagedUri(assetSource(placeholder));
  const groundImage = backgroundImageOf(ground);
  const box = useRef<HTMLDivElement>(null);
  const picture = useRef<HTMLImageElement>(null);
  useLayoutEffect(() => {
    if (box.current) box.current.style.backgroundImage = groundImage ?? '';
    const img = picture.current;
    if (!img) return;
    img.style.visibility = '';
    // Transparent, not hidden: the picture keeps its name while it loads.
    img.style.opacity = '0';
  }, [uri, groundImage]);
  return (
    <div ref={box} style={{ ...fittedBackground(width, height, groundImage), pointerEvents: 'none' }}>
      {uri === '' ? null : (
        <img
          ref={picture}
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
