/*
 * Checks how the price view model turns an offer's rating, price and market valuation into a graph
 * position, formatted bounds and a list of screen rows. Two helpers edit sample offer data, build
 * a base view model from it and wrap its offer in the model under test, so each case starts from
 * fresh data. The first group covers marker and band geometry, the second the rows and their
 * sentences. Flavor and localizations are shared state read when a getter runs, so they have to be
 * in place before the expectations.
 */
import { App } from '../../app/app';
import { AppFlavor } from '../../app/flavors/flavor';
import { installFlavor } from '../../app/flavors/install_flavor';
import type { TextContentReplace } from '../../models/api/text_content_replace';
import { setActiveLocalizations } from '../../services/localization/active_localizations';
import { AppLocalizations } from '../../services/localization/app_localizations';
import { textBoldTextSpans } from '../../widgets/offer/text_bold_text';
import { viewModelOf, type OfferJson } from '../../testing/offer_samples';
import { PriceTransViewModel } from './price_trans_view_model';

/** A fair-price offer (rating "3") at `price` euros whose band "3" runs from `min` to `max`. */
function fairOffer(price: number, min: number, max: number, rating = '3'): PriceTransViewModel {
  const vm = viewModelOf((json: OfferJson) => {
    json.price = price;
    json.currency = 'EUR';
    json.data_price = { EUR: price };
    json.priceAnalysisType = rating;
    // Only the band of the given rating exists, so a bound asked for under another code comes out
    // as 0.
    json.regressionData = {
      price_ranges: { [rating === '1' ? '1' : rating]: { min: { EUR: min }, max: { EUR: max } } },
    };
  });
  // The sample view model serves twice: it owns the offer and, as the opener, passes on its
  // selected currency and language.
  return PriceTransViewModel.of(vm.offer, vm);
}

describe('PriceTransViewModel', () => {
  // The share of the span is rounded to a whole percent, then scaled to the 80-high band. For
  // 10999, 999 / 2000 is 49.95 %, which rounds to 50 and gives 40. The upper bound gives 80, and
  // 12500 gives 100; both are capped at 78, while 9000 gives -40 and is raised to 0.
  it.each([
    ['at the middle', 11000, 40],
    ['a cent under the middle, rounded', 10999, 40],
    ['above the band', 12500, 78],
    ['below the band', 9000, 0],
    ['at the upper bound', 12000, 78],
  ])('places a price %s of its 10 000 to 12 000 band', (_case, price, offset) => {
    expect(fairOffer(price, 10000, 12000).rangeLinePosition).toBe(offset);
  });

  // A span of 0 would mean dividing by zero, so the marker falls back to 39 whatever the price is.
  it.each([
    ['equal bounds', 10000, 10000],
    ['no bounds in the currency', 0, 0],
  ])('puts the marker in the middle of a band with %s', (_case, min, max) => {
    expect(fairOffer(11000, min, max).rangeLinePosition).toBe(39);
  });

  // Five bands of 80 make 400, three make 240. With three bands, ratings 1 and 2 share the top one
  // and 4 and 5 the bottom one.
  it.each([
    [AppFlavor.kolvex, ['1', '2', '3', '4', '5'], [0, 80, 160, 240, 320], 400],
    [AppFlavor.garvonet, ['1', '2', '3', '4', '5'], [0, 0, 80, 160, 160], 240],
  ])('in the %s flavor puts the bands at their places', (flavor, ratings, tops, height) => {
    installFlavor(flavor);
    expect(ratings.map((r) => fairOffer(11000, 10000, 12000, r).widgetPosition)).toEqual(tops);
    expect(fairOffer(11000, 10000, 12000).containerHeight).toBe(height);
  });

  // Two ways lead to an empty text: band "3" has an upper bound of 0, and band "4" is absent,
  // which also counts as 0.
  it('formats the bounds in the reader currency and gives nothing for a bound of 0', () => {
    const vm = fairOffer(11000, 10000, 0);
    expect(vm.getLowerBoundsPrice('3')).toBe('€10,000');
    expect(vm.getUpperBoundsPrice('3')).toBe('');
    expect(vm.getLowerBoundsPrice('4')).toBe('');
  });
});

