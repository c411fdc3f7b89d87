/*
 * Draws the bar at the foot of a filter screen and decides what a reset returns. The apply button
 * only calls the handler it was given, while reset pops the screen with a newly built search,
 * which the opener receives as the screen's result. The search passed in is read but not changed,
 * so the opener can go on using it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BuildContext } from '../../app/build_context';
import type { Color } from '../../app/colors/color';
import { Flavor } from '../../app/flavors/flavor';
import { Search } from '../../models/search/search';
import { trans } from '../../services/localization/translate';

export interface BottomBarOptions {
  /** The screen's currency code; the reset search keeps it. The given search's currency otherwise. */
  currency?: string;
  /** The apply button's fill; the flavor's primary colour when not given. */
  applyColor?: Color;
}

/** What reset closes a filter screen with: a fresh search that keeps only the seller and the currency. */
export function resetSearch(search: Search, currency?: string): Search {
  // Only null or undefined falls through to the next choice: a given 'PLN' wins over a search in
  // 'USD', without it 'USD' is kept, and 'EUR' is used when neither is set. Category, text and
  // other picks are left out simply by not being passed on.
  return new Search({ sellerId: search.sellerId, currency: currency ?? search.currency ?? 'EUR' });
}

interface BottomBarProps extends BottomBarOptions {
  context: BuildContext;
  search: Search;
  showReset: boolean;
  onApply: () => void;
}

/**
 * Reset pops through `context.navigator?.`, so in a context without a navigator the press does
 * nothing.
 */
function FilterBottomBar({ context, search, showReset, onApply, currency, applyColor }: BottomBarProps) {
  const insets = useSafeAreaInsets();
  const primary = Flavor.instance.colors.colorPrimary;
  // `applyColor` changes the apply button only; the reset button's border, icon and label stay in
  // the primary colour.
  const fill = (applyColor ?? primary).css;
  // Built once and placed in either layout. Beside reset it takes `half`, whose `flex: 1` splits
  // the row equally; alone it takes `full` and stretches across the band.
  const apply = (
    <Pressable
      accessibilityRole="button"
      onPress={onApply}
      style={[styles.button, styles.apply, { backgroundColor: fill }, showReset ? styles.half : styles.full]}
      testID="filter-apply"
    >
      <MaterialIcons name="filter-list" size={20} color="#FFFFFF" />
      <Text style={styles.applyLabel}>{trans('apply')}</Text>
    </Pressable>
  );
  // The device's bottom inset is added to the base padding, so an inset of 34 gives 42 and the
  // buttons stay above the home indicator.
  return (
    <View style={[styles.band, { paddingBottom: 8 + insets.bottom }]} testID="filter-bottom-bar">
      {showReset ? (
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            onPress={() => context.navigator?.pop(resetSearch(search, currency))}
            style={[styles.button, styles.reset, styles.half, { borderColor: primary.css }]}
            testID="filter-reset"
          >
            <MaterialIcons name="undo" size={20} color={primary.css} />
            <Text style={[styles.resetLabel, { color: primary.css }]}>{trans('reset')}</Text>
          </Pressable>
          {apply}
        </View>
      ) : (
        <View style={styles.single}>{apply}</View>
      )}
    </View>
  );
}

/**
 * The bottom bar of the filter screens: apply, and reset when the screen shows picked values. Reset
 * closes the screen itself; apply is the screen's own.
 */
function bottomNavigationBar(
  context: BuildContext,
  search: Search,
  showReset: boolean,
  onApply: () => void,
  options: BottomBarOptions = {},
): ReactElement {
  // Returns an element and does not call the component as a function, because `FilterBottomBar`
  // uses a hook: this way the hook belongs to the bar and not to the screen that calls
  // `bottomNavigationBar`.
  return (
    <FilterBottomBar context={context} search={search} showReset={showReset} onApply={onApply} {...options} />
  );
}

export const FilterMixin = { bottomNavigationBar, resetSearch };

const styles = StyleSheet.create({
  band: {
    paddingTop: 8,
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#BDBDBD',
  },
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 8, gap: 8 },
  single: { marginHorizontal: 16 },
  button: {
    minHeight: 44,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    gap: 8,
  },
  half: { flex: 1 },
  full: { alignSelf: 'stretch' },
  apply: {},
  reset: { borderWidth: 1, backgroundColor: '#FFFFFF' },
  applyLabel: { color: '#FFFFFF', fontSize: 16, fontWeight: '500' },
  resetLabel: { fontSize: 16, fontWeight: '500' },
});
