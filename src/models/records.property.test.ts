/*
 * Runs generated JSON through the reading functions of the records and accepts two outcomes: a
 * record, or a `RecordFormatError`. `RECORDS` pairs each reading function with a valid sample, and
 * `describe.each` puts every pair through the same four checks, from the plain sample to arbitrary
 * JSON, the sample's own keys with junk values, and the sample with junk planted inside. The junk
 * is placed by `pathsOf`, `setAt` and `corrupted`, which work on copies so that the shared samples
 * stay valid. The polyline decoder gets a check of its own at the end.
 */
import fc from 'fast-check';

import { Analytics } from './api/analytics';
import { Config } from './api/config';
import { ContactForm } from './api/contact_form';
import { Country } from './api/country';
import { OauthToken } from './api/oauth_token';
import { PushNotification } from './api/push_notification';
import { ReportAbuse } from './api/report_abuse';
import { StringPair } from './api/string_pair';
import { Suggestion } from './autocomplete/suggestion';
import { Categories } from './categories/category';
import { Favorites } from './favorites/favorite';
import { GoogleDirections } from './google/google_directions';
import { GooglePlace } from './google/google_place';
import { GooglePredictions } from './google/google_predictions';
import { Messages } from './inbox/messages';
import { MessageReply } from './message/message_reply';
import { SimpleMessage } from './message/simple_message';
import { MyAlerts } from './my_alerts/my_alert';
import { HomepageVas } from './offer/homepage_vas';
import { Offer } from './offer/offer';
import { OfferCompare } from './offer/offer_compare';
import { OfferLatests } from './offer/offer_latests';
import { RecordFormatError } from './record_reader';
import { Facet } from './search/facet';
import { Filters } from './search/filters';
import { MakeModelVersion } from './search/make_model_version';
import { OfferResults } from './search/offer_results';
import { Search } from './search/search';
import { SellerResults } from './search/seller_results';
import { SavedSearches } from './search_alert/saved_search';
import { Seller } from './sellers/seller';
import { fixture } from '../testing/model_fixtures';
import { BuyerInfoResponse, CustomizeBuyerInfo } from './user/customize_buyer_info';
import { User } from './user/user';

type Json = Record<string, unknown>;

/** Values that have broken careless readers: extremes, near-numbers, empty and nested containers. */
const junk: fc.Arbitrary<unknown> = fc.oneof(
  fc.jsonValue({ maxDepth: 3 }),
  fc.constantFrom<unknown>(
    null,
    0,
    -0,
    1,
    0.5,
    -2.5,
    1e308,
    -1e308,
    2 ** 64,
    Number.MAX_SAFE_INTEGER + 2,
    '',
    ' ',
    '1',
    '1e400',
    'NaN',
    '-Infinity',
    '0x1F',
    '-9223372036854775809',
    'false',
    '{"lat": 1}',
    '[1]',
    true,
    false,
    [],
    {},
    [null],
    [[]],
    [{}],
    { url: null },
    { small: {} },
  ),
  fc.dictionary(
    fc.constantFrom('id', 'label', 'value', 'name', 'url', 'items', 'small', 'large', 'lat'),
    fc.jsonValue({ maxDepth: 2 }),
  ),
);

/** Every path to a value inside `value`, so that junk can be put anywhere in a valid reply. */
function pathsOf(value: unknown, prefix: (string | number)[] = [], out: (string | number)[][] = []) {
  // `typeof null` is 'object', so null has to be ruled out before `Object.entries`, which throws
  // on it.
  if (value !== null && typeof value === 'object') {
    for (const [key, child] of Object.entries(value)) {
      // `Object.entries` gives list positions as texts, so they are turned back into numbers: `{
      // a: [5] }` yields the paths `['a']` and `['a', 0]`.
      const path = [...prefix, Array.isArray(value) ? Number(key) : key];
      out.push(path);
      // The same `out` is handed down and filled by every level, so the result of the inner call
      // can be ignored.
      pathsOf(child, path, out);
    }
  }
  return out;
}

/**
 * Changes `root` in place and needs a path with at least one step. Paths are taken from the
 * untouched sample, so an earlier change may have cut one off: after 0 is put at `['offers']`, a
 * change aimed at `['offers', 1, 'id']` meets a number on the way and is skipped.
 */
