/*
 * Draws the offer page's box about the seller and decides where a tap leads. The seller comes from
 * the offer, and a view model made from it supplies the logo, name, type and place. The optional
 * parts below the name bring their own gap, so an absent one leaves no hole. The tracker source
 * steers both the tap and the chevron: for a box opened from a seller's page the tap goes back and
 * no chevron is drawn.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { assetSource } from '../app/asset_source';
import { Assets } from '../app/assets';
import { useBuildContext } from '../app/build_context_scope';
import { CommonColors } from '../app/colors/common_colors';
import { Seller } from '../models/sellers/seller';
import { trans } from '../services/localization/translate';
import { TrackerSource } from '../services/tracker/tracker_source';
import type { OfferViewModel } from '../view_models/offer/offer_view_model';
import { SellerViewModel } from '../view_models/sellers/seller_view_model';
import { openSellerPage } from './home/seller_page_seam';
import { NetworkImage } from './network_image';

const GREEN = '#4CAF50';
const DARK_GREY = '#616161';

export interface SellerTileProps {
  viewModel: OfferViewModel;
  /** The source the offer page was opened with; "seller" means it was opened from a seller's page. */
  trackerSource: string;
}

/** The offer page's box of who sells the offer, leading to the seller's page. */
export function SellerTile({ viewModel, trackerSource }: SellerTileProps) {
  const context = useBuildContext();
  // An offer without a seller still draws the box, from a seller mapped out of no data, so the
  // lines below need no null checks.
  const seller = viewModel.offer.seller ?? Seller.map({});
  const sellerVm = new SellerViewModel(seller);
  const fromSellerPage = trackerSource === TrackerSource.seller;
  // `||` rather than `??`, so that an empty text on the seller also falls through to the offer's
  // own value. When both are missing the result is "", and the line is left out below.
  const since = seller.since || viewModel.offer.sellerSince || '';
  // A missing count becomes 0. The count line is drawn only above 1: a seller with 1 offer gets
  // none, one with 2 gets the translated label followed by "(2)".
  const count = seller.offersCount ?? 0;
  // The id is checked before the source, so a seller whose id is 0 or less leads nowhere, not even
  // back. Going back does nothing when the context has no navigator.
  const onTap = () => {
    if (seller.id <= 0) return;
    // Opened from this seller's page: going back shows it again, rather than a second copy.
    if (fromSellerPage) context.navigator?.pop();
    else openSellerPage(context, seller);
  };
  // The type is compared with undefined, so an empty text would still draw its badge row. The
  // reply badge needs exactly 1; another number does not count as yes. `pointerEvents="none"`
  // keeps the chevron from being a touch target of its own.
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.box} testID="seller-tile">
      <View style={styles.column}>
        {sellerVm.logo !== '' ? (
          <NetworkImage
            alt=""
            uri={sellerVm.logo}
            contentFit="contain"
            style={styles.logo}
            testID="seller-tile-logo"
          />
        ) : null}
        <Text style={styles.name} numberOfLines={2}>
          {sellerVm.getCompanyName}
        </Text>
        <View style={styles.gap} />
        {sellerVm.sellerType !== undefined ? (
          <>
            <View style={styles.badgeRow}>
              <Image
                source={assetSource(Assets.badge)}
                style={styles.badge}
                tintColor={GREEN}
                contentFit="contain"
                accessibilityLabel=""
              />
              <Text style={styles.premium}>{sellerVm.sellerType}</Text>
            </View>
            <View style={styles.gap} />
          </>
        ) : null}
        {seller.badgeReplyFast === 1 ? (
          <>
            <View style={styles.badgeRow} testID="seller-tile-reply-fast">
              <Image
                source={assetSource(Assets.replyBadge)}
                style={styles.reply}
                contentFit="contain"
                accessibilityLabel=""
              />
              <Text style={styles.replyLabel}>{seller.badgeReplyFastLabel}</Text>
            </View>
            <View style={styles.gap} />
          </>
        ) : null}
        <Text style={styles.location} numberOfLines={3}>
          {sellerVm.cityCountry}
        </Text>
        {since !== '' ? (
          <>
            <View style={styles.gap} />
            <Text style={styles.since} numberOfLines={2} adjustsFontSizeToFit>
              {since}
            </Text>
          </>
        ) : null}
        {count > 1 ? (
          <>
            <View style={styles.gap} />
            <Text style={styles.count} numberOfLines={3} testID="seller-tile-count">
              {`${trans('offer_count')} (${count})`}
            </Text>
          </>
        ) : null}
      </View>
      {!fromSellerPage ? (
        <View style={styles.chevron} pointerEvents="none" testID="seller-tile-chevron">
          <MaterialIcons name="chevron-right" size={28} color={DARK_GREY} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The chevron reaches 20 past the box's right edge, into the margin of 30 kept for it; a
 * `marginRight` below 20 would let it run out of the box's space. Its `top` and `bottom` of 0 with
 * `justifyContent` centre it at whatever height the texts give the box.
 */
const styles = StyleSheet.create({
  box: { marginLeft: 15, marginRight: 30, marginBottom: 10, justifyContent: 'center' },
  column: { alignItems: 'center' },
  logo: { width: 160, height: 50 },
  name: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  gap: { height: 5 },
  badgeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  badge: { width: 20, height: 20, marginRight: 4 },
  reply: { width: 30, height: 30, marginRight: 4 },
  premium: { color: CommonColors.premiumText.css },
  replyLabel: { color: '#000000', fontWeight: '600' },
  location: { color: DARK_GREY, textAlign: 'center' },
  since: { color: CommonColors.secondaryText.css, textAlign: 'center' },
  count: { color: CommonColors.blueLightTeal.css, textAlign: 'center' },
  chevron: { position: 'absolute', right: -20, top: 0, bottom: 0, justifyContent: 'center' },
});
