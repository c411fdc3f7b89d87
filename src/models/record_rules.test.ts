/*
 * Feeds small hand-written JSON objects and one full results page through the static `map` methods
 * of the records and checks what each reading rule makes of them. The first group runs one table
 * per lenient rule through a short helper that fills a single field and gives it back, with
 * `attempt` turning a refusal into a table value. The second group covers keys read as is, where
 * one wrong type must end the whole reading with `RecordFormatError`. The last two groups cover
 * which of two keys decides a field and how an absent facet differs from an empty one.
 */
import { Config } from './api/config';
import { Suggestion } from './autocomplete/suggestion';
import { Category } from './categories/category';
import { Messages, Message } from './inbox/messages';
import { MessageReply } from './message/message_reply';
import { Offer } from './offer/offer';
import { OfferCompare } from './offer/offer_compare';
import { RecordFormatError } from './record_reader';
import { Facet } from './search/facet';
import { OfferResults } from './search/offer_results';
import { SavedSearch } from './search_alert/saved_search';
import { Seller } from './sellers/seller';
import { fixture } from '../testing/model_fixtures';
import { User } from './user/user';

type Json = Record<string, unknown>;
/**
 * Stands for a refusal in the expected column. The other results expected from `attempt` are
 * numbers, lists or undefined, so none can be mistaken for it.
 */
const FAILS = 'fails';

