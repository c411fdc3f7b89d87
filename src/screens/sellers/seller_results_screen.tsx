/*
 * Builds a seller's page from one long-lived state object, which does the loading, paging and
 * filtering, and from a header drawn over two tab bodies. Until results exist a plain bar with a
 * progress or no-connection body is shown; afterwards the full layout takes over. Both tab bodies
 * stay mounted and report their scrolling to one animated value, from which the header's fold,
 * fade and zoom are derived. Loading the module also registers the function through which other
 * widgets open this page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList } from '@shopify/flash-list';
import { useMemo, useRef, useState } from 'react';
import {
  Animated,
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

import { useBuildContext } from '../../app/build_context_scope';
import { white } from '../../app/colors/color';
import { Flavor } from '../../app/flavors/flavor';
import { Utils } from '../../app/utils';
import type { Offer } from '../../models/offer/offer';
import type { Search } from '../../models/search/search';
import type { Seller } from '../../models/sellers/seller';
import { trans } from '../../services/localization/translate';
import { TrackerSource } from '../../services/tracker/tracker_source';
import { BlankState } from '../../widgets/blank_state';
import { addBorder, CircleAvatar } from '../../widgets/circle_avatar';
import { ProgressLayer, push } from '../../widgets/extensions/widget_extension';
import { GradientLayer } from '../../widgets/gradient_layer';
import { setSellerPageOpener } from '../../widgets/home/seller_page_seam';
import { NetworkImage } from '../../widgets/network_image';
import { FavoriteHostScope, type FavoriteHost } from '../../widgets/offer_tile/favorite_host';
import { Scaffold } from '../../widgets/scaffold';
import { StaticTileMap } from '../../widgets/sellers/static_tile_map';
import { AppBarAction } from '../../widgets/list_frame';
import { MapScreen } from '../offer/map_screen';
import { OfferMixin } from '../../widgets/_mixin/offer_mixin';
import { ResultRow, SlidableController, resultRowHeight } from '../search/results_row';
import { useResultsStateHost } from '../search/results_screen';
import { SortScreen } from '../search/sort_screen';
import { SellerSliverAbout } from './seller_sliver_about';
import { _SellerResultsScreen } from './seller_results_screen_state';

export interface SellerResultsScreenProps {
  seller: Seller;
  /** The directory's categories and place, or the seller id alone; absent: a new search for the seller. */
  search?: Search;
}

/**
 * Both bar heights and the header height leave out the top safe-area inset, which is added in the
 * component.
 */
const HEADER_HEIGHT = 200;
const BAR_HEIGHT = 56;
const TAB_HEIGHT = 48;
const MAP_ZOOM = 14;

/**
 * The values also serve as translation keys for the tab labels and as endings of the tab test ids,
 * so renaming one touches all three uses.
 */
type Tab = 'offers' | 'about';

/**
 * One seller's page: a header with the seller's place on a map, logo and name that folds away as the
 * list scrolls, then the seller's offers (paged, refreshed, sorted, filtered and searched, rows sliding
 * open to call or write on WhatsApp) and the about tab.
 */
