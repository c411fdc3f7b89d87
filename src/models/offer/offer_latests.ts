/*
 * Splits one object into blocks of offers per category and a separate map of counts. The category
 * ids are themselves keys of that object, next to the one key that holds the counts.
 */
import { fail, readList, readObject, requireMap, wholeNumberOfText } from '../record_reader';
import { Offer } from './offer';

export class OfferLatestByCategory {
  constructor(
    public categoryId: number,
    public offers: Offer[],
  ) {}
}

/** The latest offers per top-level category, with the number of offers per category. */
export class OfferLatests {
  readonly resultCountKey = 'result_count';
  /** Offers per category, keyed by the category id in decimal. */
  resultCounts = new Map<string, number>();
  byCategory: OfferLatestByCategory[] = [];

  static map(json: unknown): OfferLatests {
    const j = requireMap(json, 'offers/latest');
    const latests = new OfferLatests();
    for (const key in j) {
      // This key is not a number, so without the skip the id parsing below would fail.
      if (key === latests.resultCountKey) continue;
      const categoryId = wholeNumberOfText(key, 'category id');
      const offers = Offer.listMap(readList(j, key));
      // A category without offers gets no block, though its count, read separately below, is still
      // kept.
      if (offers.length > 0) latests.byCategory.push(new OfferLatestByCategory(categoryId, offers));
    }
    const counts = readObject(j, latests.resultCountKey);
    if (counts) {
      for (const key in counts) {
        const count = counts[key];
        // Counts are strict: 120 passes, while "120" or 1.5 fails the whole reply.
        if (typeof count !== 'number' || !Number.isInteger(count)) fail(key, 'an integer', count);
        latests.resultCounts.set(key, count);
      }
    }
    return latests;
  }
}
