/*
 * Checks the price text that topInfoPrice derives from a view model, and what a tap on the
 * header's thumbnail opens. The header is pushed onto a mounted navigator, so the photo screens
 * really appear and can be queried.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mountNavigator } from '../../testing/navigator_harness';
import { settle } from '../../testing/offer_harness';
import { viewModelOf, type OfferJson } from '../../testing/offer_samples';
import type { OfferViewModel } from '../../view_models/offer/offer_view_model';
import { OfferTopInfo, topInfoPrice } from './offer_top_info';

/**
 * Returns a function that edits the sample JSON before the view model is built from it; a count of
 * 0 leaves an empty image list.
 */
const photos = (count: number) => (json: OfferJson) => {
  json.images = Array.from({ length: count }, (_, i) => ({
    small: { url: `https://img.kolvex.example/${i}-s.jpg`, id: 600 + i },
    large: { url: `https://img.kolvex.example/${i}-l.jpg`, id: 600 + i },
  }));
};

async function header(vm: OfferViewModel, dialog = false) {
  const mounted = await mountNavigator();
  await act(async () => {
    void mounted.navigator.push(<OfferTopInfo viewModel={vm} trackerSource="browse" dialog={dialog} />);
  });
  await settle();
}

describe('topInfoPrice', () => {
  it.each([
    ['a price of 0', 'fixed', 0, true],
    ['a price on request', 'upon-request', 1500, true],
    ['an auction with a price', 'auction', 1500, false],
  ])('for %s shows "on request": %s', (_case, priceType, price, onRequest) => {
    // Both price fields get the same number, so the result does not depend on which one is read. A
    // fixed price of 0 counts as on request, and an on-request offer hides its 1500.
    const vm = viewModelOf((json) => {
      json.price_type = priceType;
      json.price = price;
      json.data_price = { EUR: price };
    });
    expect(topInfoPrice(vm)).toEqual({
      text: onRequest ? 'price_type_on_request' : '€1,500',
      onRequest,
    });
  });

  it('shows only the first line of a price of two lines', () => {
    const vm = viewModelOf();
    // The getter is replaced on this one view model, which gives a line break without relying on
    // the formatter.
    jest.spyOn(vm, 'priceFormatted', 'get').mockReturnValue('€64,500\n(net)');
    expect(topInfoPrice(vm).text).toBe('€64,500');
  });
});

describe('OfferTopInfo', () => {
  it('draws price and label as at normal text size, whatever the system says', async () => {
    await header(viewModelOf());
    expect(screen.getByTestId('top-info-price').props.maxFontSizeMultiplier).toBe(1);
  });

  it('opens the photo pages for a video without photos, and the grid for three photos', async () => {
    await header(viewModelOf(photos(0)));
    await fireEvent.press(screen.getByTestId(OfferTopInfo.gestureKey));
    await settle();
    expect(screen.getByTestId('photo-title')).toHaveTextContent('1 / 1');

    await header(viewModelOf(photos(3)));
    // An earlier header may still be mounted, and getByTestId throws on several matches, so the
    // last one is taken.
    await fireEvent.press(screen.getAllByTestId(OfferTopInfo.gestureKey).at(-1)!);
    await settle();
    expect(screen.getByTestId('gallery-grid')).toBeTruthy();
  });

  it('in its dialog form has no tap on the thumbnail', async () => {
    // Three photos make the thumbnail tappable in the normal form, so its missing tap target here
    // comes from the dialog flag.
    await header(viewModelOf(photos(3)), true);
    expect(screen.queryByTestId(OfferTopInfo.gestureKey)).toBeNull();
  });
});
