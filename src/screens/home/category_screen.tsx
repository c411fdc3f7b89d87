import { useEffect, useMemo, useReducer, useRef, useState, type ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { BuildContext } from '../../app/build_context';
import { useBuildContext } from '../../app/build_context_scope';
import { Flavor } from '../../app/flavors/flavor';
import { Utils } from '../../app/utils';
import { RowType } from '../../enums/row_type';
import type { Offer } from '../../models/offer/offer';
import { Search } from '../../models/search/search';
import { TrackerEvents } from '../../services/tracker/tracker_events';
import { CategoriesViewModel } from '../../view_models/home/categories_view_model';
import type { CategoryFeedRow } from '../../view_models/home/category_view_model';
import { push } from '../../widgets/extensions/widget_extension';
import { BlankState } from '../../widgets/blank_state';
import { CategoriesScrollTile } from '../../widgets/home/categories_scroll_tile';
import { CategoryResultsGrid } from '../../widgets/home/category_results_grid';
import { MainOfferTile } from '../../widgets/home/main_offer_tile';
import { HeaderTile } from '../../widgets/offer/header_tile';
import { FavoriteHostScope, type FavoriteHost } from '../../widgets/offer_tile/favorite_host';
import { useScaffold, type ScaffoldState } from '../../widgets/scaffold';
import { CategoriesScreen } from './categories_screen';
import { CategoryScreenState, type CategoryScreenProps } from './category_screen_state';
import { HomeDestinations } from './home_destinations';
import { SellersScrollTile } from '../../widgets/sellers_scroll_tile';
import { noted } from '../../app/fire_and_forget';

/** The source the featured offers' pages report; their row carries none of its own. */
export const FEATURED_SOURCE = 'home_featured';

interface RowContext {
  state: CategoryScreenState;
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
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(false);
  const [state] = useState(
    () => new CategoryScreenState(props, { rebuild: () => rebuild(), isMounted: () => mounted.current }),
  );
  const [refreshing, setRefreshing] = useState(false);
  state.props = props;

  useEffect(() => {
    mounted.current = true;
    state.firstBuild();
    return () => {
      mounted.current = false;
      state.dispose();
    };
  }, [state]);

  const host = useMemo<FavoriteHost>(
    () => ({
      updateFavorite: (offerId, userId) =>
        void state.updateFavorite(offerId, userId).catch(noted('favourite toggle')),
    }),
    [state],
  );

  const onRefresh = () => {
    setRefreshing(true);
    state
      ._fetchContent(true)
      .catch(noted('feed refresh'))
      .finally(() => {
        if (mounted.current) setRefreshing(false);
      });
  };

  const rows = state.viewModel?.rows ?? [];
  const rowContext: RowContext = { state, context, scaffold, width, rebuild };
  return (
    <FavoriteHostScope.Provider value={host}>
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(row, index) => `${row.rowType}-${index}`}
        renderItem={({ item }) => _widgetRow(item, rowContext)}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[Flavor.instance.colors.colorPrimary.css]}
            tintColor={Flavor.instance.colors.colorPrimary.css}
          />
        }
        ListFooterComponent={
          state.feedFailure ? (
            <View testID="feed-failure">
              {BlankState.forFailure(state.feedFailure, () => {
                state.feedFailure = undefined;
                rebuild();
                void state._fetchContent(false);
              })}
            </View>
          ) : null
        }
        contentContainerStyle={styles.content}
        initialNumToRender={12}
        testID={`category-feed-${props.category.id ?? 0}`}
      />
    </FavoriteHostScope.Provider>
  );
}

function _widgetRow(row: CategoryFeedRow, rc: RowContext): ReactElement | null {
  const { state, context, scaffold } = rc;
  const category = state.props.category;
  const currency = state.props.currency;
  const vm = state.viewModel;
  const favorites = vm?.favorites;
  const grid = (offers: Offer[], source: string) => (
    <CategoryResultsGrid
      offers={offers}
      trackerSource={source}
      favorites={favorites}
      isLargeDevice={Utils.isLargeDevice}
      currency={currency}
      callback={(index) => state.trackGridTap(row.rowType, offers, index)}
    />
  );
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
            scaffold?.hideCurrentSnackBar();
            void push(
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
    case RowType.offerOfTheDay:
      return rowView(
        <View testID="offer-of-the-day">
          <MainOfferTile offer={row.model} favorites={favorites} currency={currency} />
        </View>,
      );
    case RowType.header: {
      const header = row.model;
      const search = header.search;
      if (!search) return rowView(<HeaderTile header={header} />);
      return rowView(
        <HeaderTile
          header={header}
          onTap={() => {
            scaffold?.hideCurrentSnackBar();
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
      return rowView(grid(row.model, FEATURED_SOURCE));
    case RowType.similarOffers:
    case RowType.recentlyViewed:
      return rowView(grid(row.model, row.title ?? ''));
    case RowType.headerSellers:
      return rowView(
        <HeaderTile
          header={row.model}
          onTap={() => {
            scaffold?.hideCurrentSnackBar();
            void HomeDestinations.sellers(context, new Search({ catL1: String(category.id ?? '') }));
          }}
        />,
      );
    case RowType.sellers:
      return rowView(<SellersScrollTile sellerResults={row.model} />);
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 16 },
});