export function SellerResultsScreen({ seller, search }: SellerResultsScreenProps) {
  const context = useBuildContext();
  // The initializer runs on the first render only, so the loaded offers survive redraws. A later
  // change of the seller or search prop does not reach this object; showing another seller takes a
  // new mount.
  const [state] = useState(() => new _SellerResultsScreen(seller, search));
  const insets = useSafeAreaInsets();
  const { width, fontScale } = useWindowDimensions();
  // One controller is handed to every row, so the rows share their sliding state.
  const [slidable] = useState(() => new SlidableController());
  const [tab, setTab] = useState<Tab>('offers');
  // Kept outside React state so that scrolling moves the header without redrawing the page for
  // each event.
  const scrollY = useRef(new Animated.Value(0)).current;
  // Remembers how far each tab is scrolled. It is a ref because a changed offset alone needs no
  // redraw.
  const offsets = useRef<Record<Tab, number>>({ offers: 0, about: 0 });

  useResultsStateHost(state, context);

  // A stable object keeps redraws of this page from notifying every consumer of the favourite
  // scope.
  const host = useMemo<FavoriteHost>(() => ({ updateFavorite: state.updateFavorite }), [state]);
  const vm = state.viewModel;
  const busy = state.isLoading;
  const primary = Flavor.instance.colors.colorPrimary;
  const topBar = BAR_HEIGHT + insets.top;
  const expanded = HEADER_HEIGHT + insets.top;
  // The distance the header travels while folding. With a top inset of 24 the bar is 80 high and
  // the open header 224, so it folds by 144, and with the tabs the header takes up 272 in all.
  const collapse = expanded - topBar;
  const headerTotal = expanded + TAB_HEIGHT;

  // Makes the scroll handler for one tab. It stores that tab's offset, but moves the header only
  // if the tab is the visible one, so a late event from the hidden list cannot disturb it. The
  // optional listener also gets the largest offset: content 3000 high in an 800 high viewport
  // gives 2200. That number is negative when the content is shorter than the viewport.
  const onScrollOf = (which: Tab, listen?: (offset: number, max: number) => void) => {
    return (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      offsets.current[which] = contentOffset.y;
      if (which === tab) scrollY.setValue(contentOffset.y);
      listen?.(contentOffset.y, contentSize.height - layoutMeasurement.height);
    };
  };
  // Sets the header to the offset stored for the tab being opened, since switching causes no
  // scroll event by itself. With offers scrolled to 300 and about at 0, opening about unfolds the
  // header, and going back folds it again.
  const selectTab = (next: Tab) => {
    setTab(next);
    scrollY.setValue(offsets.current[next]);
  };

  // Shared by the plain bar and the folding header, so search and sort are within reach before the
  // first results too.
  const actions = (
    <>
      <AppBarAction
        icon="search"
        busy={busy}
        onPress={() => void state._showSearch()}
        label={trans('search')}
        testID="action-search"
      />
      <AppBarAction
        icon="unfold-more"
        busy={busy}
        onPress={() => state.scaffoldKey.openEndDrawer()}
        label={trans('sort')}
        testID="action-sort"
      />
    </>
  );
  const back = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={trans('back')}
      onPress={() => context.navigator?.pop()}
      hitSlop={8}
      style={styles.back}
      testID="seller-back"
    >
      <MaterialIcons name="arrow-back" size={24} color="#FFFFFF" />
    </Pressable>
  );

  // Left out while loading, so the filters cannot be opened in the middle of a request. The badge
  // count comes from the state object.
  const floating = !busy ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={trans('filters')}
      onPress={() => void state._openFilter()}
      style={[styles.extended, { backgroundColor: Flavor.instance.colors.transparentButtonColor.css }]}
      testID="filter-button"
    >
      {OfferMixin.filterWithleftBadge(undefined, state.filterBadgeCount)}
      <Text style={styles.fabLabel}>{trans('filters')}</Text>
    </Pressable>
  ) : null;
  // Both layouts receive the same drawer. The sort action opens it through the scaffold key, so
  // that key has to belong to the scaffold currently on screen.
  const endDrawer = state.hasSortDrawer ? (
    <SortScreen viewModel={vm} onSelected={state.onSortSelected} />
  ) : undefined;

  // This early return must stay below every hook call, because React needs the same hooks in the
  // same order on each render. Here a failed or offline first load fills the body with a retry;
  // once results exist, the offers tab shows the offline case itself and the header stays.
  if (!vm.results) {
    const appBar = (
      <View style={[styles.plainBar, { paddingTop: insets.top, backgroundColor: primary.css }]}>
        {back}
        <View style={styles.fill} />
        {actions}
      </View>
    );
    return (
      <Scaffold
        state={state.scaffoldKey}
        testID="seller-results-screen"
        appBar={appBar}
        body={
          <ProgressLayer busy={state.isBusy} style={styles.fill}>
            <View style={styles.fill}>
              {state.isOffline || state.loadFailed
                ? BlankState.noConnection(() => void state._retry())
                : null}
            </View>
          </ProgressLayer>
        }
        floatingActions={floating}
        endDrawer={endDrawer}
      />
    );
  }

  // Slides the whole header up as the list scrolls and stops once it is folded. In the example of
  // a 24 inset, any offset from 144 on leaves 128 visible: the 80 high bar and the 48 high tabs.
  // Pulling below zero moves nothing.
  const shift = scrollY.interpolate({
    inputRange: [0, collapse],
    outputRange: [0, -collapse],
    extrapolate: 'clamp',
  });
  // Exactly cancels the header's own shift for the bar inside it. At offset 50 the header sits at
  // -50 and the bar at +50 within it, so the back arrow and actions stay at the top of the screen.
  const counterShift = scrollY.interpolate({
    inputRange: [0, collapse],
    outputRange: [0, collapse],
    extrapolate: 'clamp',
  });
  // Logo and name are gone after 70 percent of the fold, before the rising header brings them
  // under the bar. With a fold of 144 that is at about 101, and half the opacity is left at about
  // 50.
  const detailsFade = scrollY.interpolate({
    inputRange: [0, collapse * 0.7],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  // Negative offsets arise when the list is pulled down past its top. A pull of 100 scales the map
  // to 1.5, and from 200 on it stays at 2.
  const pullZoom = scrollY.interpolate({
    inputRange: [-HEADER_HEIGHT, 0],
    outputRange: [2, 1],
    extrapolate: 'clamp',
  });

  const sellerVm = vm.sellerViewModel;
  // Read from the view model and not from the prop, because the backend's record can replace the
  // seller the page was opened with.
  const logo = vm._seller.logo ?? '';
  const header = (
    <Animated.View
      style={[styles.header, { height: headerTotal, transform: [{ translateY: shift }] }]}
      testID="seller-header"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={sellerVm.getCompanyName}
        onPress={() => {
          // The whole background is one button whether or not there is a map, so a press without a
          // location has to end here.
          if (!vm.hasGeoLocation) return;
          void openSellerMap(context, vm._seller);
        }}
        style={[styles.headerBackground, { height: expanded }]}
        testID="seller-header-map"
      >
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ scale: pullZoom }] }]}>
          {vm.hasGeoLocation ? (
            <View style={StyleSheet.absoluteFill} testID="seller-map">
              <GradientLayer>
                <View style={{ height: expanded }}>
                  <StaticTileMap
                    latitude={vm._seller.geoLocation?.lat ?? 0}
                    longitude={vm._seller.geoLocation?.lng ?? 0}
                    zoom={MAP_ZOOM}
                  />
                </View>
              </GradientLayer>
            </View>
          ) : null}
        </Animated.View>
        <Animated.View style={[styles.logoName, { opacity: detailsFade }]}>
          {logo !== '' ? (
            <View style={styles.logoGap}>
              {addBorder(
                <CircleAvatar radius={38} backgroundColor={white}>
                  <NetworkImage alt="" uri={logo} contentFit="scale-down" style={styles.logo} />
                </CircleAvatar>,
                primary,
              )}
            </View>
          ) : null}
          <Text style={styles.company} numberOfLines={3} ellipsizeMode="tail" testID="seller-name">
            {sellerVm.getCompanyName}
          </Text>
        </Animated.View>
      </Pressable>
      <Animated.View
        style={[
          styles.topBar,
          { height: topBar, paddingTop: insets.top, transform: [{ translateY: counterShift }] },
        ]}
      >
        {back}
        <View style={styles.title}>{OfferMixin.titleInfo(vm)}</View>
        {actions}
      </Animated.View>
      <View
        accessibilityRole="tablist"
        style={[styles.tabBar, { backgroundColor: primary.css }]}
        testID="seller-tabs"
      >
        {(['offers', 'about'] as Tab[]).map((key) => (
          <Pressable
            key={key}
            accessibilityRole="tab"
            aria-selected={tab === key}
            onPress={() => selectTab(key)}
            style={[styles.tab, tab === key ? styles.tabSelected : null]}
            testID={`seller-tab-${key}`}
          >
            <Text style={styles.tabLabel}>{trans(key).toUpperCase()}</Text>
          </Pressable>
        ))}
      </View>
    </Animated.View>
  );

  // Order matters in the body: the header comes after both tabs and so is painted over them, while
  // each tab leaves room for it at the top. The inactive tab is hidden with display none instead
  // of being unmounted, which keeps its list alive to match the stored offset. The bottom progress
  // lets touches through and stays away during a refresh, which has its own indicator in the list.
  return (
    <FavoriteHostScope.Provider value={host}>
      <Scaffold
        state={state.scaffoldKey}
        testID="seller-results-screen"
        body={
          <View style={styles.fill}>
            <View style={[styles.fill, tab === 'offers' ? null : styles.hidden]}>
              <OffersTab
                state={state}
                width={width}
                fontScale={fontScale}
                slidable={slidable}
                headerTotal={headerTotal}
                onScroll={onScrollOf('offers', state.onScroll)}
              />
            </View>
            <View style={[styles.fill, tab === 'about' ? null : styles.hidden]}>
              <SellerSliverAbout
                viewModel={vm}
                contentInsetTop={headerTotal}
                onScroll={onScrollOf('about')}
              />
            </View>
            {header}
            <View style={styles.bottomProgress} pointerEvents="none">
              {OfferMixin.bottomProgress(state.isLoadingMore && !state.isRefreshing)}
            </View>
          </View>
        }
        floatingActions={tab === 'offers' ? floating : null}
        endDrawer={endDrawer}
      />
    </FavoriteHostScope.Provider>
  );
}

