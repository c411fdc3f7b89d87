/*
 * Checks the gallery row heights on tablets: fixed numbers at text scale 1 and, at larger scales,
 * the room that remains once the photo height is taken off.
 */
import { galleryPhotoHeight } from '../../widgets/offer_tile/offer_tile_gallery';
import { resultRowHeight } from './results_row';

describe('tablet gallery rows', () => {
  // The photo's 370 plus the text room: 165 without services gives 535, and 175 with them gives
  // 545.
  it.each([
    [1, false, 535],
    [1, true, 545],
  ])('keep their height at text scale %s (services %s)', (scale, services, height) => {
    expect(resultRowHeight('gallery_view', true, scale, services)).toBe(height);
  });

  it.each([1.3, 2, 3])('at text scale %s leave the text under the photo as much more room', (scale) => {
    for (const services of [false, true]) {
      const textRoom =
        resultRowHeight('gallery_view', true, scale, services) - galleryPhotoHeight(true, services, scale);
      // The baseline comes from the same two functions, so a change in either one that breaks the
      // proportion shows here.
      const roomAtOne =
        resultRowHeight('gallery_view', true, 1, services) - galleryPhotoHeight(true, services, 1);
      expect(textRoom).toBeCloseTo(roomAtOne * scale, 5);
    }
  });
});
