/*
 * Serves the pictures under "/images/" by matching the path against three patterns and painting
 * what the matched numbers ask for. JPEG and PNG results go through a cache keyed by path, so a
 * repeated request is not painted again while its entry lasts. The cache class and the sending
 * function are exported for other picture routes.
 */
import type { ServerResponse } from 'node:http';
import { categoryIconPng, categoryIconSvg, offerPhotoJpeg, sellerLogoPng } from '../raster/pictures';
import { catalog } from '../data/catalog';
import type { Handler } from '../routing';

/** Painted pictures by address, the least recently used dropped first. */
export class PictureCache {
  private readonly entries = new Map<string, Buffer>();

  constructor(private readonly limit: number) {}

  get(key: string, make: () => Buffer): Buffer {
    const known = this.entries.get(key);
    if (known) {
      // A Map iterates in insertion order, so removing and adding again moves the entry to the end
      // and leaves the least recently used one first. With a limit of 2, storing a and b, reading
      // a and then storing c drops b.
      this.entries.delete(key);
      this.entries.set(key, known);
      return known;
    }
    const made = make();
    this.entries.set(key, made);
    if (this.entries.size > this.limit) this.entries.delete(this.entries.keys().next().value as string);
    return made;
  }
}

export function sendPicture(res: ServerResponse, type: string, bytes: Buffer): void {
  res.writeHead(200, {
    'content-type': type,
    'content-length': bytes.length,
    // The same address always gives the same picture.
    'cache-control': 'public, max-age=86400',
  });
  res.end(bytes);
}

/**
 * The digit limits keep each id small enough for Number to hold exactly.
 */
const OFFER_PHOTO = /^\/images\/offers\/(\d{1,12})\/(\d{1,3})_(small|medium|large)\.jpg$/;
const CATEGORY_ICON = /^\/images\/categories\/(\d{1,6})\.(png|svg)$/;
const SELLER_LOGO = /^\/images\/sellers\/(\d{1,9})_(small|large)\.png$/;
const cache = new PictureCache(256);

/** The pictures the catalogue's records point at: offer photos (JPEG), category icons and seller logos. */
export const pictures: Handler = ({ req, res, url }) => {
  if (req.method !== 'GET' || !url.pathname.startsWith('/images/')) return false;
  const path = url.pathname;
  const photo = OFFER_PHOTO.exec(path);
  if (photo) {
    const bytes = cache.get(path, () => {
      const id = Number(photo[1]);
      // The category is looked up only when the photo has to be painted; an id the catalogue lacks
      // passes undefined.
      return offerPhotoJpeg(id, Number(photo[2]), photo[3], catalog().entryById(id)?.path[0]) as Buffer;
    });
    sendPicture(res, 'image/jpeg', bytes);
    return true;
  }
  const icon = CATEGORY_ICON.exec(path);
  if (icon) {
    if (icon[2] === 'svg') sendPicture(res, 'image/svg+xml', Buffer.from(categoryIconSvg(Number(icon[1]))));
    else
      sendPicture(
        res,
        'image/png',
        cache.get(path, () => categoryIconPng(Number(icon[1]))),
      );
    return true;
  }
  const logo = SELLER_LOGO.exec(path);
  if (logo) {
    const size = logo[2] as 'small' | 'large';
    sendPicture(
      res,
      'image/png',
      cache.get(path, () => sellerLogoPng(Number(logo[1]), size)),
    );
    return true;
  }
  // Every other GET under "/images/" ends here with a 404, so no later handler sees it.
  res.writeHead(404, { 'content-type': 'text/plain' });
  res.end('No such picture');
  return true;
};
