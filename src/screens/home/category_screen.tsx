/*
 * Draws one home tab's feed from the rows of a CategoryScreenState, which does the loading and
 * tracking, while the component connects it to focus, pulls and navigation. Each render hands the
 * rows and current props to _widgetRow, which chooses a tile by row type, and changes in the state
 * come back as redraws through the screen store. Tiles and screens not needed for the first rows
 * are loaded on use. A feed failure is shown below whatever rows there are.
 */
import { Fragment, useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import {
  FlatList,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { BuildContext } from '../../app/build_context';
import { useBuildContext } from '../../app/build_context_scope';
import { markFirstRowsShown } from '../../app/first_rows';
import { Flavor } from '../../app/flavors/flavor';
import { Utils } from '../../app/utils';
import { RowType } from '../../enums/row_type';
import type { Offer } from '../../models/offer/offer';
import { Search } from '../../models/search/search';
import { TrackerEvents } from '../../services/tracker/tracker_events';
import type { CategoryFeedRow } from '../../view_models/home/category_view_model';
import { CategoriesScrollTile } from '../../widgets/home/categories_scroll_tile';
import { HeaderTile } from '../../widgets/offer/header_tile';
import { FavoriteHostScope, type FavoriteHost } from '../../widgets/offer_tile/favorite_host';
import { useScaffold, type ScaffoldState } from '../../widgets/scaffold';
import { CategoryScreenState, type CategoryScreenProps } from './category_screen_state';
import { useScreenStore } from '../_mixin/screen_store';
import { HomeDestinations } from './home_destinations';
import { noted } from '../../app/fire_and_forget';
import { WhatsAppContactsScope } from '../../widgets/offer/whatsapp_contacts';

import type * as CategoriesViewModelModule from '../../view_models/home/categories_view_model';
import type * as WidgetExtensionModule from '../../widgets/extensions/widget_extension';
import type * as BlankStateModule from '../../widgets/blank_state';
import type * as ResultsGridModule from '../../widgets/home/category_results_grid';
import type * as MainOfferTileModule from '../../widgets/home/main_offer_tile';
import type * as CategoriesScreenModule from './categories_screen';
import type * as SellersScrollTileModule from '../../widgets/sellers_scroll_tile';

// A tab's first rows (its header and categories) come before its offers: what only the later rows, a
// failure or a tap need runs its module then, rather than before the first rows at a start.
const later = {
  blankState: () => (require('../../widgets/blank_state') as typeof BlankStateModule).BlankState,
  categoriesScreen: () => (require('./categories_screen') as typeof CategoriesScreenModule).CategoriesScreen,
  categoriesViewModel: () =>
    (require('../../view_models/home/categories_view_model') as typeof CategoriesViewModelModule)
      .CategoriesViewModel,
  mainOfferTile: () =>
    (require('../../widgets/home/main_offer_tile') as typeof MainOfferTileModule).MainOfferTile,
  push: () => (require('../../widgets/extensions/widget_extension') as typeof WidgetExtensionModule).push,
  resultsGrid: () =>
    (require('../../widgets/home/category_results_grid') as typeof ResultsGridModule).CategoryResultsGrid,
  sellersScrollTile: () =>
    (require('../../widgets/sellers_scroll_tile') as typeof SellersScrollTileModule).SellersScrollTile,
};

// A feed has a dozen rows at most, all drawn at once. In the browser a plain scroll view draws them
// without the list's size watch on every row, each of which measures its row again and redraws the list.
const DRAWS_EVERY_ROW = Platform.OS === 'web';

/** The source the featured offers' pages report; their row carries none of its own. */
export const FEATURED_SOURCE = 'home_featured';

/**
 * What a row needs besides its own data. It is put together on each render, so tap handlers made
 * from it hold the props and width of that render.
 */
interface RowContext {
  state: CategoryScreenState;
  props: CategoryScreenProps;
  context: BuildContext;
  scaffold: ScaffoldState | undefined;
  width: number;
  rebuild: () => void;
}

/** One home tab: the feed of its top-level category, loaded by the tab itself and again on a pull. */
export function CategoryScreen(props: CategoryScreenProps) {
  const context = useBuildContext();
  const scaffold = useScaffold();
  const { width } = useWindowDimensions();
  // The initialiser runs once, so the feed and what it has loaded survive redraws of the tab.
  const [state] = useState(() => new CategoryScreenState(props));
  const [refreshing, setRefreshing] = useState(false);
  // Handlers read the latest props; the rows below take them from this render.
  useScreenStore(state, (s) => s.firstBuild(), { props });

  // The first focus is the first build's; each later one is a return from a screen opened over home.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) void state.onReturn().catch(noted('recently viewed'));
      focusedBefore.current = true;
    }, [state]),
  );

  // A stable object, so that redrawing the feed does not also redraw everything that reads this
  // context.
  const host = useMemo<FavoriteHost>(
    () => ({
      updateFavorite: (offerId, userId) =>
        void state.updateFavorite(offerId, userId).catch(noted('favourite toggle')),
    }),
    [state],
  );

  // The spinner is turned off after success and failure alike, and a failure is noted rather than
  // left as an unhandled rejection.
  const onRefresh = () => {
    setRefreshing(true);
    state
      ._fetchContent(true)
      .catch(noted('feed refresh'))
      .finally(() => {
        // The tab may have gone while the requests were running, and then there is no spinner left
        // to turn off.
        if (state.isMounted) setRefreshing(false);
      });
  };

  // The list keys below join row type and index. A row pushed down by one inserted above it
  // therefore gets a new key and is mounted afresh, losing any state its tile held.
  const rows = state.viewModel.rows;
  const hasRows = rows.length > 0;
  useEffect(() => {
    // The effect depends on whether there are rows, not on how many, so a feed growing from two
    // rows to seven does not schedule the release again.
    if (!hasRows) return;
    // Released once the frame holding the rows and the one after it are drawn, so that the waiting work
    // does not delay them.
    let task: ReturnType<typeof setTimeout> | undefined;
    // The variable is reassigned to the inner frame, so the cleanup cancels whichever of the two
    // is pending. The timeout then lets the second frame finish before the release.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => (task = setTimeout(markFirstRowsShown, 0)));
    });
    return () => {
      // Cancelling a frame that has already run, or clearing a timeout never set, does nothing, so
      // the cleanup can run at any stage.
      cancelAnimationFrame(frame);
      clearTimeout(task);
    };
  }, [hasRows]);
  const rowContext: RowContext = { state, props, context, scaffold, width, rebuild: () => state.setState() };
  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[Flavor.instance.colors.colorPrimary.css]}
      tintColor={Flavor.instance.colors.colorPrimary.css}
    />
  );
  // The blank state's module is loaded only once there is a failure to show. Rows already loaded
  // stay above it, and its retry goes back to the state.
  const footer = state.feedFailure ? (
    <View testID="feed-failure">
      {later.blankState().forFailure(state.feedFailure, () => state.retryFeed())}
    </View>
  ) : null;
  const testID = `category-feed-${props.category.id ?? 0}`;
  return (
    <FavoriteHostScope.Provider value={host}>
      <WhatsAppContactsScope>
        {DRAWS_EVERY_ROW ? (
          <ScrollView
            style={styles.list}
            refreshControl={refreshControl}
            contentContainerStyle={styles.content}
            testID={testID}
          >
            {rows.map((row, index) => (
              <Fragment key={`${row.rowType}-${index}`}>{_widgetRow(row, rowContext)}</Fragment>
            ))}
            {footer}
          </ScrollView>
        ) : (
          <FlatList
            style={styles.list}
            data={rows}
            keyExtractor={(row, index) => `${row.rowType}-${index}`}
            renderItem={({ item }) => _widgetRow(item, rowContext)}
            refreshControl={refreshControl}
            ListFooterComponent={footer}
            contentContainerStyle={styles.content}
            initialNumToRender={12}
            testID={testID}
          />
        )}
      </WhatsAppContactsScope>
    </FavoriteHostScope.Provider>
  );
}

