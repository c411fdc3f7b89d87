import { useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useBuildContext } from '../../app/build_context_scope';
import type { BuildContext } from '../../app/build_context';
import type { PersonalListViewModel } from '../../view_models/personal/personal_list_view_model';
import { push } from '../../widgets/extensions/widget_extension';
import { ListAppBar, ListFrame, ListTitle, listBodyKind } from '../../widgets/list_frame';
import { DeleteAction, SlidableRow } from '../../widgets/slidable_row';
import { trans } from '../../services/localization/translate';
import { type TranslationKey } from '../../services/localization/translation_key';
import { OfferScreen } from '../offer/offer_screen';
import { ResultsScreen } from '../search/results_screen';
import { useScreenStore } from '../_mixin/screen_store';
import {
  PersonalListState,
  type PersonalListBloc,
  type PersonalListKind,
  type PersonalListOpeners,
} from './personal_list_state';

const openers: PersonalListOpeners = {
  results: (context, search, source) => void push(context, <ResultsScreen search={search} source={source} />),
  offer: (context, offer, source) => void push(context, <OfferScreen offer={offer} trackerSource={source} />),
};

export interface PersonalListScreenProps<Item, Record, VM extends PersonalListViewModel<Item>> {
  kind: PersonalListKind<Item, Record, VM>;
  bloc: (context: BuildContext) => PersonalListBloc<Record>;
  titleKey: TranslationKey;
  countLine: (viewModel: VM) => string;
  empty: () => ReactNode;
  tile: (item: Item, open: (url: string) => void) => ReactNode;
  testID: string;
}

/** A list of the signed-in user's saved things, each row sliding open to delete it. */
export function PersonalListScreen<Item, Record, VM extends PersonalListViewModel<Item>>(
  props: PersonalListScreenProps<Item, Record, VM>,
) {
  const context = useBuildContext();
  const { width } = useWindowDimensions();
  const [state] = useState(() => new PersonalListState(props.kind, openers));
  useScreenStore(state, (s) => s.firstBuild(s.context, props.bloc(s.context)), { context });

  const vm = state.viewModel;
  const kind = listBodyKind({
    offline: state.isOffline,
    failed: state.loadFailed,
    waiting: state.isWaiting,
    hasRows: vm?.hasRows ?? false,
  });
  const open = (url: string) => void state.open(url);
  const rows = (
    <FlatList
      data={vm?.rows ?? []}
      keyExtractor={(row, index) => `${state.kind.idOf(row.model)}-${index}`}
      ItemSeparatorComponent={Divider}
      refreshing={state.refreshing}
      onRefresh={() => void state.handleRefresh()}
      progressViewOffset={40}
      renderItem={({ item: row, index }) => (
        <SlidableRow
          controller={state.slidable}
          actionWidth={width / 4}
          trailing={(close) => (
            <DeleteAction width={width / 4} close={close} onPress={() => void state.removeAndUpdate(index)} />
          )}
          testID="personal-row"
        >
          {props.tile(row.model, open)}
        </SlidableRow>
      )}
      testID="personal-list"
    />
  );
  return (
    <ListFrame
      scaffold={state.scaffold}
      testID={props.testID}
      appBar={
        <ListAppBar
          title={<ListTitle title={trans(props.titleKey)} countLine={vm ? props.countLine(vm) : ''} />}
        />
      }
      kind={kind}
      rows={rows}
      empty={props.empty()}
      onRetry={state.retry}
      busy={state.isBusy}
      busyVeil
    />
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0, 0, 0, 0.12)' },
});
