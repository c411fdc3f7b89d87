/*
 * Draws a seller's logo in a bordered box, and supplies the fallback picture that the catalog tile
 * uses too. A tap first reports the logo's position to the tracker and then opens the seller's
 * page without a search.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { assetSource } from '../app/asset_source';
import { Assets } from '../app/assets';
import { useBuildContext } from '../app/build_context_scope';
import { TrackerScreenName } from '../enums/tracker_screen_name';
import type { Seller } from '../models/sellers/seller';
import { Tracker } from '../services/tracker/tracker';
import { TrackerEvents } from '../services/tracker/tracker_events';
import { openSellerPage } from './home/seller_page_seam';
import { NetworkImage } from './network_image';

const BORDER_GREY = '#BDBDBD';

/**
 * A plain function that returns an element, so callers can pass the result straight on as a
 * placeholder. The picture is kept away from screen readers, since the tile around it carries the
 * label.
 */
export function sellerFallbackPicture(width: number, height: number) {
  return (
    <Image
      source={assetSource(Assets.transport)}
      style={{ width, height, alignSelf: 'center' }}
      contentFit="contain"
      accessibilityLabel=""
      accessible={false}
      testID="seller-fallback-picture"
    />
  );
}

/** One logo of the category feed's seller strip; a tap opens the seller's page. */
export function SellerLogoTile({ seller, index }: { seller: Seller; index: number }) {
  const context = useBuildContext();
  // `void` leaves the tracking call unawaited, so the page opens without waiting for it. `index`
  // counts from 0: the third logo is logged as 2.
  const onTap = () => {
    // Firebase only: the in-house client does not take this event.
    void Tracker.instance.trackEvent(TrackerEvents.trackHomeSeller, TrackerScreenName.homeScreen, {
      params: Tracker.instance.selected(index),
      ignoreVorka: true,
    });
    openSellerPage(context, seller);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={seller.companyName ?? ''}
      onPress={onTap}
      style={styles.box}
      testID="seller-logo-tile"
    >
      <NetworkImage
        alt=""
        uri={seller.logo ?? ''}
        contentFit="contain"
        placeholder={sellerFallbackPicture(100, 100)}
        style={styles.logo}
      />
    </Pressable>
  );
}

/**
 * Border and padding take 3 from each side, which leaves 144 × 94 for the logo.
 */
const styles = StyleSheet.create({
  box: {
    width: 150,
    height: 100,
    borderWidth: 1,
    borderColor: BORDER_GREY,
    padding: 2,
    justifyContent: 'center',
  },
  logo: { flex: 1 },
});
