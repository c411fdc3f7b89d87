/*
 * Draws the results of one search as a list, gallery or grid and hands the user's actions to a
 * `_ResultsScreenState`. The state is made once per mounted screen, and `useResultsStateHost` ties
 * it to the component's life cycle and gives it the navigation calls. A render reads the state's
 * view model and builds the app bar, rows, empty body and floating buttons for `ListFrame`. Grid
 * rows come from a flat item array, list and gallery rows from section and row numbers, and both
 * end in `renderItem`. Scroll positions go back to the state, which decides whether to ask for
 * another page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect } from '@react-navigation/native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import {
  useCallback,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { App } from '../../app/app';
import type { BuildContext } from '../../app/build_context';
import { useBuildContext } from '../../app/build_context_scope';
import { CommonColors } from '../../app/colors/common_colors';
import { Flavor } from '../../app/flavors/flavor';
import { Utils } from '../../app/utils';
import { TrackerScreenName } from '../../enums/tracker_screen_name';
import type { Offer } from '../../models/offer/offer';
import type { Search } from '../../models/search/search';
import { trans } from '../../services/localization/translate';
import { dynamicKey } from '../../services/localization/translation_key';
import { BlankState } from '../../widgets/blank_state';
import { push } from '../../widgets/extensions/widget_extension';
import { OffersScrollTile } from '../../widgets/home/offers_scroll_tile';
import { FavoriteHostScope } from '../../widgets/offer_tile/favorite_host';
import { OfferTileMosiac } from '../../widgets/offer_tile/offer_tile_mosiac';
import { OfferTileSingleGrid } from '../../widgets/offer_tile/offer_tile_single_grid';
import {
  AppBarAction,
  ListAppBar,
  ListFrame,
  ViewMenu,
  ViewMenuButton,
  listBodyKind,
} from '../../widgets/list_frame';
import {
  floatingFromHeaderTops,
  SectionTableView,
  type SectionTableItem,
} from '../../widgets/section_table_view';
import { OffersCompareScreen } from '../offer/offers_compare_screen';
import { OffersPaginations } from '../offer/offers_paginations';
import { useCoachMarkHighlighter } from '../_mixin/coach_mark_highlighter_mixin';
import { OfferMixin } from '../../widgets/_mixin/offer_mixin';
import { useScreenStore } from '../_mixin/screen_store';
import { ResultRow, SlidableController, resultRowHeight } from './results_row';
import { ResultsScreenScope, type ResultsScreenFace } from '../../widgets/offer_tile/results_screen_scope';
import { _ResultsScreenState } from './results_screen_state';
import { SortScreen } from './sort_screen';

/**
 * Both values are read once, when the screen creates its state. A parent that passes another
 * search to a mounted screen changes nothing; it has to mount a new one, for example under another
 * `key`.
 */
export interface ResultsScreenProps {
  search: Search;
  /** The tracking event name the screen was opened under. */
  source: string;
}

/**
 * Shared by the header's own style, the floating copy, the table's header height and the float
 * calculation. These have to agree, or the floating header would sit off the one it stands in for.
 */
const HEADER_HEIGHT = 40;

/**
 * `section` and `row` are positions in the view model, so an item is only good for the version of
 * the state it was built from. `single` marks a grid card that fills both columns.
 */
type Item =
  | { kind: 'header'; key: string; section: number }
  | { kind: 'row'; key: string; section: number; row: number; offer: Offer; span: number; single: boolean };

/** The list items of the sections: a header where one shows, then the rows. */
function itemsOf(state: _ResultsScreenState, grid: boolean): { items: Item[]; headers: number[] } {
  const vm = state.viewModel;
  const items: Item[] = [];
  // Holds positions in `items`, not section numbers. Grid sections of 3 and 2 offers give a header
  // at 0, rows at 1 to 3, a header at 4 and rows at 5 and 6, so `headers` is [0, 4].
  const headers: number[] = [];
  const sections = vm.numberOfSections;
  for (let section = 0; section < sections; section++) {
    const offers = vm.offersOfSection(section);
    // The grid shows headers just when there are two sections, and then for both, even an empty
    // one, so entry i of `headers` belongs to section i. The other views need top offers and leave
    // out the header of an empty section.
    const header = grid ? sections === 2 : vm.hasTopOffers && offers.length > 0;
    if (header) {
      headers.push(items.length);
      items.push({ kind: 'header', key: `header-${section}`, section });
    }
    offers.forEach((offer, row) => {
      // An odd count leaves the last card without a neighbour, so it takes the full width. With 5
      // offers row 4 is single; with 4 none is.
      const single = grid && offers.length % 2 === 1 && row === offers.length - 1;
      // Section and row are part of the key because an offer can appear twice, and offers without
      // an id all fall back to 0. Offer 7 as first top offer and fourth normal one gives `0-0-7`
      // and `1-3-7`.
      items.push({
        kind: 'row',
        key: `${section}-${row}-${offer.id ?? 0}`,
        section,
        row,
        offer,
        span: single ? 2 : 1,
        single,
      });
    });
  }
  return { items, headers };
}

