/*
 * Draws one row per additional service of an offer, or an empty container when the view model
 * reports none.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CommonColors } from '../app/colors/common_colors';
import { Utils } from '../app/utils';
import type { OfferViewModel } from '../view_models/offer/offer_view_model';

/** The additional services the seller offers with this offer: a title box beside each description. */
export function SellerServicesTile({ viewModel }: { viewModel: OfferViewModel }) {
  // One width for all title boxes makes the descriptions start at the same left edge: with the
  // margins of 15 on both sides that is 190 on a large device and 150 otherwise.
  const titleWidth = Utils.isLargeDevice ? 160 : 120;
  // The index in the key keeps services apart that have no id or share one: two without an id get
  // "0-0" and "0-1".
  return (
    <View style={styles.services} testID="seller-services-tile">
      {viewModel.hasSellerAdditionalServices
        ? viewModel.offer.sellerAdditionalServices.map((service, i) => (
            <View key={`${service.id ?? 0}-${i}`}>
              <View style={styles.serviceRow}>
                <View style={[styles.serviceTitle, { width: titleWidth }]}>
                  <Text style={styles.centerText} numberOfLines={2} ellipsizeMode="tail" adjustsFontSizeToFit>
                    {service.title ?? ''}
                  </Text>
                </View>
                <Text style={styles.fill} numberOfLines={2} ellipsizeMode="tail" adjustsFontSizeToFit>
                  {service.description ?? ''}
                </Text>
              </View>
              <View style={styles.gap} />
            </View>
          ))
        : null}
    </View>
  );
}

/**
 * `fill` gives the description the width beside the title box. `gap` follows every row, so the
 * last one has 5 below it too.
 */
const styles = StyleSheet.create({
  services: { backgroundColor: CommonColors.lighterGrey.css, marginHorizontal: 10 },
  serviceRow: { flexDirection: 'row', alignItems: 'center' },
  serviceTitle: {
    marginHorizontal: 15,
    backgroundColor: CommonColors.lightGrey.css,
    padding: 8,
    justifyContent: 'center',
  },
  centerText: { textAlign: 'center' },
  fill: { flex: 1 },
  gap: { height: 5 },
});
