import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useBuildContext } from '../../app/build_context_scope';
import type { BuildContext } from '../../app/build_context';
import { Flavor } from '../../app/flavors/flavor';
import type { Facet } from '../../models/search/facet';
import type { Filters } from '../../models/search/filters';
import type { Search } from '../../models/search/search';
import { trans } from '../../services/localization/translate';
import type { FilterItemViewModel } from '../../view_models/filter/filter_item_view_model';
import { push } from '../../widgets/extensions/widget_extension';
import { PageAppBar } from '../../widgets/page_app_bar';
import { FilterMixin } from './filter_mixin';
import { FilterRowTile } from './filter_row_tile';
import { SelectFilterScreen } from './select_filter_screen';
import { _SellerFilterScreenState } from './seller_filter_screen_state';
import { useScreenStore } from '../_mixin/screen_store';

export interface SellerFilterScreenProps {
  filters: Filters | undefined;
  /** A copy of the directory's facet; the screen changes it. */
  facet: Facet;
  /** A copy of the directory's search; the screen closes with it. */
  search: Search;
}

/** Opens the seller filter; it closes with the edited search, a fresh one after reset, or nothing. */
export function openSellerFilterScreen(
  context: BuildContext,
  props: SellerFilterScreenProps,
): Promise<Search | undefined> {
  return push<Search>(context, <SellerFilterScreen {...props} />);
}

/** Narrows the sellers directory by category, type and subtype, and by country (or region). */
export function SellerFilterScreen({ filters, facet, search }: SellerFilterScreenProps) {
  const context = useBuildContext();
  const [state] = useState(() => new _SellerFilterScreenState(filters, facet, search));
  useScreenStore(state, (s) => s.start());

  const edit = async (index: number, row: FilterItemViewModel) => {
    const returned = await push<FilterItemViewModel>(context, <SelectFilterScreen viewModel={row.copy} />);
    if (returned) state.setState(() => state.applyEdited(index, returned));
  };
  const primary = Flavor.instance.colors.colorPrimary;
  const vm = state.viewModel;
  return (
    <View style={styles.page} testID="seller-filter-screen">
      <PageAppBar title={trans('filters')} />
      <FlatList
        data={vm.items}
        keyExtractor={(row, index) => `${row.searchKey ?? ''}-${index}`}
        renderItem={({ item, index }) => (
          <FilterRowTile row={item} subtitleColor={primary} onPress={() => void edit(index, item)} />
        )}
        style={styles.fill}
      />
      {FilterMixin.bottomNavigationBar(context, state.search, vm.hasSelectedValues, () =>
        context.navigator?.pop(state._doSearch()),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
});
