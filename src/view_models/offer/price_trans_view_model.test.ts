import { AppFlavor } from '../../app/flavors/flavor';
import { installFlavor } from '../../app/flavors/install_flavor';
import { viewModelOf, type OfferJson } from '../../testing/offer_samples';
import { PriceTransViewModel } from './price_trans_view_model';

/** A fair-price offer (rating "3") at `price` euros whose band "3" runs from `min` to `max`. */
function fairOffer(price: number, min: number, max: number, rating = '3'): PriceTransViewModel {
  const vm = viewModelOf((json: OfferJson) => {
    json.price = price;
    json.currency = 'EUR';
    json.data_price = { EUR: price };
    json.priceAnalysisType = rating;
    json.regressionData = {
      price_ranges: { [rating === '1' ? '1' : rating]: { min: { EUR: min }, max: { EUR: max } } },
    };
  });
  return PriceTransViewModel.of(vm.offer, vm);
}

describe('PriceTransViewModel', () => {
  it.each([
    ['at the middle', 11000, 40],
    ['a cent under the middle, rounded', 10999, 40],
    ['above the band', 12500, 78],
    ['below the band', 9000, 0],
    ['at the upper bound', 12000, 78],
  ])('places a price %s of its 10 000 to 12 000 band', (_case, price, offset) => {
    expect(fairOffer(price, 10000, 12000).rangeLinePosition).toBe(offset);
  });

  it.each([
    ['equal bounds', 10000, 10000],
    ['no bounds in the currency', 0, 0],
  ])('puts the marker in the middle of a band with %s', (_case, min, max) => {
    expect(fairOffer(11000, min, max).rangeLinePosition).toBe(39);
  });

  it.each([
    [AppFlavor.kolvex, ['1', '2', '3', '4', '5'], [0, 80, 160, 240, 320], 400],
    [AppFlavor.garvonet, ['1', '2', '3', '4', '5'], [0, 0, 80, 160, 160], 240],
  ])('in the %s flavor puts the bands at their places', (flavor, ratings, tops, height) => {
    installFlavor(flavor);
    expect(ratings.map((r) => fairOffer(11000, 10000, 12000, r).widgetPosition)).toEqual(tops);
    expect(fairOffer(11000, 10000, 12000).containerHeight).toBe(height);
  });

  it('formats the bounds in the reader currency and gives nothing for a bound of 0', () => {
    const vm = fairOffer(11000, 10000, 0);
    expect(vm.getLowerBoundsPrice('3')).toBe('€10,000');
    expect(vm.getUpperBoundsPrice('3')).toBe('');
    expect(vm.getLowerBoundsPrice('4')).toBe('');
  });
});