/**
 * An offer together with its position in the listed offers; opening an offer goes by that
 * position, not by its id.
 */
interface Item {
  key: string;
  offer: Offer;
  row: number;
}

/**
 * Picks one of three bodies, offline before empty before list, so a lost connection is not
 * presented as a search without hits. Each body starts with the same spacer and uses the same
 * scroll handler, so the header folds alike in all of them.
 */
function OffersTab({
  state,
  width,
  fontScale,
  slidable,
  headerTotal,
  onScroll,
}: {
  state: _SellerResultsScreen;
  width: number;
  fontScale: number;
  slidable: SlidableController;
  headerTotal: number;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}) {
  const vm = state.viewModel;
  // The header floats above the content, so without this blank block the first row would lie
  // underneath it.
  const spacer = <View style={{ height: headerTotal }} />;
  if (state.isOffline) {
    return (
      <ScrollView contentContainerStyle={styles.grow} onScroll={onScroll} scrollEventThrottle={16}>
        {spacer}
        <View style={styles.center}>{BlankState.noConnection(() => void state._retry())}</View>
      </ScrollView>
    );
  }
  // The reset action is offered only if there are filters to reset; otherwise the blank state gets
  // no callback.
  if (!vm.hasSections) {
    return (
      <ScrollView
        contentContainerStyle={styles.grow}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="seller-empty"
      >
        {spacer}
        <View style={styles.empty}>
          {BlankState.noResults(state.hasFiltersToReset ? () => void state._reset() : undefined)}
        </View>
      </ScrollView>
    );
  }
  // The position in the key keeps it unique even if paging returns an offer twice: two entries
  // with id 12 become "0-12" and "1-12". A missing id counts as 0 and is told apart in the same
  // way.
  const items: Item[] = state.listedOffers.map((offer, row) => ({
    key: `${row}-${offer.id ?? 0}`,
    offer,
    row,
  }));
  const tablet = Utils.isLargeDevice;
  const searchQuery = vm.results?.searchQuery ?? '';
  return (
    <FlashList
      data={items}
      keyExtractor={(item) => item.key}
      ListHeaderComponent={spacer}
      renderItem={({ item }) => {
        // The offer's view model is fetched first because the row height depends on whether its
        // seller has additional services, besides the device size and font scale. Comparing is
        // switched off for these rows, so the compare and slide callbacks do nothing.
        const offerVm = state.viewModelOf(item.offer);
        return (
          <ResultRow
            viewModel={offerVm}
            view="list_view"
            height={resultRowHeight('list_view', tablet, fontScale, offerVm.hasSellerAdditionalServices)}
            width={width}
            currency={state.currency}
            language={state.language}
            trackerSource={TrackerSource.seller}
            favorites={vm.favorites}
            compareOffers={state.compareOffers}
            compareKey={undefined}
            slideKey={undefined}
            ifL2={false}
            searchQuery={searchQuery}
            showDate={state.showDate}
            canLaunchWhatsApp={state.whatsAppAnswer(offerVm)}
            showCompareAction={false}
            controller={slidable}
            onOpen={() => state.openListedOffer(item.row)}
            onCall={state.pressedCall}
            onCompare={() => undefined}
            onSlideByHand={() => undefined}
          />
        );
      }}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshing={state.isRefreshing}
      onRefresh={() => void state._handleRefresh()}
      progressViewOffset={headerTotal}
      contentContainerStyle={styles.listBottom}
      testID="seller-offers"
    />
  );
}

