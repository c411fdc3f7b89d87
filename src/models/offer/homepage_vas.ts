import { fail, isMap, requireMap, wholeNumberOfText } from '../record_reader';
import { Offer } from './offer';
import { OfferQbix } from './offer_qbix';

/** The promoted offers and the offer of the day of one top-level category. */
export class HomepageVasByCategory {
  constructor(
    public categoryId: number,
    public offers: Offer[],
    public dayOffer: Offer,
  ) {}
}

/**
 * The professional-seller home feed, keyed by category id. Decoded JSON lists integer-like keys in
 * ascending order, so blocks come in the order of their ids.
 */
export class HomepageVas {
  constructor(public byCategory: HomepageVasByCategory[] = []) {}

  static map(json: unknown, locale: string): HomepageVas {
    const j = requireMap(json, 'homepage/vas');
    const blocks: HomepageVasByCategory[] = [];
    for (const key in j) {
      const value = j[key];
      if (!isMap(value)) fail(key, 'an object', value);
      const categoryId = wholeNumberOfText(key, 'category id');
      const offers = Offer.listFromQbix(value.homepage, locale);
      // The offer of the day is required even when the block is left out for want of promoted offers.
      const day = value.day;
      if (!Array.isArray(day) || day.length === 0 || !isMap(day[0])) fail('day', 'a list of objects', day);
      const dayOffer = Offer.qbix(OfferQbix.map(day[0], locale));
      if (offers.length > 0) blocks.push(new HomepageVasByCategory(categoryId, offers, dayOffer));
    }
    return new HomepageVas(blocks);
  }
}
