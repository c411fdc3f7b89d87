import { MaterialIcons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBuildContext } from '../../app/build_context_scope';
import { Flavor } from '../../app/flavors/flavor';
import { Offer } from '../../models/offer/offer';
import { Currencies } from '../../services/currency/currencies';
import { trans } from '../../services/localization/translate';
import { OfferViewModel } from '../../view_models/offer/offer_view_model';
import { fullOfferJson } from '../../view_models/offer/sample_offer_json';
import { ShareViewModel } from '../../view_models/share_view_model';
import { OfferRowTile } from '../../widgets/offer/offer_row_tile';

/** The share targets arrive without notice; one rebuild a moment after the check shows those found by then. */
const SHARE_CHECK_REBUILD_MS = 300;

export interface OfferRowsPreviewScreenProps {
  /** The sample offer with every field when not given. */
  offer?: Offer;
  /** ISO code of the currency prices are shown in; the offer's own when not given. */
  currencyCode?: string;
  /** The reader's language code; "en" when not given. */
  language?: string;
}

/** The rows of one offer, built by the offer view model and drawn by the offer-page tiles. */
export function OfferRowsPreviewScreen({
  offer,
  currencyCode,
  language = 'en',
}: OfferRowsPreviewScreenProps) {
  const { navigator } = useBuildContext();
  const insets = useSafeAreaInsets();
  const [viewModel] = useState(() => new OfferViewModel(offer ?? Offer.map(fullOfferJson())));
  viewModel.selectedLang = language.toLowerCase();
  if (currencyCode !== undefined)
    viewModel.currencySelected = Currencies.instance.currencyByCode(currencyCode);
  const [shareViewModel] = useState(() => new ShareViewModel(viewModel.getFullURL, trans('share_message')));
  const [, rebuild] = useState(0);

  useEffect(() => {
    void shareViewModel.checkAppsAvailability();
    const timer = setTimeout(() => rebuild((n) => n + 1), SHARE_CHECK_REBUILD_MS);
    return () => clearTimeout(timer);
  }, [shareViewModel]);

  const primary = Flavor.instance.colors.colorPrimary.css;
  const rows = viewModel.rows;
  return (
    <View style={styles.root} testID="offer-rows-preview">
      <View style={[styles.appBar, { backgroundColor: primary, paddingTop: insets.top }]}>
        {navigator?.canPop() ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="back"
            onPress={() => navigator.pop()}
            hitSlop={8}
          >
            <MaterialIcons name="arrow-back" size={24} color="#FFFFFF" />
          </Pressable>
        ) : null}
        <Text style={styles.appBarTitle} numberOfLines={1} accessibilityRole="header">
          {viewModel.offer.label ?? ''}
        </Text>
      </View>
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}>
        {rows.map((row, index) => (
          <View key={`${index}-${row.rowType}`} testID={`offer-row-${index}-${row.rowType}`}>
            <OfferRowTile row={row} viewModel={viewModel} shareViewModel={shareViewModel} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingBottom: 12 },
  appBarTitle: { color: '#FFFFFF', fontSize: 18, fontWeight: '500', flexShrink: 1, paddingTop: 12 },
});
