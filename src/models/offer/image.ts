/*
 * Reads offer pictures, each an object whose keys are size names and whose values describe that
 * size. A missing picture becomes an Image without sizes, so callers can look up a size without
 * first checking for the picture.
 */
import { isMap, lenientFlag, readInt, readText, recordListOf, requireMap, fail } from '../record_reader';

/** One size of an offer picture. */
export class ImageDetails {
  url = '';
  id = 0;
  /** The user already reported this picture. */
  reported = false;

  static map(json: unknown): ImageDetails {
    const j = requireMap(json, 'image size');
    const d = new ImageDetails();
    d.url = readText(j, 'url') ?? '';
    d.id = readInt(j, 'id') ?? 0;
    d.reported = lenientFlag(j, 'reported');
    readInt(j, 'width');
    readInt(j, 'height');
    return d;
  }
}

/** One offer picture, by size name ("small", "medium", "large"). */
export class Image {
  sizes = new Map<string, ImageDetails>();

  static map(json: unknown): Image {
    const image = new Image();
    if (json === undefined || json === null) return image;
    const j = requireMap(json, 'image');
    for (const size in j) {
      const value = j[size];
      // A size that is not an object fails the whole picture instead of being skipped.
      if (!isMap(value)) fail(size, 'an object', value);
      image.sizes.set(size, ImageDetails.map(value));
    }
    return image;
  }

  static listMap(list: unknown): Image[] {
    return recordListOf(list, 'images', Image.map);
  }
}
