/*
 * Tests the price-rating row on a real navigator, since a tap on it has to open another screen.
 * `tile` pushes the row as a page and waits for things to settle before a case looks at it. The
 * cases cover the rating and market value, their absence for an unrated offer, the translated
 * label and the handover of currency and language to the price analysis.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mountNavigator } from '../../testing/navigator_harness';
import { settle } from '../../testing/offer_harness';
import { viewModelOf } from '../../testing/offer_samples';
import type { OfferViewModel } from '../../view_models/offer/offer_view_model';
import { showNoTexts, showTextsIn } from '../../testing/shown_texts';
import { PriceRatingTile } from './price_rating_tile';

async function tile(vm: OfferViewModel) {
  const mounted = await mountNavigator();
  // The push changes navigator state, so it runs inside `act`; its own result is not awaited.
  await act(async () => {
    void mounted.navigator.push(<PriceRatingTile viewModel={vm} />);
  });
  await settle();
}

describe('PriceRatingTile', () => {
  it('shows the rating and the market value with the analysis name', async () => {
    await tile(viewModelOf());
    expect(screen.getByTestId('rating-text')).toHaveTextContent('PRICE_RATING.GOOD_PRICE');
    expect(screen.getByTestId('market-value')).toHaveTextContent('€66,000 Kolvex Market Value');
  });

  it.each([
    ['de', 'Kolvex-Marktwert'],
    ['hu', 'Kolvex piaci érték'],
  ])('names the market value in %s', async (language, name) => {
    // Real texts are shared between cases, so `finally` takes them away again even when an
    // expectation fails.
    await showTextsIn(language);
    try {
      await tile(viewModelOf());
      expect(screen.getByTestId('market-value')).toHaveTextContent(new RegExp(`${name}$`));
    } finally {
      showNoTexts();
    }
  });

  it('leaves the market value out for an offer without rating', async () => {
    await tile(viewModelOf((json) => (json.priceAnalysisType = 'false')));
    expect(screen.getByTestId('rating-text')).toHaveTextContent('NO_PRICE_RATING');
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('market-value')).toBeNull();
  });

  it('opens the price analysis in the currency and language of the row', async () => {
    await tile(viewModelOf(() => undefined, { currency: 'USD', lang: 'de' }));
    await fireEvent.press(screen.getByTestId(PriceRatingTile.gestureKey));
    await settle();
    expect(screen.getByTestId('price-transparency-screen')).toBeTruthy();
    // The dot in the pattern matches any character, so the thousands separator is left open.
    expect(screen.getByTestId('price-box')).toHaveTextContent(/70.000/);
  });
});
