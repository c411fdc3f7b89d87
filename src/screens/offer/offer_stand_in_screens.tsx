/**
 * A least version of the price analysis screen, which the offer page and the price-rating row open
 * while its own area is still to come: the valuation title and the price graph.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PriceTransViewModel } from '../../view_models/offer/price_trans_view_model';
import { PriceGraphTile } from '../../widgets/home/price_graph_tile';
import { PageAppBar } from '../../widgets/page_app_bar';

export function PriceTransparencyScreen({ viewModel }: { viewModel: PriceTransViewModel }) {
  return (
    <View style={styles.page} testID="price-transparency-screen">
      <PageAppBar title={viewModel.labelValuation} />
      <ScrollView contentContainerStyle={styles.body}>
        {viewModel.hasGraphDetails ? <PriceGraphTile viewModel={viewModel} /> : null}
      </ScrollView>
    </View>
  );
}

/** The in-app browser lives in its own module now; kept here for the views that still import it from here. */
export { WebviewScreen } from '../webview_screen';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingVertical: 16 },
});
