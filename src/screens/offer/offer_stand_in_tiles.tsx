/** Least versions of the offer page's seller boxes, whose own area is still to come. */
import { StyleSheet, Text, View } from 'react-native';

import type { OfferViewModel } from '../../view_models/offer/offer_view_model';

/** The seller's name and place. */
export function SellerTile({ viewModel }: { viewModel: OfferViewModel; trackerSource: string }) {
  const seller = viewModel.offer.seller;
  return (
    <View style={styles.box} testID="seller-tile">
      <Text style={styles.bold}>{seller?.companyName ?? ''}</Text>
      <Text>{viewModel.sellerLocation()}</Text>
    </View>
  );
}

export function SellerServicesTile({ viewModel }: { viewModel: OfferViewModel }) {
  return (
    <View style={styles.box} testID="seller-services-tile">
      {viewModel.offer.sellerAdditionalServices.map((service, i) => (
        <Text key={i}>{service.title ?? ''}</Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 15, paddingVertical: 8, gap: 4 },
  bold: { fontWeight: 'bold' },
});