function setAt(root: unknown, path: (string | number)[], junkValue: unknown): void {
  let node = root as Record<string | number, unknown>;
  for (let i = 0; i < path.length - 1; i++) {
    const next = node[path[i]];
    if (next === null || typeof next !== 'object') return;
    node = next as Record<string | number, unknown>;
  }
  // Only where a value is: an index past the end of a replaced list would leave holes, which JSON has not.
  const last = path[path.length - 1];
  // Called through the prototype because generated objects may hold any key, even one named
  // `hasOwnProperty`.
  if (Object.prototype.hasOwnProperty.call(node, last)) node[last] = junkValue;
}

/**
 * Plants one to four junk values in a copy of the sample. They are applied in order, so a later
 * one may land inside or on top of an earlier one.
 */
function corrupted(sample: unknown): fc.Arbitrary<unknown> {
  const text = JSON.stringify(sample);
  const paths = pathsOf(sample);
  // A scalar or an empty container has no inner path, and `fc.nat(-1)` would be an invalid range,
  // so such a sample is passed on unchanged.
  if (paths.length === 0) return fc.constant(JSON.parse(text));
  return fc.array(fc.tuple(fc.nat(paths.length - 1), junk), { minLength: 1, maxLength: 4 }).map((changes) => {
    // Parsed anew inside `map`, so each generated case starts from the valid sample and not from
    // the damage of the previous one.
    const copy: unknown = JSON.parse(text);
    for (const [index, value] of changes) setAt(copy, paths[index], value);
    return copy;
  });
}

/**
 * Builds objects from the sample's top-level keys with junk as values; keys may also be missing,
 * which covers absent fields. For a list, the first element supplies the keys and up to three such
 * objects are generated.
 */
function withOwnKeys(sample: unknown): fc.Arbitrary<unknown> {
  const first = Array.isArray(sample) ? sample[0] : sample;
  const keys = first !== null && typeof first === 'object' ? Object.keys(first as Json) : [];
  // `fc.constantFrom` needs at least one value, so a sample without keys falls back to an empty
  // object.
  if (keys.length === 0) return fc.constant({});
  const object = fc.dictionary(fc.constantFrom(...keys), junk);
  return Array.isArray(sample) ? fc.array(object, { maxLength: 3 }) : object;
}

/** A record either comes out or the record layer refuses the reply; nothing else may escape. */
function readsOrRefuses(read: (json: unknown) => unknown, input: unknown): void {
  try {
    read(input);
  } catch (error) {
    // Rethrowing makes fast-check count the run as failed and shrink the input to a smaller
    // example.
    if (!(error instanceof RecordFormatError)) throw error;
  }
}

/**
 * The long lists are shortened before `RECORDS` is built. With three offers, a random path falls
 * outside the offer list more often, and each run has less to parse and read.
 */
const page = fixture('search_page');
page.offers = (page.offers as unknown[]).slice(0, 3);
const latests = fixture('offer_latests');
for (const key of Object.keys(latests))
  if (Array.isArray(latests[key])) latests[key] = (latests[key] as unknown[]).slice(0, 1);
const sellers = fixture('sellers_page');
sellers.sellers = (sellers.sellers as unknown[]).slice(0, 2);
/**
 * The same object as inside `page`, not a copy, so a change to one sample would show in the other.
 */
const facet = page.facet as Json;

/**
 * Name, reading function, valid sample; a new record gets all four checks by adding a row. Most
 * `map` methods are passed unbound, so they must refer to their class by name and not through
 * `this`. Readers that need a language are wrapped to supply it.
 */
