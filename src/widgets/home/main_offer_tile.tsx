import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useBuildContext } from '../../app/build_context_scope';
import { AppFlavor, Flavor } from '../../app/flavors/flavor';
import { Utils } from '../../app/utils';
import { TrackerScreenName } from '../../enums/tracker_screen_name';
import type { Currency } from '../../models/currency';
import type { Favorites } from '../../models/favorites/favorite';
import type { Offer } from '../../models/offer/offer';
import { trans } from '../../services/localization/translate';
import { Tracker } from '../../services/tracker/tracker';
import { TrackerEvents } from '../../services/tracker/tracker_events';
import { TrackerSource } from '../../services/tracker/tracker_source';
import { OfferViewModel } from '../../view_models/offer/offer_view_model';
import { FitText } from '../fit_text';
import { OfferImageTile } from './offer_image_tile';
import { openScreen } from '../../app/navigation/screen_table';

const IMAGE_HEIGHT = 200;
/** The card's texts under the image. */
const INFO_HEIGHT = 65;

/**
 * A tablet's full-width card at the phone's 200 would crop the photo to a strip; it keeps roughly the
 * photo's own proportions instead (4 : 3 pictures, shown at most 40 % as high as wide).
 */
export function offerOfTheDayImageHeight(tablet: boolean, width: number): number {
  return tablet ? Math.max(IMAGE_HEIGHT, Math.round(width * 0.4)) : IMAGE_HEIGHT;
}

/** The offer of the day: one large card with its badge; a tap opens the offer page itself. */
export function MainOfferTile({
  offer,
  favorites,
  currency,
  selectedLang,
}: {
  offer: Offer;
  favorites: Favorites | undefined;
  /** The screen's currency for the price; without one, the offer's own. */
  currency?: Currency;
  /** The screen's language, which decides how the price is written. */
  selectedLang?: string;
}) {
  const context = useBuildContext();
  const imageHeight = offerOfTheDayImageHeight(Utils.isLargeDevice, useWindowDimensions().width);
  const vm = new OfferViewModel(offer).shownWith({
    favorites: favorites ?? null,
    currency,
    lang: selectedLang,
  });
  const headline = trans('offer_of_the_day_headline');
  const open = () => {
    void Tracker.instance.trackEvent(TrackerEvents.trackHomeOfferOfTheDay, TrackerScreenName.homeScreen, {
      ignoreVorka: true,
    });
    void openScreen(context, 'offer', { offer, trackerSource: TrackerSource.offerOfTheDay });
  };
  return (
    <View style={[styles.box, { minHeight: imageHeight + INFO_HEIGHT }]} testID="main-offer-tile">
      <OfferImageTile
        offerViewModel={vm}
        height={imageHeight}
        paddingBottomInfo={10}
        maxLinesTitle={1}
        showSeller
        onOpen={open}
      />
      <View
        style={[styles.badge, { backgroundColor: Flavor.instance.colors.colorPrimary.css }]}
        pointerEvents="none"
      >
        <FitText
          style={styles.badgeText}
          minimumFontScale={16 / 20}
          numberOfLines={2}
          testID="main-offer-badge"
        >
          {Flavor.instance.flavor === AppFlavor.garvonet ? headline.toUpperCase() : headline}
        </FitText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Heights are least sizes: a larger system text size makes the card and its badge grow.
  box: { marginTop: 10 },
  badge: {
    position: 'absolute',
    top: 15,
    left: 0,
    minWidth: 170,
    maxWidth: '85%',
    minHeight: 35,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontWeight: '700', fontSize: 20, textAlign: 'center' },
});
