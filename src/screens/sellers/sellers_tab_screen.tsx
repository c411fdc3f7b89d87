/*
 * Draws the sellers directory from a _SellersTabScreenState, which holds the query, the results,
 * the busy flag and the chosen tab. The component creates that state once, and useScreenStore ties
 * it to the component and supplies the build context and two callbacks, through which the state
 * opens the filter screen and the location dialog. Presses call methods of the state, and the next
 * render reads the outcome back from it. List and map share one view model, so both show the
 * sellers of the same query.
 */
import { fireAndForget } from '../../app/fire_and_forget';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBuildContext } from '../../app/build_context_scope';
import type { BuildContext } from '../../app/build_context';
import { Flavor } from '../../app/flavors/flavor';
import type { Search } from '../../models/search/search';
import type { SellerResults } from '../../models/search/seller_results';
import { platform } from '../../platform';
import { trans } from '../../services/localization/translate';
import { BlankState } from '../../widgets/blank_state';
import { CircularProgress } from '../../widgets/circular_progress';
import { PageAppBar } from '../../widgets/page_app_bar';
import { Scaffold } from '../../widgets/scaffold';
import { SellersList } from '../../widgets/sellers/sellers_list';
import { SellersMap } from '../../widgets/sellers/sellers_map';
import { openSellerFilterScreen } from '../filter/seller_filter_screen';
import { OfferMixin } from '../../widgets/_mixin/offer_mixin';
import { useScreenStore } from '../_mixin/screen_store';
import { LIST_TAB, MAP_TAB, _SellersTabScreenState } from './sellers_tab_screen_state';
import type { MaterialIconName } from '../../widgets/_mixin/utils_mixin';

/**
 * Both props are read only when the state is created; passing other values to a mounted screen
 * does not change its search.
 */
export interface SellersTabScreenProps {
  /**
   * The state takes this very object as its query and writes the page number and the limit into
   * it, so the caller's object changes too.
   */
  search: Search;
  /** A page from a web link, shown at once without a request. */
  sellerResults?: SellerResults;
}

/**
 * The order matters: a tab's position here is compared with `tabIndex` and handed to selectTab, so
 * the list must stay at LIST_TAB (0) and the map at MAP_TAB (1). The key doubles as the
 * translation key of the label.
 */
const TABS: { key: 'list' | 'map'; icon: MaterialIconName }[] = [
  { key: 'list', icon: 'list' },
  { key: 'map', icon: 'map' },
];

/**
 * Both buttons close the dialog by popping the navigator. It is shown with `barrierDismissible`
 * false, so a tap beside it does not close it.
 */
