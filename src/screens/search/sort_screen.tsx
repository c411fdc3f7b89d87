/*
 * Draws sort options as a radio list taken straight from the view model on each render. The
 * component holds no state: a tap travels out through the callback as an index, and the mark
 * follows whatever selected index the view model reports at the next render.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Flavor } from '../../app/flavors/flavor';
import { trans } from '../../services/localization/translate';
import { dynamicKey } from '../../services/localization/translation_key';
import type { SearchViewModel } from '../../view_models/search/search_view_model';

export interface SortScreenProps {
  viewModel: SearchViewModel;
  /** Called with the tapped row's index; the caller closes the drawer and searches again. */
  onSelected?: (index: number) => void;
}

/**
 * The body of the sort drawer: one row per sort option of the results, the selected one marked. It
 * closes nothing and selects nothing itself; the mark moves when results with another selection arrive.
 */
export function SortScreen({ viewModel, onSelected }: SortScreenProps) {
  const primary = Flavor.instance.colors.colorPrimary.css;
  // Compared with each row's position below, so an index that matches no row leaves them all
  // unmarked.
  const selected = viewModel.getSortOptionSelectedIndex();
  const options = viewModel.getSortOptions();
  return (
    <View style={styles.root} testID="sort-screen">
      <View style={[styles.appBar, { backgroundColor: Flavor.instance.colors.colorAppBarHeader.css }]}>
        <Text style={styles.title} accessibilityRole="header">
          {trans('sort')}
        </Text>
      </View>
      <FlatList
        data={options}
        keyExtractor={(option, index) => `${index}-${option.key ?? ''}`}
        ItemSeparatorComponent={Divider}
        renderItem={({ item, index }) => {
          const marked = index === selected;
          // Undefined lets each part keep its own resting colour: grey for the icon, and
          // near-black from the label style for the text. A marked row paints both in the primary
          // colour.
          const color = marked ? primary : undefined;
          return (
            <Pressable
              accessibilityRole="radio"
              aria-checked={marked}
              onPress={onSelected ? () => onSelected(index) : undefined}
              style={styles.row}
              testID={`sort-option-${index}`}
            >
              <MaterialIcons
                name={marked ? 'radio-button-checked' : 'radio-button-unchecked'}
                size={24}
                color={color ?? '#757575'}
              />
              <Text style={[styles.label, color ? { color } : null]}>
                {trans(dynamicKey(item.label ?? ''))}
              </Text>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/**
 * The list places this between rows, so there is no line above the first row or below the last.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The label may shrink, so a long translation wraps beside the icon instead of pushing past the
 * row's edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '500' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 16 },
  label: { fontSize: 16, color: 'rgba(0, 0, 0, 0.87)', flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
});
