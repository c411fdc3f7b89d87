import { StyleSheet, View } from 'react-native';

import type { Offer } from '../../models/offer/offer';
import { PageCarousel } from '../../widgets/page_carousel';
import { OfferScreen } from './offer_screen';

export interface OffersPaginationsProps {
  /** The offers of the list the user was looking at, one page each, in list order. */
  offers: Offer[];
  /** The index in `offers` of the page shown first. */
  initialIndex: number;
  /** The tracking source every page is opened with. */
  trackerSource: string;
}

/**
 * The pager through which lists open an offer: one offer page per offer, side by side, one per swipe.
 * Only the page in view lives; a neighbour is built while a swipe brings it into view, and a page swiped
 * away is discarded, so coming back loads it afresh. The pages' own back button closes the pager.
 */
export function OffersPaginations({ offers, initialIndex, trackerSource }: OffersPaginationsProps) {
  return (
    <View style={styles.root} testID={OffersPaginations.keyPageView}>
      <PageCarousel
        count={offers.length}
        initialIndex={initialIndex}
        style={styles.root}
        testID="offer-pages"
        renderPage={(index) => <OfferScreen offer={offers[index]} trackerSource={trackerSource} />}
      />
    </View>
  );
}

OffersPaginations.keyPageView = 'keyPageView';

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
});