function LocationSettingsDialog({ context }: { context: BuildContext }) {
  return (
    <View style={styles.dialog} testID="location-dialog" accessibilityViewIsModal>
      <Text style={styles.dialogTitle}>Kolvex</Text>
      <Text style={styles.dialogText}>{trans('enable_gps')}</Text>
      <View style={styles.dialogActions}>
        <Pressable
          accessibilityRole="button"
          onPress={() => context.navigator?.pop()}
          style={styles.dialogButton}
          testID="location-dialog-cancel"
        >
          <Text style={styles.cancel}>{trans('cancel')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Opening the settings is not awaited: the dialog closes at once, whatever comes of
            // it.
            fireAndForget(platform().location.openAppSettings(), 'location settings');
            context.navigator?.pop();
          }}
          style={styles.dialogButton}
          testID="location-dialog-settings"
        >
          <Text style={styles.settings}>{trans('device_settings')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * An empty count text leaves out the second line altogether. Font scaling is off, so both lines
 * keep their size whatever text size the device is set to.
 */
function TitleInfo({ state }: { state: _SellersTabScreenState }) {
  const count = state.viewModel.getNumberOfSellers(trans('results'));
  return (
    <View style={styles.titleBox}>
      <Text style={styles.title} allowFontScaling={false}>
        {trans('sellers')}
      </Text>
      {count !== '' ? (
        <Text style={styles.count} allowFontScaling={false} testID="sellers-count">
          {count}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The sellers directory: all sellers or those near the device, as a list or on a map, narrowed with the
 * seller filter; a row or the map's card opens a seller's page.
 */
export function SellersTabScreen({ search, sellerResults }: SellersTabScreenProps) {
  const context = useBuildContext();
  // The function form runs once per mount. Passing `new _SellersTabScreenState(...)` directly
  // would build a further state at each render and throw it away.
  const [state] = useState(() => new _SellersTabScreenState(search, sellerResults));
  // Running firstBuild again is harmless to the loaded list: its `started` flag lets a later call
  // only mount the state and renew the context, without a second first request.
  useScreenStore(state, (s) => s.firstBuild(s.context), {
    context,
    // `query` is what `Search.copy` returned in _openFilter, not the state's own object. The state
    // takes over the search this promise yields and starts it from page 1; undefined leaves the
    // current search in place.
    openFilterScreen: (ctx, results, viewModel, query) =>
      openSellerFilterScreen(ctx, {
        filters: results?.filters,
        facet: viewModel.getFacetCopy(),
        search: query,
      }),
    // Called when the position lookup fails with a LocationError of whatever code, not just a
    // refused permission, and only while the screen is mounted.
    showSettingsMessage: () =>
      void context.navigator?.showDialog(<LocationSettingsDialog context={context} />, {
        barrierDismissible: false,
      }),
  });
  // The view model is changed in place and stays the same object, so its reference cannot show
  // that something changed; the list and the map get this version along with it.
  const version = state.getVersion();

  const primary = Flavor.instance.colors.colorPrimary;
  const vm = state.viewModel;
  const onMap = state.tabIndex === MAP_TAB;

  // A press goes through selectTab, which also stores the index, and firstBuild reads it back the
  // next time the directory opens.
  const tabBar = (
    <View
      accessibilityRole="tablist"
      style={[styles.tabBar, { backgroundColor: Flavor.instance.colors.colorAppBarHeader.css }]}
      testID="keyDefaultTab"
    >
      {TABS.map((tab, index) => (
        <Pressable
          key={tab.key}
          accessibilityRole="tab"
          aria-selected={state.tabIndex === index}
          onPress={() => state.selectTab(index)}
          style={[styles.tab, state.tabIndex === index ? styles.tabSelected : null]}
          testID={`sellers-tab-${tab.key}`}
        >
          <MaterialIcons name={tab.icon} size={20} color="#FFFFFF" />
          <Text style={styles.tabLabel}>{trans(tab.key)}</Text>
        </Pressable>
      ))}
    </View>
  );

  // Called for both panes at each render, so `index` is the pane being drawn and not the chosen
  // tab.
  const content = (index: number) => {
    // Must come before the check for rows: after a fresh start the results are cleared while the
    // request runs, and the list would show its empty state instead of the progress indicator.
    if (state.busy) {
      return <View style={styles.center}>{new CircularProgress().indicatorProgress()}</View>;
    }
    // Only the list has an empty state. With no sellers found, the map pane still draws its map.
    if (index === LIST_TAB && !vm.hasRows) {
      return <View style={styles.center}>{BlankState.noSellers(() => void state._reset())}</View>;
    }
    // Only the list receives `fetchContent`, since reaching its end is what asks for the next
    // page; the map shows the sellers loaded so far.
    return index === LIST_TAB ? (
      <SellersList
        viewModel={vm}
        fetchContent={state.fetchContent}
        searchUsed={state.query}
        version={version}
      />
    ) : (
      <SellersMap viewModel={vm} search={state.query} version={version} />
    );
  };

  // Both tabs stay mounted, so the map keeps its place while the list shows and the list its scroll.
  const body = state.isOffline ? (
    <View style={styles.center}>{BlankState.noConnection(() => void state._retry())}</View>
  ) : (
    <View style={styles.fill}>
      {[LIST_TAB, MAP_TAB].map((index) => (
        <View key={index} style={[styles.fill, state.tabIndex === index ? null : styles.hidden]}>
          {content(index)}
        </View>
      ))}
    </View>
  );

  // Near me belongs to the map tab, the filter button to both tabs while no request runs. The near
  // me label names what a press will do: with `nearMe` set it offers the way back to all sellers.
  // It stays visible during loading, where the state's `locating` flag ignores a second press.
  const floating = (
    <View style={styles.fabRow}>
      {onMap ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => void state._zoomToNearestResults()}
          style={[
            styles.fab,
            { backgroundColor: state.nearMe ? Flavor.instance.colors.colorTertiary.css : '#FFFFFF' },
          ]}
          testID="near-me-button"
        >
          <MaterialIcons
            name={state.nearMe ? 'zoom-out' : 'zoom-in'}
            size={22}
            color={state.nearMe ? '#FFFFFF' : primary.css}
          />
          <Text style={[styles.fabLabel, { color: state.nearMe ? '#FFFFFF' : primary.css }]}>
            {trans(state.nearMe ? 'see_all' : 'near_me')}
          </Text>
        </Pressable>
      ) : null}
      {!state.busy ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => void state._openFilter()}
          style={[styles.fab, { backgroundColor: Flavor.instance.colors.transparentButtonColor.css }]}
          testID="sellers-filter-button"
        >
          {OfferMixin.filterWithleftBadge(undefined, state.filterCount, true)}
          <Text style={styles.fabLabelWhite}>{trans('filters')}</Text>
        </Pressable>
      ) : null}
    </View>
  );

  // The tab bar sits in the app bar slot, so it stays in place when the body changes to the
  // no-connection state.
  return (
    <Scaffold
      state={state.scaffoldKey}
      testID="sellers-tab-screen"
      appBar={
        <View testID="keyDefaultTabController">
          <PageAppBar titleView={<TitleInfo state={state} />} />
          {tabBar}
        </View>
      }
      body={body}
      floatingActions={floating}
    />
  );
}

/**
 * Each tab reserves its 2 point bottom border in transparent, so selecting one changes only the
 * colour and the labels do not move. `hidden` takes a pane out of the layout without unmounting
 * it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleBox: { alignItems: 'center' },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: '600' },
  count: { color: '#FFFFFF', fontSize: 12 },
  tabBar: { flexDirection: 'row', height: 48 },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderBottomWidth: 2,
    borderColor: 'transparent',
  },
  tabSelected: { borderColor: '#FFFFFF' },
  tabLabel: { color: '#FFFFFF', fontWeight: '600' },
  fabRow: { flexDirection: 'row', gap: 10 },
  fab: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderRadius: 24,
    paddingHorizontal: 18,
    gap: 8,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  fabLabel: { fontSize: 14, fontWeight: '500' },
  fabLabelWhite: { color: '#FFFFFF', fontSize: 14, fontWeight: '500' },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 20, alignSelf: 'stretch', gap: 16 },
  dialogTitle: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  dialogText: { fontSize: 15, textAlign: 'center' },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  dialogButton: { paddingHorizontal: 12, paddingVertical: 8 },
  cancel: { color: '#9E9E9E', fontWeight: '600' },
  settings: { color: '#1976D2', fontWeight: '600' },
});
