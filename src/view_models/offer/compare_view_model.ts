import { Utils } from '../../app/utils';
import type { CompareSection, OfferCompare } from '../../models/offer/offer_compare';
import type { Offer } from '../../models/offer/offer';

/** How the window the comparison is shown in is held; derived from its size on each render. */
export interface CompareLayout {
  readonly isLandscape: boolean;
  readonly isTablet: boolean;
  readonly isSmallScreen: boolean;
}

/** The layout of a window of this size; a tablet is never taken as a phone held sideways. */
export function compareLayoutOf(width: number, height: number, isTablet: boolean): CompareLayout {
  const isLandscape = !isTablet && width > height;
  return { isTablet, isLandscape, isSmallScreen: height < 500 && !isLandscape };
}

/** The comparison screen's view state and the offers it was opened with. */
export class CompareViewModel {
  isRefreshing = false;
  titleOffset = 10;
  showDifferences = false;

  constructor(readonly offers: readonly Offer[]) {}

  get offerIds(): number[] {
    return this.offers.map((offer) => offer.id ?? 0);
  }

  numberOfColumns(layout: CompareLayout): number {
    return (layout.isLandscape || layout.isTablet) && this.offers.length > 2 ? 3 : 2;
  }

  /** The offer with that id among those passed in; none when the reply names another. */
  offerByID(id: number): Offer | undefined {
    return this.offers.find((offer) => offer.id === id);
  }
}

/** One column of the reply's header. */
export interface CompareColumn {
  id: number;
  title: string;
  image: string;
}

/** A comparison reply, read leniently: a malformed header entry gives an empty text, never a crash. */
export class CompareOffersViewModel {
  constructor(readonly offerCompare: OfferCompare) {}

  private entry(list: unknown[], index: number): string {
    const value = list[index];
    return typeof value === 'string' ? value : value == null ? '' : String(value);
  }

  get columns(): CompareColumn[] {
    const header = this.offerCompare.header;
    return header.id.map((_, i) => ({
      id: Utils.parseInt(this.entry(header.id, i)),
      title: this.entry(header.title, i),
      image: this.entry(header.image, i),
    }));
  }

  get totalIds(): number {
    return this.offerCompare.header.id.length;
  }

  get totalRows(): number {
    return this.offerCompare.sections.length;
  }

  rowAtIndex(index: number): CompareSection | undefined {
    return this.offerCompare.sections[index];
  }
}
