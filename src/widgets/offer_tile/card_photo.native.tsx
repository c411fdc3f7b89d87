import { offerImage, placeholderCenterImage } from '../_mixin/offer_image';
import type { CardPhotoProps } from './card_photo';

/** A card's photo through the image cache, over its placeholder while it loads and when it fails. */
export function CardPhoto({ photoUrl, fallbackUrl, placeholder, width, height, alt }: CardPhotoProps) {
  return offerImage(
    photoUrl,
    fallbackUrl,
    width,
    height,
    placeholderCenterImage(placeholder, width, height),
    alt,
  );
}
