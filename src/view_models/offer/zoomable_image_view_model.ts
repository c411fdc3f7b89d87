import { ViewModel } from '../view_model';
import type { OfferPhoto } from './offer_photos';

/** The state of the zoomable photo pages: the page shown, the furthest page reached and the pages zoomed. */
export class ZoomableImageViewModel extends ViewModel {
  selectedIndex = 0;
  /** The highest page index shown so far. */
  viewedSelectedIndex = 0;
  /** Page indexes in the order they were first zoomed, each once. */
  readonly imagesClicked: number[] = [];

  constructor(public photos: OfferPhoto[]) {
    super();
  }

  updateSelectedIndex(index: number): void {
    this.selectedIndex = index;
    if (index > this.viewedSelectedIndex) this.viewedSelectedIndex = index;
  }

  get title(): string {
    return `${this.selectedIndex + 1} / ${this.photos.length}`;
  }

  get shouldLoop(): boolean {
    return this.photos.length >= 2;
  }

  get hasImages(): boolean {
    return this.photos.length >= 1;
  }

  get isReported(): boolean {
    return this.photos[this.selectedIndex]?.reported ?? false;
  }

  /** Absent on a page that names no photo (the video's thumbnail). */
  get selectedImageId(): number | undefined {
    return this.photos[this.selectedIndex]?.id;
  }

  /** Marks the page's photo, whichever page is shown by now. */
  markReported(pageIndex: number, reported: boolean): void {
    const photo = this.photos[pageIndex];
    if (photo) this.photos = this.photos.map((p, i) => (i === pageIndex ? { ...p, reported } : p));
  }

  updateImagesClicked(index: number): void {
    if (!this.imagesClicked.includes(index)) this.imagesClicked.push(index);
  }

  get strImagesClicked(): string {
    return this.imagesClicked.join(',');
  }
}
