/*
 * Runs stored sample replies through the model readers and checks that each gives a usable record.
 * Replies with rich content get their own cases with exact values, while list replies share one
 * table that only asks for a non-empty result. A change to a reader or to a sample that breaks
 * their agreement shows up here.
 */
import { AbuseReason, ReportAbuse } from './api/report_abuse';
import { Config } from './api/config';
import { ContactForm } from './api/contact_form';
import { Suggestion } from './autocomplete/suggestion';
import { Categories } from './categories/category';
import { Favorites } from './favorites/favorite';
import { GoogleDirections } from './google/google_directions';
import { GooglePlace } from './google/google_place';
import { GooglePredictions } from './google/google_predictions';
import { Messages } from './inbox/messages';
import { MyAlerts } from './my_alerts/my_alert';
import { HomepageVas } from './offer/homepage_vas';
import { Offer } from './offer/offer';
import { OfferCompare } from './offer/offer_compare';
import { OfferLatests } from './offer/offer_latests';
import { OfferResults } from './search/offer_results';
import { SellerResults } from './search/seller_results';
import { SavedSearches } from './search_alert/saved_search';
import { Seller } from './sellers/seller';
import { fixture } from '../testing/model_fixtures';
import { BuyerInfoResponse, CustomizeBuyerInfo } from './user/customize_buyer_info';
import { User } from './user/user';

// The sandbox serves these replies; every one must read into its record.
describe('sandbox fixtures', () => {
  it('reads the 50-offer search page with its facets, filters and tracking', () => {
    const page = OfferResults.map(fixture('search_page'));
    expect(page.offers).toHaveLength(50);
    expect(page.offerIds).toHaveLength(50);
    // With the optional chaining an absent id list gives undefined, which fails against true just
    // as a non-integer id does.
    expect(page.offerIds?.every(Number.isInteger)).toBe(true);
    expect(page.pager?.current).toBe(1);
    expect(page.facet.make?.items?.length).toBeGreaterThan(0);
    expect(page.facet.subtype?.name).toBeUndefined();
    expect(page.facet.price?.values?.min).toBe(10000);
    expect(page.filters?.groups.map((g) => g.id)).toEqual([1, 2]);
    expect(page.track?.filtersValues).toBe('1|euro-6');
  });

  it('reads the offer with every field', () => {
    const offer = Offer.map(fixture('offer_full'));
    expect(offer.images).toHaveLength(8);
    // `get` returns undefined both for a missing key and for a key without a text, so the `has`
    // check below is what shows that the key itself is kept.
    expect(offer.descriptions.texts.get('extra')).toBeUndefined();
    expect(offer.descriptions.texts.has('extra')).toBe(true);
    expect(offer.regressionData?.invalidFactors?.title).toMatch(/not available/);
    // The type is expected as a text, so a reader that turned it into the number 2 would fail
    // here.
    expect(offer.priceAnalysisType).toBe('2');
    expect(offer.seller?.companyName).toBeTruthy();
  });

  // Each row pairs a fixture name with a function that reads the reply and reduces it to a count.
  it.each([
    ['categories', (j: unknown) => Categories.map(j).categories.length],
    ['sellers_page', (j: unknown) => SellerResults.map(j).sellers.length],
    ['saved_searches', (j: unknown) => SavedSearches.map(j).savedSearches.length],
    ['alerts', (j: unknown) => MyAlerts.map(j).myAlerts.length],
    ['favorites', (j: unknown) => Favorites.map(j).favorites.length],
    ['homepage_vas', (j: unknown) => HomepageVas.map(j, 'en').byCategory.length],
    ['offer_latests', (j: unknown) => OfferLatests.map(j).byCategory.length],
    ['recently_viewed', (j: unknown) => Offer.listFromQbix(j, 'en').length],
    ['compare', (j: unknown) => OfferCompare.map(j).sections.length],
    ['predictions', (j: unknown) => GooglePredictions.map(j).predictions.length],
    ['contact_form', (j: unknown) => ContactForm.map(j).inquiries.length],
    ['report_abuse', (j: unknown) => ReportAbuse.map(j).reasons.length],
    ['suggestions', (j: unknown) => Suggestion.listMap(j).length],
    ['inbox', (j: unknown) => Messages.map(j).headers.length],
  ])('reads %s', (name, count) => {
    // Not throwing is too little to ask: `Favorites.map`, for one, turns anything but a list into
    // an empty record, and only the count reveals that.
    expect(count(fixture(name))).toBeGreaterThan(0);
  });

  it('reads the single records', () => {
    // Precision 0 accepts a difference below 0.5, so this checks the rough position and not the
    // exact coordinate.
    expect(Seller.map(fixture('seller')).geoLocation?.lat).toBeCloseTo(53.55, 0);
    expect(User.map(fixture('user')).geoLocation?.city).toBe('Wien');
    expect(Config.map(fixture('config')).showOfferBanner).toBe(true);
    expect(GooglePlace.map(fixture('place_details')).result?.addressComponents).toHaveLength(3);
    // The first point of a polyline is stored as an offset from zero, so 5355110 and 999370,
    // divided by 100000, give these degrees.
    expect(GoogleDirections.map(fixture('directions')).points?.[0]).toEqual({
      latitude: 53.5511,
      longitude: 9.9937,
    });
    // A category without children is expected to have no list at all, unlike `Category`, whose
    // children start as an empty list.
    expect(CustomizeBuyerInfo.map(fixture('customize_buyer_info')).categories[3].children).toBeUndefined();
    expect(BuyerInfoResponse.map(fixture('buyer_info_response')).types).toEqual(['company', '2']);
    // Key 0 is a real reason id and must come through as 0, not as absent.
    expect(ReportAbuse.map(fixture('report_abuse')).reasons[3]).toEqual(
      Object.assign(new AbuseReason(), { key: 0, value: 'Other' }),
    );
  });
});
