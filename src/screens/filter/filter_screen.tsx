import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { BuildContext } from '../../app/build_context';
import { useBuildContext } from '../../app/build_context_scope';
import { Color } from '../../app/colors/color';
import { AppFlavor, Flavor } from '../../app/flavors/flavor';
import type { Facet } from '../../models/search/facet';
import type { FilterGroups, Filters } from '../../models/search/filters';
import type { Search } from '../../models/search/search';
import { trans } from '../../services/localization/translate';
import { dynamicKey } from '../../services/localization/translation_key';
import type { FilterItemViewModel } from '../../view_models/filter/filter_item_view_model';
import { rowTitleKey } from '../../view_models/filter/filter_rows';
import { ExpansionTile } from '../../widgets/expansion_tile';
import { ProgressLayer, push } from '../../widgets/extensions/widget_extension';
import { PageAppBar } from '../../widgets/page_app_bar';
import { Scaffold } from '../../widgets/scaffold';
import { FilterMixin } from './filter_mixin';
import { FilterRowTile } from './filter_row_tile';
import { _FilterScreenState, type RowEditor } from './filter_screen_state';
import { useScreenStore } from '../_mixin/screen_store';
import { RangeFilterScreen } from './range_filter_screen';
import { SelectFilterScreen } from './select_filter_screen';

// Deeper shades of the brand's orange and of the light blue: small text on white needs 4.5:1.
const ORANGE = new Color(0xffad5600);
const LIGHT_BLUE = new Color(0xff0277bd);
const SCROLL_PAST_END = 200;

export interface FilterScreenArgs {
  filters: Filters | undefined;
  /** A copy the filter screen may change freely. */
  facet: Facet;
  /** A copy of the opener's search. */
  search: Search;
}

/** A range row goes to the range editor with the price points, any other row to the option list. */
export const openFilterEditor: RowEditor = (context, row, pricelist) =>
  row.isRange
    ? push<FilterItemViewModel>(context, <RangeFilterScreen viewModel={row} pricelist={pricelist} />)
    : push<FilterItemViewModel>(context, <SelectFilterScreen viewModel={row} />);

/** Opens the filter screen; resolves with the search to run, or nothing after back. */
export function openFilterScreen(context: BuildContext, args: FilterScreenArgs): Promise<Search | undefined> {
  return push<Search>(context, <FilterScreen {...args} />);
}

/** A section starts open when one of its rows holds a value. */
function hasValue(rows: readonly FilterItemViewModel[]): boolean {
  return rows.some((row) => {
    if (row.getSelectedOptions.length > 0) return true;
    return row.isRange && row.filterItem.options.length === 2 && (row.getFrom > 0 || row.getTo > 0);
  });
}

function subtitleColor(): Color {
  return Flavor.instance.flavor === AppFlavor.kolvex ? ORANGE : LIGHT_BLUE;
}

export interface FilterScreenProps extends FilterScreenArgs {
  /** Where a row is edited; the option-list and range editors unless a test gives another. */
  editRow?: RowEditor;
}

/**
 * Narrows an offer search: category, type and subtype, make, model and version, the other lists of the
 * results' facet, the price range and the backend's filter groups. Closes with the edited search (apply),
 * a fresh one (reset) or nothing (back).
 */
export function FilterScreen({ filters, facet, search, editRow = openFilterEditor }: FilterScreenProps) {
  const context = useBuildContext();
  const [state] = useState(() => new _FilterScreenState(filters, facet, search, editRow));
  useScreenStore(state, (s) => s.firstBuild(s.context), { context });
  const scrollRef = useRef<ScrollView>(null);
  const contentHeight = useRef(0);
  const viewHeight = useRef(0);

  const vm = state.viewModel;
  const color = subtitleColor();
  const groups = vm.groups;

  const rowsOf = (group: FilterGroups<FilterItemViewModel>, g: number) =>
    group.items.map((row, r) => (
      <FilterRowTile
        key={`${g}-${r}-${row.searchKey ?? ''}`}
        row={row}
        subtitleColor={color}
        disabled={state.busy}
        onPress={() => void state.editRowAt(g, r)}
      />
    ));

  const scrollToEnd = () => {
    // The opened rows take a frame to lay out.
    setTimeout(() => {
      const max = Math.max(0, contentHeight.current - viewHeight.current);
      scrollRef.current?.scrollTo({ y: max + SCROLL_PAST_END, animated: true });
    }, 250);
  };

  const body = (
    <View style={styles.fill}>
      <ProgressLayer busy={state.busy} allowInteraction style={styles.fill}>
        <ScrollView
          ref={scrollRef}
          style={styles.fill}
          onContentSizeChange={(_w, h) => (contentHeight.current = h)}
          onLayout={(e) => (viewHeight.current = e.nativeEvent.layout.height)}
          testID="filter-list"
        >
          {groups.map((group, g) =>
            group.id === 0 ? (
              <View key={`group-${g}`}>{rowsOf(group, g)}</View>
            ) : (
              <ExpansionTile
                key={`group-${g}-${group.id}`}
                title={
                  <Text style={styles.groupTitle}>{trans(dynamicKey(rowTitleKey(group.groupName)))}</Text>
                }
                initiallyExpanded={hasValue(group.items)}
                onExpansionChanged={
                  g === groups.length - 1 ? (open) => (open ? scrollToEnd() : undefined) : undefined
                }
                testID={`filter-group-${group.id}`}
              >
                {rowsOf(group, g)}
              </ExpansionTile>
            ),
          )}
        </ScrollView>
      </ProgressLayer>
      {FilterMixin.bottomNavigationBar(context, search, vm.hasSelectedValues, state._doSearch, {
        currency: state.currency.code,
      })}
    </View>
  );

  return (
    <Scaffold
      state={state.scaffoldKey}
      testID="filter-screen"
      appBar={<PageAppBar title={trans('filters')} />}
      body={body}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  groupTitle: { fontSize: 16, fontWeight: '700', color: '#000000' },
});