// Each lenient rule, read through a record field that uses it, for every kind of JSON value.
describe('lenient readers at the record level', () => {
  // The "absent" rows pass `{ id: undefined }`. The readers look at the value and not at whether
  // the key exists, so this equals a reply without the key.
  const sellerId = (id: unknown) => Seller.map({ id }).id;
  const weight = (weight: unknown) => Offer.map({ weight }).weight;
  const name = (value: unknown) => Message.map({ name: value }).name;
  const whatsapp = (value: unknown) => Seller.map({ whatsapp_enabled: value }).whatsappEnabled;
  const dataPrice = (value: unknown) => Offer.map({ data_price: value }).dataPrice;
  // If `options` were not read at all, `?.` would give undefined and the "absent" row, which
  // expects an empty list, would fail.
  const phones = (value: unknown) => Seller.map({ options: { phone: value } }).options?.phone;
  const offerIds = (value: unknown) => OfferResults.map({ offer_ids: value }).offerIds;

  // Turns a refusal into `FAILS` and rethrows anything else, so a TypeError from a careless reader
  // fails the test instead of passing as a refusal.
  const attempt = (read: (v: unknown) => unknown, value: unknown) => {
    try {
      return read(value);
    } catch (error) {
      if (error instanceof RecordFormatError) return FAILS;
      throw error;
    }
  };

  // Integral numbers come back directly from `lenientIntOf`; the rest goes through
  // `Utils.parseInt`. Halves round away from zero, so -2.5 gives -3 where `Math.round` would give
  // -2. Empty containers count as 0, while a flag or a filled container makes `Utils.parseInt`
  // throw, which `lenientIntOf` turns into a `RecordFormatError`.
  it.each<[string, unknown, unknown]>([
    ['absent', undefined, 0],
    ['null', null, 0],
    ['an integer', 12, 12],
    ['a real, to the nearest', 11.6, 12],
    ['a half, away from zero', -2.5, -3],
    ['a numeric text', '12', 12],
    ['a numeric text with blanks', ' 12 ', 12],
    ['a fractional text', '12.5', 13],
    ['an empty text', '', 0],
    ['a word', 'twelve', 0],
    ['an empty list', [], 0],
    ['an empty object', {}, 0],
    ['a flag', true, FAILS],
    ['a non-empty list', [1], FAILS],
    ['a non-empty object', { a: 1 }, FAILS],
  ])('lenient integer (seller id) of %s', (_, value, expected) => {
    expect(attempt(sellerId, value)).toBe(expected);
  });

  // Unlike the integer rule, a flag or a filled container gives 0 here instead of a refusal, so
  // `weight` is called without `attempt` and an error of any kind fails the row.
  it.each<[string, unknown, unknown]>([
    ['absent', undefined, 0],
    ['an integer', 7200, 7200],
    ['a real', 7.5, 7.5],
    ['a numeric text', '7200.5', 7200.5],
    ['an empty text', '', 0],
    ['a word', 'heavy', 0],
    ['a flag', true, 0],
    ['a list', [1], 0],
    ['an object', { kg: 1 }, 0],
  ])('lenient number (offer weight) of %s', (_, value, expected) => {
    expect(weight(value)).toBe(expected);
  });

  // The text form of containers is not JSON: texts inside carry no quotes, so `['a', 1]` prints as
  // `[a, 1]`. An absent value stays undefined and does not become the text "null", because
  // `lenientTextOf` returns before it asks `Utils`.
  it.each<[string, unknown, unknown]>([
    ['absent', undefined, undefined],
    ['a text', 'Anna', 'Anna'],
    ['an integer', 3, '3'],
    ['a flag', false, 'false'],
    ['a list', ['a', 1], '[a, 1]'],
    ['an object', { a: 'b' }, '{a: b}'],
  ])('lenient text (message name) of %s', (_, value, expected) => {
    expect(name(value)).toBe(expected);
  });

  // Texts are compared without regard to case but with their blanks: `TrUe` is true and ` true` is
  // false, although the integer rule accepts ` 12 `. Numbers are not tested for being non-zero, so
  // 2 is false.
  it.each<[string, unknown, boolean]>([
    ['absent', undefined, false],
    ['true', true, true],
    ['the integer 1', 1, true],
    ['the integer 2', 2, false],
    ['the text 1', '1', true],
    ['TRUE in any case', 'TrUe', true],
    ['a blank before true', ' true', false],
    ['the text 01', '01', false],
    ['a word', 'yes', false],
    ['a list', [true], false],
  ])('lenient flag (WhatsApp) of %s', (_, value, expected) => {
    expect(whatsapp(value)).toBe(expected);
  });

  // `toBe` compares identity: the record shares the object with the reply, so a later change to
  // one shows in the other.
  it('lenient object (data price) keeps the very object', () => {
    const prices = { EUR: 1, PLN: 4 };
    expect(dataPrice(prices)).toBe(prices);
  });

  it.each([undefined, [1], 'EUR', 3])('lenient object (data price) of %p is empty', (value) => {
    expect(dataPrice(value)).toEqual({});
  });

  // Elements are converted one by one and keep their positions, so 7 becomes '7' and null stays
  // null instead of being dropped. The list itself gets no such leniency: a single text is refused
  // by `readList`, not wrapped.
  it.each<[string, unknown, unknown]>([
    ['absent', undefined, []],
    ['a list of mixed values', ['+49 40 1', 7, null], ['+49 40 1', '7', null]],
    ['a text', '+49 40 1', FAILS],
  ])('lenient texts (seller phones) of %s', (_, value, expected) => {
    expect(attempt(phones, value)).toEqual(expected);
  });

  // An absent list stays undefined here, whereas `lenientInts` would give an empty one, so a page
  // without ids can be told from a page with none. Each element follows the integer rule (3.6
  // gives 4, null gives 0), and one flag refuses the whole list.
  it.each<[string, unknown, unknown]>([
    ['absent', undefined, undefined],
    ['an empty list', [], []],
    ['mixed values', ['1', 2, 3.6, null], [1, 2, 4, 0]],
    ['an object', { a: 1 }, FAILS],
    ['a list with a flag', [1, true], FAILS],
  ])('lenient integers (offer ids) of %s', (_, value, expected) => {
    expect(attempt(offerIds, value)).toEqual(expected);
  });
});

