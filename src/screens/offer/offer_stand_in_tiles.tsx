/**
 * Least versions of the offer-page rows whose own areas are still to come: the location and map rows
 * and the abuse-report row.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';

import { CommonColors } from '../../app/colors/common_colors';
import { trans } from '../../services/localization/translate';
import type { OfferViewModel } from '../../view_models/offer/offer_view_model';

const GREY_800 = '#424242';

/** Where the seller is, as text. */
export function LocationTile({ viewModel }: { viewModel: OfferViewModel; trackerSource: string }) {
  return (
    <View style={[styles.box, styles.line]} testID="location-tile">
      <MaterialIcons name="place" size={20} color={GREY_800} />
      <Text style={styles.shrink}>{viewModel.sellerLocation()}</Text>
    </View>
  );
}

/** The seller's place on a map; until the map exists, the place as text. */
export function MapTile(props: { viewModel: OfferViewModel; trackerSource: string }) {
  return <LocationTile {...props} />;
}

export function ReportAbuseTile(_props: { viewModel: OfferViewModel }) {
  return (
    <View style={[styles.box, styles.line]} testID="report-abuse-tile">
      <MaterialIcons name="flag" size={20} color={CommonColors.blueLightTeal.css} />
      <Text style={{ color: CommonColors.blueLightTeal.css }}>{trans('report_abuse')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 15, paddingVertical: 8, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  shrink: { flexShrink: 1 },
  bold: { fontWeight: 'bold' },
});
