/*
 * Turns one set of seller results into a horizontal strip of logos, by way of the rows that
 * SellersViewModel derives from them. Rows of another type or without a model are left out but
 * still count in the index, so a logo behind one such row gets index 1.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { RowType } from '../enums/row_type';
import type { SellerResults } from '../models/search/seller_results';
import { SellersViewModel } from '../view_models/sellers/sellers_view_model';
import { SellerLogoTile } from './seller_logo_tile';

/** The category feed's horizontal strip of seller logos. */
export function SellersScrollTile({ sellerResults }: { sellerResults: SellerResults }) {
  // Built anew on each render, so nothing may be kept on it between renders.
  const viewModel = new SellersViewModel();
  viewModel.results = sellerResults;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      testID="sellers-scroll-tile"
    >
      {viewModel.rows.map((row, index) =>
        row.rowType === RowType.sellers && row.model ? (
          <View key={`${row.model.id}-${index}`} style={styles.item}>
            <SellerLogoTile seller={row.model} index={index} />
          </View>
        ) : null,
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { height: 100 },
  item: { marginRight: 5 },
});