function SectionHeader({ title }: { title: string }) {
  return (
    <View style={styles.header} testID="section-header">
      <Text style={styles.headerText}>{title}</Text>
    </View>
  );
}

/**
 * The two-column grid with its floating section header. The header's place lives and dies with the list,
 * so a grid drawn again at its top (another view, a new sort) never shows the header it floated before.
 */
function ResultsGrid({
  items,
  headers,
  renderItem,
  listRef,
  titleOf,
  onScroll,
  refreshing,
  onRefresh,
}: {
  items: Item[];
  headers: number[];
  renderItem: (info: { item: Item }) => ReactElement | null;
  /**
   * Owned by the screen, which scrolls through it when focus returns; the grid itself uses it to
   * ask for the measured header places.
   */
  listRef: RefObject<FlashListRef<Item> | null>;
  titleOf: (section: number) => string;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  refreshing: boolean;
  onRefresh: () => void;
}) {
  // The section whose header floats and its distance from the top of the grid. While undefined, no
  // floating header is drawn.
  const [float, setFloat] = useState<{ section: number; top: number } | undefined>(undefined);
  return (
    <View style={styles.fill}>
      <FlashList
        ref={listRef}
        key="grid"
        data={items}
        keyExtractor={(item) => item.key}
        getItemType={(item) => (item.kind === 'header' ? 'header' : 'card')}
        renderItem={renderItem}
        masonry
        numColumns={2}
        overrideItemLayout={(layout, item) => {
          // FlashList passes in the layout object to be changed in place. Headers and single cards
          // span both columns, other cards one.
          layout.span = item.kind === 'header' || (item.kind === 'row' && item.single) ? 2 : 1;
        }}
        onScroll={(event) => {
          onScroll(event);
          // The grid measures its cards itself: the headers' places come from the list.
          const tops = headers.map((index) => listRef.current?.getLayout(index)?.y ?? Number.NaN);
          // A header the list has not measured yet yields NaN, and a single NaN hides the floating
          // header for this event rather than placing it from partial data. Without headers the
          // check passes and the helper receives an empty array.
          const next = tops.every(Number.isFinite)
            ? floatingFromHeaderTops(tops, HEADER_HEIGHT, event.nativeEvent.contentOffset.y)
            : undefined;
          // Returning the current object when section and top are unchanged lets React skip the
          // render. `next` is a separate object on each calculation, so storing it directly could
          // redraw the grid on every scroll event.
          setFloat((current) =>
            current?.section === next?.section && current?.top === next?.top ? current : next,
          );
        }}
        scrollEventThrottle={16}
        refreshing={refreshing}
        onRefresh={onRefresh}
        progressViewOffset={40}
        contentContainerStyle={styles.gridContent}
        testID="results-list"
      />
      {float ? (
        <View
          style={[styles.gridFloating, { top: float.top }]}
          pointerEvents="none"
          testID="floating-section-header"
        >
          <SectionHeader title={titleOf(float.section)} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The round form has no visible text, so the label is also set as the accessibility label, which
 * keeps the button's name for screen readers in both forms.
 */
function FloatingButton({
  extended,
  label,
  icon,
  color,
  onPress,
  testID,
}: {
  extended: boolean;
  label: string;
  icon: ReactNode;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[extended ? styles.extended : styles.round, { backgroundColor: color }]}
      testID={testID}
    >
      {icon}
      {extended ? <Text style={styles.fabLabel}>{label}</Text> : null}
    </Pressable>
  );
}

/**
 * The state decides what a press does: open the comparison, point at a row's compare control or
 * show a message. The button therefore stays pressable with nothing picked.
 */
function CompareButton({ state, extended }: { state: _ResultsScreenState; extended: boolean }) {
  return (
    <FloatingButton
      extended={extended}
      label={trans('compare')}
      icon={<MaterialIcons name="compare-arrows" size={24} color="#FFFFFF" />}
      color={CommonColors.transparentCompareButton.css}
      onPress={() => void state._pressedCompareSearch()}
      testID="compare-button"
    />
  );
}

/**
 * What a screen on the results state gives it: its context, the offer pager and the call options of its
 * rows (and what else `latest` holds), and the state's life cycle (first build once, disposal on close).
 */
export function useResultsStateHost(
  state: _ResultsScreenState,
  context: BuildContext,
  latest: Partial<_ResultsScreenState> = {},
): void {
  // `initState` runs before `firstBuild`, which takes the context from the state. `latest` is
  // spread after the defaults, so a caller's entry replaces the pager or call options of the same
  // name. The call dialog reads `state.context` when it opens, not the context captured here.
  useScreenStore(
    state,
    (s) => {
      s.initState();
      s.firstBuild(s.context);
    },
    {
      context,
      openOfferPager: (ctx, offers, index, trackerSource) =>
        void push(
          ctx,
          <OffersPaginations offers={offers} initialIndex={index} trackerSource={trackerSource} />,
        ),
      showCallOptions: (vm, closeRow) =>
        OfferMixin.showCallDialog(state.context, vm, TrackerScreenName.resultsScreen, { callback: closeRow }),
      ...latest,
    },
  );
}

/**
 * The results of one search, in list, gallery or grid view, with paging at the end of the list, pull to
 * refresh, sorting, the text search, saving the search, comparison and the swipe actions of the rows.
 */
export function ResultsScreen({ search, source }: ResultsScreenProps) {
  const context = useBuildContext();
  // The initializer function keeps this to one state for the life of the component. Building it in
  // the render body would lose the loaded pages, the picks and the sort on each render.
  const [state] = useState(() => new _ResultsScreenState(search, source));
  const coachMarks = useCoachMarkHighlighter();
  const insets = useSafeAreaInsets();
  const { width, fontScale } = useWindowDimensions();
  const [menuOpen, setMenuOpen] = useState(false);
  // One controller is shared by the rows of this screen and, like the state, has to keep its
  // identity between renders.
  const [slidable] = useState(() => new SlidableController());
  // The grid and the table are separate list components, so each has its own ref. The ref of the
  // one not mounted is null, which is why calls through them use `?.`.
  const listRef = useRef<FlashListRef<Item>>(null);
  const tableRef = useRef<FlashListRef<SectionTableItem>>(null);

  useResultsStateHost(state, context, {
    coachMarks,
    // The pushed screen's result is the list of offers it closes with. The state takes that list
    // over as the new picks, and keeps the old ones when none comes back.
    openCompareScreen: (ctx, offers) => push<Offer[]>(ctx, <OffersCompareScreen offers={offers} />),
  });

  // Memoised on the state so that both context providers keep the same value and their consumers
  // don't render again with each render of the screen. The functions are handed over without their
  // object, so they must not depend on how they are called. `compareOffers` is captured here too,
  // so picks have to change inside that object.
  const face = useMemo<ResultsScreenFace>(
    () => ({
      compareOffers: state.compareOffers,
      callSetState: state.callSetState,
      updateFavorite: state.updateFavorite,
    }),
    [state],
  );

  const vm = state.viewModel;
  const busy = state.isLoading;
  const view = state.effectiveView;
  const grid = view === 'grid_view';
  const tablet = Utils.isLargeDevice;
  const trackerSource = state._determineTrackerSource();
  const searchQuery = vm.results?.searchQuery ?? '';
  const ifL2 = state.ifL2;
  // Hidden only while `checkIfNotL2` is true and `l2Selected` is false. A seller's results, where
  // `checkIfNotL2` holds even with both categories set, still get the action once `l2Selected` is
  // true.
  const showCompareAction = !(state.checkIfNotL2 && !state.l2Selected);
  // The two-column cards take the app's locale, with English when any link of the chain is
  // missing. The single card and the rows use `state.language`.
  const mosaicLanguage = App.buildContext?.localizations?.locale?.languageCode ?? 'en';
  // `getVersion()` is the dependency that notices changes inside the mutable state, since `state`
  // itself keeps its identity. Renders for other reasons, such as opening the view menu, reuse the
  // same array and leave the list's data alone.
  const { items, headers } = useMemo(
    () => itemsOf(state, grid),
    // Rebuilt whenever the state rebuilds the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state, grid, state.getVersion()],
  );

  // A browser forgets the scroll position of a screen that another one covers; it is put back on return.
  const offset = useRef({ current: 0, saved: 0, focused: true });
  useFocusEffect(
    useCallback(() => {
      // The effect and its cleanup share this one object, so what is saved on leaving is what the
      // next focus reads. Zero needs no restoring: the list was at its top or the screen has just
      // opened.
      const position = offset.current;
      position.focused = true;
      if (position.saved > 0) {
        const saved = position.saved;
        // Waits a frame before scrolling, so that the list is on screen again by then. Both refs
        // are tried because the view decides which list is mounted.
        requestAnimationFrame(() => {
          listRef.current?.scrollToOffset({ offset: saved, animated: false });
          tableRef.current?.scrollToOffset({ offset: saved, animated: false });
        });
      }
      // Runs when the screen loses focus. Left at 1800, it saves 1800, and the next focus scrolls
      // back there.
      return () => {
        position.focused = false;
        position.saved = position.current;
      };
    }, []),
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      // Events that arrive while the screen is covered don't come from the user. Letting them
      // through would overwrite the tracked position and tell the state about a scroll that never
      // took place.
      if (!offset.current.focused) return;
      offset.current.current = contentOffset.y;
      // The second argument is the furthest possible offset. Content 5800 high in a list 800 high
      // gives 5000, so the end is reached when both arguments are equal; content shorter than the
      // list gives a negative number.
      state.onScroll(contentOffset.y, contentSize.height - layoutMeasurement.height);
    },
    [state],
  );
  const onSlideByHand = useCallback(
    (started: boolean) => void coachMarks.handleSlideAnimationChanged(started ? 'drag' : undefined),
    [coachMarks],
  );

  // Serves both lists: the grid calls it with entries of `items`, the table through `cellBuilder`
  // with an item made by `rowItem`. The table draws its headers itself, so the header branch is
  // for the grid.
  const renderItem = ({ item }: { item: Item }) => {
    if (item.kind === 'header')
      return <SectionHeader title={trans(dynamicKey(vm.sectionTitleKey(item.section)))} />;
    const offerVm = state.viewModelOf(item.offer);
    // Opens by position, not by offer, so section and row must still match the view model when the
    // card is pressed.
    const open = () => state.openOffer(item.section, item.row);
    if (grid) {
      const common = {
        offerViewModel: offerVm,
        currency: state.currency,
        trackerSource,
        favorites: vm.favorites,
        selectedOfferIndex: open,
        showDate: state.showDate,
        searchQuery,
        ifL2,
        compareKey: state.getCompareKey(item.section, item.row),
      };
      return (
        <View style={styles.gridCell}>
          {item.single ? (
            <OfferTileSingleGrid
              {...common}
              selectedLang={state.language}
              compareOffers={state.compareOffers}
            />
          ) : (
            <OfferTileMosiac {...common} selectedLang={mosaicLanguage} />
          )}
        </View>
      );
    }
    const rowView = view === 'list_view' ? 'list_view' : 'gallery_view';
    return (
      <ResultRow
        viewModel={offerVm}
        view={rowView}
        height={resultRowHeight(rowView, tablet, fontScale, offerVm.hasSellerAdditionalServices)}
        width={width}
        currency={state.currency}
        language={state.language}
        trackerSource={trackerSource}
        favorites={vm.favorites}
        compareOffers={state.compareOffers}
        compareKey={state.getCompareKey(item.section, item.row)}
        slideKey={state.getKey(item.section, item.row)}
        ifL2={ifL2}
        searchQuery={searchQuery}
        showDate={state.showDate}
        canLaunchWhatsApp={state.whatsAppAnswer(offerVm)}
        showCompareAction={showCompareAction}
        controller={slidable}
        onOpen={open}
        onCall={state.pressedCall}
        onCompare={state.toggleCompare}
        onSlideByHand={onSlideByHand}
      />
    );
  };

  // Once results exist, `failed` and `waiting` are both false, which leaves the offline state and
  // `hasRows` to choose the body. Without results exactly one of the two is true, depending on
  // `loadFailed`.
  const kind = listBodyKind({
    offline: state.isOffline,
    // A later page that fails keeps what is shown; only a first load without reply is a failure.
    failed: state.loadFailed && !vm.results,
    waiting: !vm.results && !state.loadFailed,
    hasRows: vm.hasSections,
  });
  // The reset button appears only when there are filters to reset. Missing and empty latest offers
  // are treated alike, and the ternary yields null where `&&` would pass the number 0 on as a
  // child, which React Native can't draw outside a `Text`.
  const empty = (
    <ScrollView contentContainerStyle={styles.emptyColumn} testID="empty-result">
      <View style={styles.emptyState}>
        {BlankState.noResults(state.hasFiltersToReset ? () => void state._reset() : undefined, {
          // The message introduces the latest offers, so it waits for them.
          message: state.latestOffers?.length ? trans('interested_items') : undefined,
        })}
      </View>
      <View style={styles.emptyGap} />
      {state.latestOffers?.length ? (
        <OffersScrollTile
          offers={state.latestOffers}
          currency={state.currency}
          selectedLang={state.language}
        />
      ) : null}
    </ScrollView>
  );
  // Must be derived as in `renderItem`: the table reserves `cellHeight` and the row draws itself
  // with `height`, both from `resultRowHeight`. Different arguments would make rows overlap or
  // leave gaps.
  const rowView = view === 'list_view' ? 'list_view' : 'gallery_view';
  // Expects a row that exists in the section; past the end `offer` would be undefined and reading
  // its id would throw. The key has the same form as in `itemsOf`. Rows here never share a line,
  // so `single` stays false.
  const rowItem = (section: number, row: number): Item => {
    const offer = vm.offersOfSection(section)[row];
    return {
      kind: 'row',
      key: `${section}-${row}-${offer.id ?? 0}`,
      section,
      row,
      offer,
      span: 1,
      single: false,
    };
  };
  // The table asks for counts, headers and heights by index and doesn't use `items`. Its header
  // condition repeats the one in `itemsOf` for views other than the grid, so the two have to
  // change together.
  const rowsView = grid ? (
    <ResultsGrid
      items={items}
      headers={headers}
      renderItem={renderItem}
      listRef={listRef}
      titleOf={(section) => trans(dynamicKey(vm.sectionTitleKey(section)))}
      onScroll={onScroll}
      refreshing={state.isRefreshing}
      onRefresh={() => void state._handleRefresh()}
    />
  ) : (
    <SectionTableView
      key="list"
      listRef={tableRef}
      sectionCount={vm.numberOfSections}
      rowCountAtSection={(section) => vm.offersOfSection(section).length}
      sectionHeaderBuilder={(section) =>
        vm.hasTopOffers && vm.offersOfSection(section).length > 0 ? (
          <SectionHeader title={trans(dynamicKey(vm.sectionTitleKey(section)))} />
        ) : null
      }
      sectionHeaderHeight={() => HEADER_HEIGHT}
      cellBuilder={(section, row) => renderItem({ item: rowItem(section, row) }) ?? <View />}
      cellHeight={(section, row) =>
        resultRowHeight(
          rowView,
          tablet,
          fontScale,
          state.viewModelOf(vm.offersOfSection(section)[row]).hasSellerAdditionalServices,
        )
      }
      rowKey={(section, row) => rowItem(section, row).key}
      onScroll={onScroll}
      refreshing={state.isRefreshing}
      onRefresh={() => void state._handleRefresh()}
      progressViewOffset={40}
      testID="results-list"
    />
  );

  // The bar's 56 points plus the top inset. The view menu opens at this height, just under the
  // bar: an inset of 44 gives 100.
  const appBarHeight = 56 + insets.top;
  // `checkToShowSaveSearch` reads the other way round: true hides the star. The view button needs
  // at least one loaded offer, and `collapsable={false}` stops Android from flattening its wrapper
  // away, which would leave the ref without a native view.
  const appBar = (
    <ListAppBar
      backTestID="results-back"
      title={OfferMixin.titleInfo(vm)}
      actions={
        <>
          <AppBarAction
            icon="search"
            busy={busy}
            onPress={() => void state._showSearch()}
            label={trans('search')}
            testID="action-search"
          />
          {!state.checkToShowSaveSearch ? (
            <AppBarAction
              icon={vm.isSaved ? 'star' : 'star-border'}
              busy={busy}
              onPress={state._pressedSaveSearch}
              label={trans('save_search')}
              testID="action-save-search"
            />
          ) : null}
          {vm.results && vm.results.offers.length > 0 ? (
            <View ref={state.viewKey.ref} collapsable={false}>
              <ViewMenuButton view={state.viewPreference} busy={busy} onPress={() => setMenuOpen(true)} />
            </View>
          ) : null}
          <AppBarAction
            icon="unfold-more"
            busy={busy}
            onPress={() => state.scaffoldKey.openEndDrawer()}
            label={trans('sort')}
            testID="action-sort"
          />
        </>
      }
    />
  );

  // Labels show only at the top of a list or gallery. In the grid the buttons stay round wherever
  // it is scrolled.
  const extended = state.atTop && !grid;
  // The spacer is always rendered and shrinks to width 0 when there is no compare button to
  // separate. The filter button is absent while a load is running, so no filter can be opened over
  // it.
  const floating = (
    <>
      {!state.checkIfNotL2 ? <CompareButton state={state} extended={extended} /> : null}
      <View style={{ width: state.checkIfNotL2 ? 0 : 10 }} />
      {!busy ? (
        <FloatingButton
          extended={extended}
          label={trans('filters')}
          icon={OfferMixin.filterWithleftBadge(undefined, state.filterBadgeCount)}
          color={Flavor.instance.colors.transparentButtonColor.css}
          onPress={() => void state._openFilter()}
          testID="filter-button"
        />
      ) : null}
    </>
  );

  // One `face` serves both scopes. The paging indicator lies over the rows with pointer events
  // off, so touches still reach them. The coach mark overlay comes after the frame and is thereby
  // drawn on top of it.
  return (
    <ResultsScreenScope.Provider value={face}>
      <FavoriteHostScope.Provider value={face}>
        <ListFrame
          scaffold={state.scaffoldKey}
          testID="results-screen"
          appBar={appBar}
          kind={kind}
          rows={rowsView}
          empty={empty}
          onRetry={() => void state._retry()}
          failure={state.loadFailure}
          busy={state.isBusy}
          bodyOverlay={
            <View style={styles.bottomProgress} pointerEvents="none">
              {OfferMixin.bottomProgress(state.isLoadingMore)}
            </View>
          }
          floatingActions={floating}
          endDrawer={
            state.hasSortDrawer ? <SortScreen viewModel={vm} onSelected={state.onSortSelected} /> : undefined
          }
          overlay={
            menuOpen ? (
              <ViewMenu
                busy={busy}
                onSelect={(v) => state.selectView(v)}
                onClose={() => setMenuOpen(false)}
                top={appBarHeight}
              />
            ) : null
          }
        />
        {coachMarks.overlay}
      </FavoriteHostScope.Provider>
    </ResultsScreenScope.Provider>
  );
}

/**
 * The grid's 2.5 side padding and each cell's 2.5 add up to 5 at the edges, the same as the 5
 * between two neighbouring cards. The floating header needs its opaque background because cards
 * scroll beneath it. Both button radii are half the height, which gives a pill and a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  gridFloating: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: HEADER_HEIGHT,
    backgroundColor: '#FFFFFF',
  },
  header: {
    height: HEADER_HEIGHT,
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  headerText: { fontWeight: '700', fontSize: 16 },
  emptyColumn: { flexGrow: 1, paddingBottom: 80 },
  emptyState: { minHeight: 320 },
  emptyGap: { height: 10 },
  gridContent: { paddingHorizontal: 2.5 },
  gridCell: { padding: 2.5 },
  bottomProgress: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  extended: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderRadius: 24,
    paddingHorizontal: 20,
    gap: 8,
    elevation: 6,
  },
  round: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
  fabLabel: { color: '#FFFFFF', fontSize: 14, fontWeight: '500' },
});
