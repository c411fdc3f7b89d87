/*
 * Renders a label and a flexing column beside it from the view model's `sellerSpeaks`, in the
 * order given there; an empty list leaves the label standing alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CommonColors } from '../../app/colors/common_colors';
import { trans } from '../../services/localization/translate';
import type { SellerResultsViewModel } from '../../view_models/sellers/seller_results_view_model';

/** "Speaks:" beside the names of the languages the seller speaks, one a line. */
export function SellerSpokenLanguagesRow({ viewModel }: { viewModel: SellerResultsViewModel }) {
  // The index is part of each key, so a name that occurs twice still gets a key of its own.
  return (
    <View style={styles.row} testID="seller-speaks">
      <Text style={styles.label}>{trans('seller_languages')}</Text>
      <View style={styles.names}>
        {viewModel.sellerSpeaks.map((name, i) => (
          <Text key={`${name}-${i}`} numberOfLines={1}>
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { color: CommonColors.secondaryText.css, marginRight: 5 },
  names: { flex: 1 },
});