describe('the price analysis screen rows', () => {
  /** An offer at 10 000 EUR with the given rating, market value and valuation data. */
  function analysed(
    rating: string,
    fields: Record<string, unknown> = {},
    market = 12000,
  ): PriceTransViewModel {
    const vm = viewModelOf((json: OfferJson) => {
      json.price = 10000;
      json.currency = 'EUR';
      json.data_price = { EUR: 10000 };
      json.priceAnalysisType = rating;
      // `fields` is spread last, so a case can replace any of these defaults, for example with
      // `false` for the ranges.
      json.regressionData = {
        regression_line_data_price: { EUR: market },
        analysis_val_data_price: { EUR: Math.abs(market - 10000) },
        price_ranges: { '3': { min: { EUR: 9000 }, max: { EUR: 11000 } } },
        included_factors: { make: 'make', 'year of construction': 'since 2015' },
        excluded_factors: ['condition', 7],
        ...fields,
      };
    });
    return PriceTransViewModel.of(vm.offer, vm);
  }

  const kinds = (vm: PriceTransViewModel) => vm.rows.map((row) => row.rowType);
  // The full list for a rated offer. The sentence comes first, so `slice(1)` gives the rows
  // without it; the number 7 among the excluded factors yields no row.
  const analysedRows = [
    'textContentReplace',
    'priceGraph',
    'header',
    'priceTransparencyIncludedFactor',
    'priceTransparencyIncludedFactor',
    'header',
    'priceTransparencyExcludedFactor',
    'aboutKPVButton',
  ];

  // The help row depends on the raw rating not being "false", so rating "7" keeps it while the
  // unrated offer ends after its header.
  it.each([
    ['great price', '1', {}, 12000, analysedRows],
    ['fair price under the market value', '3', {}, 12000, analysedRows],
    ['fair price at the market value: no sentence', '3', {}, 10000, analysedRows.slice(1)],
    [
      'overpriced without ranges or factors',
      '5',
      { price_ranges: false, included_factors: [], excluded_factors: [] },
      8000,
      ['textContentReplace', 'aboutKPVButton'],
    ],
    ['a rating out of range: no sentence', '7', {}, 12000, analysedRows.slice(1)],
    [
      'no rating, with the invalid-factors title',
      'false',
      { invalid_factors: { title: 'Too few offers' } },
      12000,
      ['header'],
    ],
  ])('%s', (_case, rating, fields, market, rows) => {
    expect(kinds(analysed(rating, fields, market))).toEqual(rows);
  });

  it('capitalises the included factors, translates the excluded ones and skips what is no text', () => {
    const rows = analysed('1').rows;
    // The prefix matches both included and excluded factor rows and leaves the headers out.
    const factors = rows.filter((r) => r.rowType.startsWith('priceTransparency')).map((r) => r.model);
    expect(factors).toEqual([
      expect.objectContaining({ title: 'Make', value: 'Make' }),
      expect.objectContaining({ title: 'Year Of Construction', value: 'Since 2015' }),
      expect.objectContaining({ title: 'condition' }),
    ]);
  });

  it('titles an unrated offer with the no-rating text when there is no invalid-factors title', () => {
    const [row] = analysed('false', { invalid_factors: false }).rows;
    expect((row.model as { title: string }).title).toBe('no_rating_title');
  });

  describe('with the English texts', () => {
    // Loading is awaited before the texts are made active, since the sentences are translated as
    // the getters run.
    beforeAll(async () => {
      const localizations = new AppLocalizations({ languageCode: 'en' });
      await localizations.load();
      App.buildContext = { localizations };
      setActiveLocalizations(localizations);
    });
    // Both settings outlive a single test, so they are cleared to keep English texts out of tests
    // that expect bare keys.
    afterAll(() => {
      App.buildContext = undefined;
      setActiveLocalizations(undefined);
    });

    /** The sentence as read: plain words and the bold runs in order. */
    const sentence = (vm: PriceTransViewModel) =>
      textBoldTextSpans(vm._savingsDescription as TextContentReplace)
        .map((span) =>
          typeof span === 'string' ? span : String((span as { props: { children: string } }).props.children),
        )
        .join('');

    // A fair price picks its sentence by comparison: 12,000 against 10,000 is a saving of 2,000,
    // 9,000 an extra cost of 1,000. The other ratings have a fixed sentence each.
    it.each([
      [
        '1',
        12000,
        'This offer is rated GREAT PRICE because its price of €10,000 is below the Kolvex Market Value of €12,000.\nThe difference to similar offers is €2,000.',
      ],
      [
        '3',
        12000,
        'This offer is rated FAIR PRICE, its price of €10,000 is slightly below the Kolvex Market Value of €12,000.\nYou save about €2,000.',
      ],
      [
        '3',
        9000,
        'This offer is rated FAIR PRICE, its price of €10,000 is slightly above the Kolvex Market Value of €9,000.\nThe extra cost is about €1,000.',
      ],
      [
        '4',
        9000,
        'This offer is rated HIGH PRICE because its price of €10,000 is above the Kolvex Market Value of €9,000.\nThe difference to similar offers is €1,000.',
      ],
    ])('rating %s with a market value of %i explains itself', (rating, market, text) => {
      // Bold replacements carry their own trailing blank, which can double those in the text.
      // Blanks around a break go first, then runs shrink to one, so exact spacing is not checked
      // here.
      expect(
        sentence(analysed(rating, {}, market))
          .replace(/ *\n */g, '\n')
          .replace(/ +/g, ' ')
          .trim(),
      ).toBe(text);
    });

    // The texts hold a placeholder that the flavor's abbreviation replaces, and the included
    // header must precede the excluded one.
    it('names the market value by its abbreviation in headers and the help row', () => {
      const vm = analysed('1');
      const headers = vm.rows
        .filter((r) => r.rowType === 'header')
        .map((r) => (r.model as { title: string }).title);
      expect(headers).toEqual(['Factors included in the KPV', 'Factors not included in the KPV']);
      expect(vm.aboutTitle).toBe('About the KPV');
    });
  });
});