// One value of the wrong type under an "as is" key fails the whole reply, also under keys not kept.
describe('keys read as is', () => {
  // Asked for again in each row because `corrupt` changes the page in place; the rows are
  // independent as long as `fixture` gives a new object per call.
  const page = () => fixture('search_page');
  // The rows below index up to offer 10, so the fixture page needs at least eleven offers, and
  // offer 6 needs a nested seller.
  const offers = (json: Json) => json.offers as Json[];

  // Each row spoils one value of a valid page. The real `make_id` comes with `make` as a text,
  // since that id is not used beside a `make` object. 'man' as a facet is refused, while an empty
  // text would pass as "no facet" in `FacetItems.map`.
  it.each<[string, (json: Json) => void]>([
    ['an offer id given as a text', (j) => void (offers(j)[3].id = '12')],
    ['a label given as a number', (j) => void (offers(j)[0].label = 7)],
    ['a status read and not kept', (j) => void (offers(j)[10].status = 1)],
    ['a make id given as a real', (j) => void Object.assign(offers(j)[1], { make: 'MAN', make_id: 3.5 })],
    ['a construction year that is not a whole number', (j) => void (offers(j)[2].constructionYear = '2015a')],
    ['regression data that is a number', (j) => void (offers(j)[4].regressionData = 3)],
    ['an image size that is a text', (j) => void (offers(j)[5].image = { small: 'x.jpg' })],
    ['a null element in the offer list', (j) => void (j.offers as unknown[]).push(null)],
    ['the seller type of a nested seller', (j) => void ((offers(j)[6].seller as Json).seller_type = '1')],
    ['a result count given as a text', (j) => void (j.result_count = '1287')],
    ['a pager page that is not a whole number', (j) => void (j.pager = { current: 'two' })],
    ['a facet given as a non-empty text', (j) => void ((j.facet as Json).make = 'man')],
    ['a sort flag given as a text', (j) => void ((j.sorts as Json[])[0].selected = 'true')],
  ])('fail a whole results page: %s', (_, corrupt) => {
    const json = page();
    // The untouched page must read first; otherwise the error expected below could come from the
    // fixture and not from the change.
    expect(() => OfferResults.map(json)).not.toThrow();
    corrupt(json);
    expect(() => OfferResults.map(json)).toThrow(RecordFormatError);
  });

  // Reads are wrapped in functions so that the error is raised inside `expect`. The geo location
  // '[1, 2]' is valid JSON of the wrong shape and fails, while a text that is not JSON gives a
  // location of zeros in the table further down.
  it.each<[string, () => unknown]>([
    ['a user id given as a text', () => User.map({ id: '12' })],
    ['spoken languages that are not all texts', () => User.map({ languages_spoken: ['de', 1] })],
    ['a geo location that is the JSON text of a list', () => User.map({ geo_location: '[1, 2]' })],
    ['a category count given as a text', () => Category.map({ id: 1, slug: 'a', count: '3' })],
    ['a forced upgrade given as the text true', () => Config.map({ forceUpgrade: 'true' })],
    ['a saved-search price given as a text', () => SavedSearch.map({ price_from: '1000' })],
    ['a saved search without its list', () => SavedSearch.listMap(undefined)],
    ['a message-form reply whose message is a number', () => MessageReply.map({ message: 5 })],
    ['an inbox whose thread is a text', () => Messages.map({ email_thread: 'none' })],
    ['a seller badge given as a text', () => Seller.map({ badge_reply_fast: '1' })],
    ['a comparison without a header', () => OfferCompare.map({ loop: [] })],
    ['a suggestion count given as a number', () => Suggestion.map({ label: 'a', resultsCount: 3 })],
  ])('fail the record: %s', (_, read) => {
    expect(read).toThrow(RecordFormatError);
  });

  // The first id goes through `JSON.parse` because a literal 12.0 in this source would already be
  // the number 12 and prove nothing about decoding.
  it('reads an integral number under an integer key, whatever its JSON spelling', () => {
    expect(User.map(JSON.parse('{"id": 12.0}')).id).toBe(12);
    expect(User.map({ id: 12 }).id).toBe(12);
  });

  // Null in the reply becomes undefined in the record, so code using these fields has one absent
  // form to test for.
  it('reads an absent value as absent, not as a failure', () => {
    const user = User.map({ id: null, email: null });
    expect(user.id).toBeUndefined();
    expect(user.email).toBeUndefined();
  });
});

