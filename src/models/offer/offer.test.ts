/*
 * Checks how offer JSON becomes typed records, on three routes: the plain offer, the
 * professional-seller record converted through OfferQbix, and the feeds and comparison table built
 * around them. The inputs mix numbers, texts, absent values and wrong types, because each field
 * has its own tolerance: some fall back to a default, some become undefined and some throw
 * RecordFormatError. Most expectations therefore pin the boundary between those three outcomes.
 */
import { RecordFormatError } from '../record_reader';
import { HomepageVas } from './homepage_vas';
import { Offer } from './offer';
import { OfferCompare } from './offer_compare';
import { OfferLatests } from './offer_latests';
import { OfferQbix } from './offer_qbix';

describe('Offer', () => {
  // Only the number 1 means no price. JavaScript does not tell 1.0 from 1, so both give undefined,
  // while the text "1" is a real price of 1. Absent or unreadable values give 0, not undefined.
  it.each<[string, unknown, number | undefined]>([
    ['the integer 1', 1, undefined],
    ['the real 1.0', 1.0, undefined],
    ['the text 1', '1', 1],
    ['absent', undefined, 0],
    ['a word', 'abc', 0],
    ['a numeric text', '12500', 12500],
    ['a price', 48500, 48500],
  ])('price of %s', (_, price, expected) => {
    expect(Offer.map({ price }).price).toBe(expected);
  });

  // Unlike the price, the year has no fallback: absence is allowed, but a value that is present
  // and not whole, even an empty text, must fail.
  it.each<[string, unknown, number | undefined | 'fails']>([
    ['a text', '2015', 2015],
    ['an integer', 2015, 2015],
    ['absent', undefined, undefined],
    ['an empty text', '', 'fails'],
    ['a text that is not whole', '2015.5', 'fails'],
    ['a real', 2015.5, 'fails'],
  ])('construction year of %s', (_, constructionYear, expected) => {
    // The read is wrapped in a function so that the throw happens inside expect, where toThrow can
    // catch it.
    const read = () => Offer.map({ constructionYear }).constructionYear;
    if (expected === 'fails') expect(read).toThrow(RecordFormatError);
    else expect(read()).toBe(expected);
  });

  // An object without a "value" is rendered whole, giving "{label: x}". The text "false" is kept
  // as a rating here, although for regression data it means that there is none.
  it.each<[string, unknown, string | undefined]>([
    ['an object with a value', { value: 2, label: 'good' }, '2'],
    ['an object without a value', { label: 'x' }, '{label: x}'],
    ['a number', 3, '3'],
    ['a text', '3', '3'],
    ['false', 'false', 'false'],
    ['absent', undefined, undefined],
  ])('price rating of %s', (_, priceAnalysisType, expected) => {
    expect(Offer.map({ priceAnalysisType }).priceAnalysisType).toBe(expected);
  });

  it.each([false, 'false', undefined])('regression data %p gives none', (regressionData) => {
    expect(Offer.map({ regressionData }).regressionData).toBeUndefined();
  });

  // An empty object counts as data. The two price maps default to {}, while the optional parts
  // stay undefined, so callers can tell "not sent" from "sent".
  it('reads empty regression data with empty price maps and nothing else', () => {
    const data = Offer.map({ regressionData: {} }).regressionData;
    expect(data?.analysisValDataPrice).toEqual({});
    expect(data?.regressionLineDataPrice).toEqual({});
    expect([data?.analysisVal, data?.priceRanges, data?.invalidFactors, data?.excludedFactors]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each<[unknown, boolean, string | undefined]>([
    [false, false, undefined],
    ['false', false, undefined],
    [[1], false, undefined],
    [{}, true, undefined],
    [{ title: 'Damaged' }, true, 'Damaged'],
  ])('invalid factors %p', (invalid_factors, present, title) => {
    // Presence and title are checked separately because an empty object gives factors whose title
    // is undefined.
    const factors = Offer.map({ regressionData: { invalid_factors } }).regressionData?.invalidFactors;
    expect(factors !== undefined).toBe(present);
    expect(factors?.title).toBe(title);
  });

  // Only an object is mapped; a number, a text or a list leaves the field undefined without
  // failing the offer.
  it.each(['12', 12, [1]])('depreciation %p that is not an object gives none', (depreciation) => {
    expect(Offer.map({ depreciation }).deprecation).toBeUndefined();
  });

  it('fills the defaults of a bare offer', () => {
    const offer = Offer.map({});
    expect(offer.videoUrl).toBe('');
    expect(offer.image.sizes.size).toBe(0);
    expect(offer.descriptions.texts.size).toBe(0);
    expect([offer.images, offer.categories, offer.extra, offer.sellerAdditionalServices]).toEqual([
      [],
      [],
      [],
      [],
    ]);
  });

  it('keeps a description language whose value is not an object, with no details', () => {
    const texts = Offer.map({ descriptions: { en: { title: 'MAN' }, extra: [] } }).descriptions.texts;
    // The keys are checked as well, because get returns undefined both for a missing key and for
    // one stored without details.
    expect([...texts.keys()]).toEqual(['en', 'extra']);
    expect(texts.get('extra')).toBeUndefined();
    expect(texts.get('en')?.title).toBe('MAN');
  });

  // The number under "Axles" is dropped, and the two "Equipment" entries are joined by a line
  // break into one value.
  it('reads the extra specifications: texts, lists on lines, nothing else', () => {
    const extra = Offer.map({
      extra: { Axles: 2, Emission: 'Euro 6', Equipment: ['Retarder', 'ABS'] },
    }).extra;
    expect(extra.map((p) => [p.key, p.value])).toEqual([
      ['Emission', 'Euro 6'],
      ['Equipment', 'Retarder\nABS'],
    ]);
    // An empty map arrives as [] from the backend.
    expect(Offer.map({ extra: [] }).extra).toEqual([]);
  });

  // This filter belongs to the list reading. Offers from the professional-seller feed build their
  // categories from bare ids and keep them without a slug.
  it('drops categories without a slug', () => {
    const offer = Offer.map({ categories: [{ id: 1, slug: 'trucks' }, { id: 11 }] });
    expect(offer.categories.map((c) => c.id)).toEqual([1]);
  });

  // A plain object with the same id is not equal, since equality also requires an Offer instance.
  it('equals another offer with the same id, never an absent value', () => {
    const a = Offer.map({ id: 5, label: 'a' });
    expect(a.equals(Offer.map({ id: 5, label: 'b' }))).toBe(true);
    expect(a.equals(Offer.map({ id: 6 }))).toBe(false);
    expect(a.equals(undefined)).toBe(false);
    expect(a.equals({ id: 5 })).toBe(false);
  });
});

describe('professional-seller offers', () => {
  // A minimal convertible record: the id is a text that must come out as 42, the price of 1 stands
  // for no price, and the text keys carry the locale pt-pt. The extra argument overrides single
  // fields.
  const qbix = (extra: Record<string, unknown> = {}) => ({
    id: '42',
    'label_pt-pt': 'Scania R 450',
    'url_pt-pt': '/pt-pt/42',
    'category_pt-pt': ['Camiões'],
    category_ids: [4, 17],
    price: 1,
    ...extra,
  });

  it('reads the locale-keyed texts and converts to an offer', () => {
    const offer = Offer.qbix(OfferQbix.map(qbix(), 'pt-pt'));
    expect(offer).toMatchObject({ id: 42, label: 'Scania R 450', url: '/pt-pt/42', videoUrl: '' });
    expect(offer.category).toEqual(['Camiões']);
    expect(offer.price).toBeUndefined();
    expect(offer.categories.map((c) => [c.id, c.slug, c.name])).toEqual([
      [4, undefined, undefined],
      [17, undefined, undefined],
    ]);
  });

  // Amounts stay as sent, so HUF remains the text "10862500" beside the numeric EUR amount.
  // Without data_price the result is an empty object.
  it('keeps the price in every currency the feed sends, as a results offer does', () => {
    const prices = { EUR: 27500, HUF: '10862500' };
    const offer = Offer.qbix(
      OfferQbix.map(qbix({ price: 27500, currency: 'EUR', data_price: prices }), 'pt-pt'),
    );
    expect(offer.dataPrice).toEqual(prices);
    expect(Offer.qbix(OfferQbix.map(qbix(), 'pt-pt')).dataPrice).toEqual({});
  });

  // The keys are built from the locale, so reading with "de" looks for "label_de" and finds
  // nothing; there is no fallback to another locale.
  it('gives no label or address under another locale', () => {
    const record = OfferQbix.map(qbix(), 'de');
    expect([record.label, record.url, record.category]).toEqual([undefined, undefined, undefined]);
  });

  // Reading the record succeeds without category ids; it is the conversion to an Offer that
  // throws.
  it('cannot convert a record without category ids', () => {
    expect(() => Offer.listFromQbix([qbix({ category_ids: undefined })], 'pt-pt')).toThrow(RecordFormatError);
  });

  it('compares by id', () => {
    expect(OfferQbix.map({ id: 3 }, 'en').equals(OfferQbix.map({ id: '3' }, 'en'))).toBe(true);
  });
});

describe('home feeds', () => {
  // The category_ids entry is needed because the conversion to an offer fails without it.
  const item = (id: number) => ({ id, label_en: `Offer ${id}`, category_ids: [1] });

  // Category 12 has an offer of the day but no promoted offers, so only category 3 is left.
  it('keeps a category block only when it has promoted offers', () => {
    const vas = HomepageVas.map(
      {
        '12': { homepage: [], day: [item(1)] },
        '3': { homepage: [item(2), item(3)], day: [item(4)] },
      },
      'en',
    );
    expect(vas.byCategory).toHaveLength(1);
    expect(vas.byCategory[0].categoryId).toBe(3);
    expect(vas.byCategory[0].offers.map((o) => o.id)).toEqual([2, 3]);
    expect(vas.byCategory[0].dayOffer.id).toBe(4);
  });

  // The first case would be left out anyway for want of promoted offers, yet it still fails: the
  // offer of the day is checked before the block is dropped.
  it.each<[string, Record<string, unknown>]>([
    ['a block without an offer of the day', { '12': { homepage: [] } }],
    ['an empty day list', { '12': { homepage: [item(1)], day: [] } }],
    ['a day entry that is not an object', { '12': { homepage: [item(1)], day: ['x'] } }],
    ['a key that is not a category id', { trucks: { homepage: [], day: [item(1)] } }],
    ['a block that is not an object', { '12': [] }],
  ])('fails on %s', (_, json) => {
    expect(() => HomepageVas.map(json, 'en')).toThrow(RecordFormatError);
  });

  // Category 3 has no offers and so gets no block, but its count of 0 is kept.
  it('reads the latest offers and their counts', () => {
    const latests = OfferLatests.map({ '3': [], '4': [{ id: 9 }], result_count: { '3': 0, '4': 120 } });
    expect(latests.byCategory.map((b) => [b.categoryId, b.offers.length])).toEqual([[4, 1]]);
    expect([...latests.resultCounts]).toEqual([
      ['3', 0],
      ['4', 120],
    ]);
    expect(() => OfferLatests.map({ new: [] })).toThrow(RecordFormatError);
  });
});

describe('OfferCompare', () => {
  // The second id is deliberately a number, so that column 0 reads and column 1 fails.
  const header = { id: ['1', 2], title: ['a', 'b'], image: ['x', 'y'] };

  it('reads a table without sections, and a section without a title', () => {
    expect(OfferCompare.map({ header }).sections).toEqual([]);
    expect(OfferCompare.map({ header, loop: [{}] }).sections[0].title).toBe('');
  });

  // Building the table accepts the bad entry and only idAt(1) throws, whereas an image value that
  // is not a list fails at once.
  it('checks header entries when a column is read', () => {
    const table = OfferCompare.map({ header });
    expect(table.header.idAt(0)).toBe('1');
    expect(() => table.header.idAt(1)).toThrow(RecordFormatError);
    expect(() => OfferCompare.map({ header: { ...header, image: 'x' } })).toThrow(RecordFormatError);
  });

  // The accepted true forms include 1, "1" and "true"; "yes" counts as false and does not fail.
  // The values show numbers turned into text and null kept in its column.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    ['true', true],
    [0, false],
    ['yes', false],
  ])('a row with differences %p differs: %p', (differences, expected) => {
    const row = OfferCompare.map({ header, loop: [{ content: [{ values: [1, null, 'x'], differences }] }] })
      .sections[0].contents[0];
    expect(row.values).toEqual(['1', null, 'x']);
    expect(row.differences).toBe(expected);
  });
});
