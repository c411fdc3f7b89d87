/*
 * Renders the preview once with the full sample offer and once with the smallest one, and checks
 * the texts and tiles that reach the screen.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Offer } from '../../models/offer/offer';
import { bareOfferJson } from '../../view_models/offer/sample_offer_json';
import { OfferRowsPreviewScreen } from './offer_rows_preview_screen';

describe('OfferRowsPreviewScreen', () => {
  it('draws the rows of the sample offer through their tiles, the share row with the targets found', async () => {
    jest.useFakeTimers();
    try {
      await render(<OfferRowsPreviewScreen currencyCode="EUR" language="en" />);
      // Matches the delay after which the screen rebuilds itself to show the share targets found
      // by then.
      await act(async () => jest.advanceTimersByTime(300));
      expect(screen.getByTestId('offer-row-0-header')).toHaveTextContent('MAN TGX 18.510 4x2 BLS');
      expect(screen.getByTestId('offer-row-1-price')).toHaveTextContent(/€64,500/);
      expect(screen.getByText('19% VAT (reclaimable)')).toBeTruthy();
      // Two rows show this same date, and `getByText` would throw on a double match.
      expect(screen.getAllByText('3 / 2019')).toHaveLength(2);
      expect(screen.getByText('7,800 kg')).toBeTruthy();
      expect(screen.getByTestId('share-tile')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'share_via_whatsapp' })).toBeTruthy();
    } finally {
      // Restored even after a failed expectation, so the next test runs on the real clock.
      jest.useRealTimers();
    }
  });

  it('shows the smallest offer as its title, the id and nothing else of substance', async () => {
    await render(<OfferRowsPreviewScreen offer={Offer.map(bareOfferJson())} />);
    expect(screen.getByTestId('offer-row-2-textLeftRight')).toHaveTextContent('kolvex_id42');
    expect(screen.queryByTestId('share-tile')).toBeNull();
  });
});
