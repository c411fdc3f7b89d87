/*
 * Draws one tappable row of a filter screen from its view model. It holds no state: title and
 * summary are read from the row at each render, so after an edit the parent has to render again
 * for the new summary to show.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Color } from '../../app/colors/color';
import { trans } from '../../services/localization/translate';
import { dynamicKey } from '../../services/localization/translation_key';
import type { FilterItemViewModel } from '../../view_models/filter/filter_item_view_model';
import { rowTitleKey } from '../../view_models/filter/filter_rows';

/** A row's title: its translated name, then the price's currency or the item's unit in brackets. */
export function filterRowTitle(row: FilterItemViewModel): string {
  // Nothing is put between name and unit, so `measureUnit` must bring its own space and brackets,
  // and be an empty string when there is no unit.
  return `${trans(dynamicKey(rowTitleKey(row.name)))}${row.measureUnit}`;
}

export interface FilterRowTileProps {
  row: FilterItemViewModel;
  subtitleColor: Color;
  /** While true the row ignores taps. */
  disabled?: boolean;
  onPress: () => void;
  /**
   * Without it the id is built from the search key, as in `filter-row-make`; rows with no key
   * share the bare prefix.
   */
  testID?: string;
}

/** One row of a filter screen: the title, the summary of its values below, and a chevron. */
export function FilterRowTile({ row, subtitleColor, disabled = false, onPress, testID }: FilterRowTileProps) {
  // Only undefined drops the second line; an empty string would still render an empty text.
  const subtitle = row.subtitle;
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={styles.row}
      testID={testID ?? `filter-row-${row.searchKey ?? ''}`}
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{filterRowTitle(row)}</Text>
        {subtitle !== undefined ? (
          <Text style={[styles.subtitle, { color: subtitleColor.css }]} numberOfLines={2}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <MaterialIcons name="chevron-right" size={24} color="#757575" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    minHeight: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#BDBDBD',
    backgroundColor: '#FFFFFF',
  },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 16, color: 'rgba(0, 0, 0, 0.87)' },
  subtitle: { fontSize: 14 },
});