describe('two-key fallbacks', () => {
  // Absence decides, not emptiness: '' under the first key is a present value and wins, while null
  // lets the second key through.
  it.each<[string, Json, string | undefined]>([
    ['only the second key', { companyName: 'Acme Trucks' }, 'Acme Trucks'],
    [
      'both keys',
      { company_name: 'Brandt Nutzfahrzeuge', companyName: 'Acme Trucks' },
      'Brandt Nutzfahrzeuge',
    ],
    ['an empty first key', { company_name: '', companyName: 'Acme Trucks' }, ''],
    ['a null first key', { company_name: null, companyName: 'Acme Trucks' }, 'Acme Trucks'],
    ['neither key', {}, undefined],
  ])('seller company name from %s', (_, json, expected) => {
    expect(Seller.map(json).companyName).toBe(expected);
  });

  it('fails on a wrong-typed first key without looking at the second', () => {
    expect(() => Seller.map({ company_name: 3, companyName: 'Acme Trucks' })).toThrow(RecordFormatError);
  });

  // The type of `make` selects the form. With an object, the id comes from inside it, so in the
  // last row `make_id` 7 is ignored and the id stays undefined instead of being merged in.
  it.each<[string, Json, { make?: string; makeId?: number }]>([
    ['an object', { make: { id: 7, name: 'M' } }, { make: 'M', makeId: 7 }],
    ['a text and make_id', { make: 'M', make_id: 7 }, { make: 'M', makeId: 7 }],
    ['an object beside make_id', { make: { name: 'M' }, make_id: 7 }, { make: 'M', makeId: undefined }],
  ])('offer make from %s', (_, json, expected) => {
    const offer = Offer.map(json);
    expect({ make: offer.make, makeId: offer.makeId }).toEqual(expected);
  });

  // A non-object under `geo_location_object` is passed over without an error, and `geo_location`
  // is then decoded from its text. Coordinates are read leniently, so "13.4" as a text gives 13.4.
  it.each<[string, Json, { lat: number; lng: number } | undefined]>([
    [
      'an object under geo_location_object',
      { geo_location_object: { lat: 52.5, lng: 13.4 } },
      { lat: 52.5, lng: 13.4 },
    ],
    [
      'the JSON text under geo_location',
      { geo_location: '{"lat": 52.5, "lng": "13.4"}' },
      { lat: 52.5, lng: 13.4 },
    ],
    ['a text that is not JSON', { geo_location: 'Berlin' }, { lat: 0, lng: 0 }],
    [
      'a text under geo_location_object, so geo_location decides',
      { geo_location_object: 'x', geo_location: '{"lat": 1.5, "lng": 2}' },
      { lat: 1.5, lng: 2 },
    ],
    ['neither key', {}, undefined],
  ])('seller location from %s', (_, json, expected) => {
    const geo = Seller.map(json).geoLocation;
    // `geo &&` lets the "neither key" row compare undefined with undefined; otherwise just the two
    // coordinates are compared, whatever else the location holds.
    expect(geo && { lat: geo.lat, lng: geo.lng }).toEqual(expected);
  });
});

describe('facets', () => {
  // Checking the values with `every` works whether an unset facet exists as an undefined property
  // or not at all.
  it.each([undefined, {}])('an absent or empty facet (%p) leaves every facet absent', (facet) => {
    expect(Object.values(OfferResults.map({ facet }).facet).every((v) => v === undefined)).toBe(true);
  });

  it('a facet object makes every option list present, the price range only when sent', () => {
    // The second item has no label, so `FacetItem.listMap` drops it and one label remains.
    const facet = Facet.map({
      make: { name: 'make', items: [{ label: 'MAN', value: 'man' }, { value: 'x' }] },
    });
    expect(facet.make?.items?.map((i) => i.label)).toEqual(['MAN']);
    // `model` is missing from the JSON, yet `FacetItems.map` returns a blank record for it. Its
    // `items` are undefined until `copy` replaces them with an empty list, so a copy can differ
    // from its source. `price` goes through `mapNotNull` first and stays absent.
    expect(facet.model).toBeDefined();
    expect(facet.model?.items).toBeUndefined();
    expect(facet.model?.copy().items).toEqual([]);
    expect(facet.price).toBeUndefined();
  });
});