/** The location map with the seller alone, as the offer page's map shows an offer's seller. */
function openSellerMap(context: ReturnType<typeof useBuildContext>, seller: Seller): Promise<unknown> {
  return push(context, <MapScreen seller={seller} trackerSource="seller" />);
}

// Runs once when the module is first loaded, so importing it is what makes the opener work.
// Widgets can then open the page through the seam without importing this screen. The promise of
// the pushed page is dropped, as the opener returns nothing.
setSellerPageOpener((context, seller, search) => {
  void push(context, <SellerResultsScreen seller={seller} search={search} />);
});

/**
 * Several values depend on each other. The logo is 76 wide to fill the avatar of radius 38, and
 * every tab carries a 2 high transparent border so that selecting one does not shift its label.
 * The 90 of padding below the list lets the last row scroll clear of the 48 high filter button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  hidden: { display: 'none' },
  center: { flex: 1, justifyContent: 'center' },
  empty: { minHeight: 360 },
  plainBar: { flexDirection: 'row', alignItems: 'center', minHeight: BAR_HEIGHT },
  back: { paddingHorizontal: 16, paddingVertical: 16 },
  title: { flex: 1 },
  header: { position: 'absolute', left: 0, right: 0, top: 0, backgroundColor: '#000000', overflow: 'hidden' },
  headerBackground: { backgroundColor: '#000000', overflow: 'hidden' },
  topBar: { position: 'absolute', left: 0, right: 0, top: 0, flexDirection: 'row', alignItems: 'center' },
  logoName: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  logoGap: { marginRight: 10 },
  logo: { width: 76, height: 76 },
  company: { flex: 1, color: '#FFFFFF', fontSize: 20, fontWeight: 'bold' },
  tabBar: { height: TAB_HEIGHT, flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderColor: 'transparent',
  },
  tabSelected: { borderColor: '#FFFFFF' },
  tabLabel: { color: '#FFFFFF', fontWeight: '600', fontSize: 14 },
  listBottom: { paddingBottom: 90 },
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
  fabLabel: { color: '#FFFFFF', fontSize: 14, fontWeight: '500' },
});