const RECORDS: [string, (json: unknown) => unknown, unknown][] = [
  ['Offer.map', Offer.map, fixture('offer_full')],
  ['OfferResults.map', OfferResults.map, page],
  [
    'Offer.listFromQbix',
    (j) => Offer.listFromQbix(j, 'en'),
    fixture<unknown[]>('recently_viewed').slice(0, 2),
  ],
  ['HomepageVas.map', (j) => HomepageVas.map(j, 'en'), fixture('homepage_vas')],
  ['OfferLatests.map', OfferLatests.map, latests],
  ['OfferCompare.map', OfferCompare.map, fixture('compare')],
  [
    'Search.map',
    Search.map,
    { page: 2, q: 'scania', sort: 'price_asc', make: ['man', 'scania'], cat_l1: 1, year_from: 2015 },
  ],
  ['SellerResults.map', SellerResults.map, sellers],
  ['Facet.map', Facet.map, facet],
  ['Filters.map', Filters.map, page.filters],
  ['MakeModelVersion.map', MakeModelVersion.map, { items: (facet.make as Json).items }],
  ['SavedSearches.map', SavedSearches.map, fixture('saved_searches')],
  ['MyAlerts.map', MyAlerts.map, fixture('alerts')],
  ['Favorites.map', Favorites.map, fixture('favorites')],
  ['User.map', User.map, fixture('user')],
  ['CustomizeBuyerInfo.map', CustomizeBuyerInfo.map, fixture('customize_buyer_info')],
  ['BuyerInfoResponse.map', BuyerInfoResponse.map, fixture('buyer_info_response')],
  ['Seller.map', Seller.map, fixture('seller')],
  ['Messages.map', Messages.map, fixture('inbox')],
  ['MessageReply.map', MessageReply.map, { message: 'sent', recieveSimilarNotification: true }],
  ['SimpleMessage.map', SimpleMessage.map, { success: true, kolvexUserId: 48213 }],
  ['Categories.map', Categories.map, fixture('categories')],
  ['Config.map', Config.map, fixture('config')],
  ['ContactForm.map', ContactForm.map, fixture('contact_form')],
  ['ReportAbuse.map', ReportAbuse.map, fixture('report_abuse')],
  ['PushNotification.map', PushNotification.map, { id: 5, pushtoken: 'tok', platform: 'android', status: 1 }],
  ['OauthToken.map', OauthToken.map, { access_token: 'a', refresh_token: 'r' }],
  ['Analytics.map', Analytics.map, { success: true }],
  ['Country.map', Country.map, { countrySHORT: 'DE' }],
  ['Suggestion.listMap', Suggestion.listMap, fixture('suggestions')],
  ['StringPair.listMap', StringPair.listMap, { Axles: '2', Equipment: ['ABS', 'Retarder'] }],
  ['GoogleDirections.map', GoogleDirections.map, fixture('directions')],
  ['GooglePredictions.map', GooglePredictions.map, fixture('predictions')],
  ['GooglePlace.map', GooglePlace.map, fixture('place_details')],
];

describe.each(RECORDS)('%s', (_, read, sample) => {
  it('reads its sample', () => {
    // Gives the junk checks their worth: if the sample itself were refused, they could pass on
    // refusals alone without reaching the inner readers.
    expect(() => read(sample)).not.toThrow();
  });

  it('reads or refuses any JSON value', () => {
    fc.assert(fc.property(fc.jsonValue(), (input) => readsOrRefuses(read, input)));
  });

  it('reads or refuses its own keys holding junk', () => {
    // Real key names get the input past the outer object check and bring junk to the field
    // readers, which arbitrary JSON would seldom do.
    fc.assert(fc.property(withOwnKeys(sample), (input) => readsOrRefuses(read, input)));
  });

  it('reads or refuses a valid reply with junk anywhere inside', () => {
    // Keeps the surroundings of the junk valid, so nested records and lists are reached as well.
    fc.assert(fc.property(corrupted(sample), (input) => readsOrRefuses(read, input)));
  });
});

describe('GoogleDirections.decodePoly', () => {
  it('decodes or refuses any text, and every point it gives is a finite number', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.string({ unit: 'binary' })), (encoded) => {
        // The `expect` stands inside the `try`, but its failure is not a `RecordFormatError`, so
        // the `catch` passes it on. A text that decodes to no points passes.
        try {
          for (const p of GoogleDirections.decodePoly(encoded)) {
            // `Number.isFinite` does not convert its argument, so NaN, an infinity and a number
            // given as text all fail here.
            expect(Number.isFinite(p.latitude) && Number.isFinite(p.longitude)).toBe(true);
          }
        } catch (error) {
          if (!(error instanceof RecordFormatError)) throw error;
        }
      }),
    );
  });
});