/**
 * Turns one feed row into its tile. Switching on rowType also narrows the type of row.model, so
 * each case gets the model that belongs to its kind.
 */
function _widgetRow(row: CategoryFeedRow, rc: RowContext): ReactElement | null {
  const { state, context, scaffold } = rc;
  const category = rc.props.category;
  const currency = rc.props.currency;
  const vm = state.viewModel;
  const favorites = vm.favorites;
  // Shared by the featured, similar and recently viewed rows, which differ only in offers and
  // tracking source. A tap is reported with the row's type and the index within these offers.
  const grid = (offers: Offer[], source: string) => {
    const CategoryResultsGrid = later.resultsGrid();
    return (
      <CategoryResultsGrid
        offers={offers}
        trackerSource={source}
        favorites={favorites}
        isLargeDevice={Utils.isLargeDevice}
        currency={currency}
        selectedLang={rc.props.language}
        callback={(index) => state.trackGridTap(row.rowType, offers, index)}
      />
    );
  };
  // Names the row after its type for lookups by testID. With collapsable off, Android keeps the
  // wrapper as a real native view instead of flattening it away.
  const rowView = (view: ReactElement) => (
    <View testID={`feed-row-${row.rowType}`} collapsable={false}>
      {view}
    </View>
  );
  switch (row.rowType) {
    case RowType.headerCategory:
      return rowView(
        <HeaderTile
          header={row.model}
          onTap={() => {
            // The snack bar is hidden first so that it does not stay up over the screen being
            // opened. Outside a scaffold there is none, and the call is skipped.
            scaffold?.hideCurrentSnackBar();
            const CategoriesScreen = later.categoriesScreen();
            const CategoriesViewModel = later.categoriesViewModel();
            // later.push() returns the push function, and the second pair of brackets calls it.
            // The screen and its view model are built at the tap, from the category of the latest
            // render.
            void later.push()(
              context,
              <CategoriesScreen viewModel={new CategoriesViewModel(category)} currency={currency} />,
            );
          }}
        />,
      );
    case RowType.categories:
      return rowView(
        <CategoriesScrollTile
          name={category.name ?? ''}
          categories={row.model}
          currency={currency}
          callback={() => void state._doUpdateStatus().catch(noted('favourites reload'))}
          width={rc.width}
          isLargeDevice={Utils.isLargeDevice}
        />,
      );
    case RowType.offerOfTheDay: {
      const MainOfferTile = later.mainOfferTile();
      return rowView(
        <View testID="offer-of-the-day">
          <MainOfferTile
            offer={row.model}
            favorites={favorites}
            currency={currency}
            selectedLang={rc.props.language}
          />
        </View>,
      );
    }
    case RowType.header: {
      const header = row.model;
      const search = header.search;
      // A header without a search has nowhere to lead, so it is drawn without a tap handler.
      if (!search) return rowView(<HeaderTile header={header} />);
      return rowView(
        <HeaderTile
          header={header}
          onTap={() => {
            scaffold?.hideCurrentSnackBar();
            // The promise settles when the results screen is done. The feed is then redrawn at
            // once with what is already known, and the favourites are reloaded after that, as they
            // may have changed there.
            void HomeDestinations.results(context, search, TrackerEvents.resultsetBrowsePage)
              .then(() => {
                rc.rebuild();
                return state._doUpdateStatus();
              })
              .catch(noted('favourites reload'));
          }}
        />,
      );
    }
    case RowType.homepageVas:
      // A featured row brings no source, so the constant is passed where the rows below use their
      // title.
      return rowView(grid(row.model, FEATURED_SOURCE));
    case RowType.similarOffers:
    case RowType.recentlyViewed:
      // The row's title serves as the tracking source here, so changing a title also changes what
      // is reported.
      return rowView(grid(row.model, row.title ?? ''));
    case RowType.headerSellers:
      return rowView(
        <HeaderTile
          header={row.model}
          onTap={() => {
            scaffold?.hideCurrentSnackBar();
            // The search carries the category id as text, or an empty string when there is none.
            void HomeDestinations.sellers(context, new Search({ catL1: String(category.id ?? '') }));
          }}
        />,
      );
    case RowType.sellers: {
      const SellersScrollTile = later.sellersScrollTile();
      return rowView(<SellersScrollTile sellerResults={row.model} />);
    }
    // A row type without a tile is left out, and the rest of the feed is still drawn.
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 16 },
});
