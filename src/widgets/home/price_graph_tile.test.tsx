/*
 * Checks where the price graph puts its offer box, how it labels its bands and what the whole
 * component draws. Each case goes through `graphOf`, which edits a sample offer's JSON and wraps
 * the result in a `PriceTransViewModel`, so positions come from the real view model and not from a
 * stub. The expected numbers rest on bands 80 high and a box 54 high.
 */
import { render, screen } from '@testing-library/react-native';

import { AppFlavor } from '../../app/flavors/flavor';
import { installFlavor } from '../../app/flavors/install_flavor';
import { installPlatform, platform } from '../../platform';
import { viewModelOf, type OfferJson } from '../../testing/offer_samples';
import { PriceTransViewModel } from '../../view_models/offer/price_trans_view_model';
import { bandLabels, offerBoxTop, PriceGraphTile } from './price_graph_tile';

const range = (min: number, max: number) => ({ min: { EUR: min }, max: { EUR: max } });

/** An offer rated `rating` at `price`, with the bands 1 to 5 unless others are given. */
function graphOf(rating: string, price: number, ranges?: Record<string, unknown>): PriceTransViewModel {
  const vm = viewModelOf((json: OfferJson) => {
    json.price = price;
    json.data_price = { EUR: price };
    json.priceAnalysisType = rating;
    json.regressionData = {
      price_ranges: ranges ?? {
        '1': range(6000, 8000),
        '2': range(8000, 10000),
        '3': range(10000, 12000),
        '4': range(12000, 14000),
        '5': range(14000, 16000),
      },
    };
  });
  return PriceTransViewModel.of(vm.offer, vm);
}

describe('offerBoxTop', () => {
  // The fair band is third, so its top is 2 * 80 = 160, and 11000 is halfway through 10000 to
  // 12000, giving an offset of 40 and a box top of 173. At the bottom the box stops at 5 * 80 - 54
  // = 346.
  it.each([
    ['a great price whose marker lies more than 54 into its band', '1', 7500, 27],
    ['a great price whose marker lies at most 54 into its band', '1', 6900, 0],
    ['a fair price', '3', 11000, 160 - 27 + 40],
    ['an overpriced offer at the bottom', '5', 16000, 346],
    ['no rating', 'false', 11000, undefined],
  ])('puts the box of %s where it belongs', (_case, rating, price, top) => {
    expect(offerBoxTop(graphOf(rating, price))).toBe(top);
  });

  it('holds the box of an overpriced offer inside the three bands of the second flavor', () => {
    // The flavor is installed before the graph is built. Three bands are 240 high, so the limit
    // becomes 240 - 54 = 186.
    installFlavor(AppFlavor.garvonet);
    expect(offerBoxTop(graphOf('5', 16000))).toBe(186);
  });
});

describe('bandLabels', () => {
  it('falls back to the fair band and shows a dash for a good band without a lower bound', () => {
    // Without band 2, "less than" takes the lower bound of band 3, which is €10,000, and the good
    // band shows the dash.
    const labels = bandLabels(graphOf('3', 11000, { '3': range(10000, 12000), '4': range(12000, 14000) }));
    expect(labels.map((l) => l.range)).toEqual([
      'valuation_less_than €10,000',
      '       -       ',
      '€10,000 valuation_to €12,000',
      '€12,000 valuation_to €14,000',
      'valuation_more_than €14,000',
    ]);
    expect(labels[0].title).toBe('PRICE_RATING.GREAT_PRICE');
  });

  it('has three bands in the second flavor, good price first', () => {
    installFlavor(AppFlavor.garvonet);
    expect(bandLabels(graphOf('3', 11000)).map((l) => l.title)).toEqual([
      'PRICE_RATING.GOOD_PRICE',
      'PRICE_RATING.FAIR_PRICE',
      'PRICE_RATING.HIGH_PRICE',
    ]);
  });
});

describe('PriceGraphTile', () => {
  it('draws one bar per band, the marker at band top plus offset and the box with the price', async () => {
    // The marker is expected at 160 + 40 = 200, the third band's top plus half a band.
    await render(<PriceGraphTile viewModel={graphOf('3', 11000)} />);
    expect(screen.getAllByTestId('price-band')).toHaveLength(5);
    expect(screen.getByTestId('price-marker').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ top: 200 })]),
    );
    expect(screen.getByTestId('price-box')).toHaveTextContent(/valuation_listing_title.*€11,000/);
  });

  it('draws 40-wide bars on a tablet', async () => {
    // The other device functions are spread in, so just the tablet answer changes.
    installPlatform({ device: { ...platform().device, isTablet: () => true } });
    await render(<PriceGraphTile viewModel={graphOf('2', 9000)} />);
    expect(screen.getByTestId('price-scale').props.style).toEqual(expect.objectContaining({ width: 40 }));
  });
});
