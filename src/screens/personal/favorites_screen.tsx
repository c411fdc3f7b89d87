/*
 * Draws the favourite offers as rows or as a two-column grid, with an app bar, a layout menu and
 * the bodies for empty, failed and offline. A FavoritesScreenState built once per mount owns the
 * data and the actions; this component turns its current values into list items and hands taps
 * back to it. Only the menu's open state and an unused-action compare list are kept here. Items
 * carry their position in the offers list, because opening and removing both work by that index.
 */
import { FlashList } from '@shopify/flash-list';
import { useState, type ReactElement } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useBuildContext } from '../../app/build_context_scope';
import { Utils } from '../../app/utils';
import { TrackerScreenName } from '../../enums/tracker_screen_name';
import type { Offer } from '../../models/offer/offer';
import { trans } from '../../services/localization/translate';
import { TrackerSource } from '../../services/tracker/tracker_source';
import { BlankState } from '../../widgets/blank_state';
import { push } from '../../widgets/extensions/widget_extension';
import {
  ListAppBar,
  ListFrame,
  ListTitle,
  ViewMenu,
  ViewMenuButton,
  listBodyKind,
  useListAppBarHeight,
} from '../../widgets/list_frame';
import { OfferTileMosiac } from '../../widgets/offer_tile/offer_tile_mosiac';
import { OfferTileSingleGrid } from '../../widgets/offer_tile/offer_tile_single_grid';
import { OfferMixin } from '../../widgets/_mixin/offer_mixin';
import { useScreenStore } from '../_mixin/screen_store';
import { OffersPaginations } from '../offer/offers_paginations';
import { CompareList } from '../../view_models/search/compare_list';
import { ResultRow, resultRowHeight } from '../search/results_row';
import { FavoritesScreenState } from './favorites_screen_state';

export interface FavoritesScreenProps {
  /** Kept for the opener's sake; the screen tracks under "favourites" whatever it is. */
  source?: string;
}

/**
 * One list entry. The index is the offer's place in the view model's offersList, which openOffer
 * and removeAndUpdate look up again.
 */
interface Item {
  key: string;
  index: number;
  offer: Offer;
  /** The last tile of an odd number spans the grid's width. */
  single: boolean;
}

/** The signed-in user's favourite offers in list, gallery or grid layout. */
export function FavoritesScreen(_props: FavoritesScreenProps) {
  const context = useBuildContext();
  const { width, fontScale } = useWindowDimensions();
  const appBarHeight = useListAppBarHeight();
  // The initializer form creates the store on the first render only; a new store per render would
  // drop the loaded page and its subscriptions. The callback gives the store a way to push the
  // pager with the full list and the tapped index.
  const [state] = useState(
    () =>
      new FavoritesScreenState(
        (ctx, offers, index) =>
          void push(
            ctx,
            <OffersPaginations
              offers={offers}
              initialIndex={index}
              trackerSource={TrackerSource.favourites}
            />,
          ),
      ),
  );
  // ResultRow takes a compare list, though the compare action is switched off for these rows.
  const [compareOffers] = useState(() => new CompareList());
  const [menuOpen, setMenuOpen] = useState(false);
  // A repeated firstBuild is harmless: it returns at once when the bloc has already been set.
  useScreenStore(state, (s) => s.firstBuild(s.context), { context });

  // Undefined until firstBuild has run, hence the optional reads and the empty list below.
  const vm = state.viewModel;
  const favorites = vm?.getFavorites();
  const grid = state.viewName === 'grid_view';
  // The stored layout is "" until it has been read, and that falls to the gallery look.
  const rowView = state.viewName === 'list_view' ? 'list_view' : 'gallery_view';
  const offers = vm?.offersList ?? [];
  // The index in the key keeps entries apart when an id is missing or repeated: two offers without
  // an id become "0-0" and "0-1". In the grid, five offers leave index 4 alone in its row, so it
  // is marked single; with four none is.
  const items: Item[] = offers.map((offer, index) => ({
    key: `${offer.id ?? 0}-${index}`,
    index,
    offer,
    single: grid && offers.length % 2 === 1 && index === offers.length - 1,
  }));
  // Binds the row's index now and takes the offer id later from the tile that calls it.
  const remove = (index: number) => (offerId: number) => void state.removeAndUpdate(index, offerId);
  const showCall = (offerVm: Parameters<typeof OfferMixin.showCallDialog>[1], closeRow: () => void) =>
    OfferMixin.showCallDialog(state.context, offerVm, TrackerScreenName.favoritesScreen, {
      callback: closeRow,
    });

  const renderItem = ({ item }: { item: Item }): ReactElement => {
    // Built through the store's row models, the same source that answers whether WhatsApp can be
    // offered.
    const offerVm = state.viewModelOf(item.offer);
    const common = {
      offerViewModel: offerVm,
      currency: state.langCurrency.currency,
      trackerSource: TrackerSource.favourites,
      favorites,
      selectedLang: 'en',
      // Passes the index, not the offer, because the pager opens on the whole list and needs a
      // starting position.
      selectedOfferIndex: () => state.openOffer(item.index),
      toggleFavorite: remove(item.index),
    };
    if (grid) {
      return (
        <View style={styles.gridCell}>
          {item.single ? <OfferTileSingleGrid {...common} /> : <OfferTileMosiac {...common} />}
        </View>
      );
    }
    // Delete and the favourite toggle end in the same removeAndUpdate call. The row's height is
    // computed beforehand from layout, device size, font scale and whether the seller has
    // additional services.
    return (
      <ResultRow
        {...common}
        viewModel={offerVm}
        view={rowView}
        height={resultRowHeight(rowView, Utils.isLargeDevice, fontScale, offerVm.hasSellerAdditionalServices)}
        width={width}
        language="en"
        compareOffers={compareOffers}
        compareKey={undefined}
        slideKey={undefined}
        ifL2={false}
        searchQuery=""
        showDate={false}
        canLaunchWhatsApp={state.whatsAppAnswer(offerVm)}
        showCompareAction={false}
        controller={state.slidable}
        onOpen={common.selectedOfferIndex}
        onCall={showCall}
        onCompare={() => undefined}
        onSlideByHand={() => undefined}
        onDelete={() => common.toggleFavorite(item.offer.id ?? 0)}
        testID="favorite-row"
      />
    );
  };

  // The key changes with the layout, so switching mounts a fresh list instead of reusing cells
  // measured for another column count. The version in extraData lets rows redraw for store changes
  // that are not part of an item, such as the currency.
  const rows = (
    <FlashList
      key={grid ? 'grid' : rowView}
      data={items}
      extraData={state.getVersion()}
      keyExtractor={(item) => item.key}
      getItemType={() => (grid ? 'card' : rowView)}
      renderItem={renderItem}
      masonry={grid}
      numColumns={grid ? 2 : 1}
      overrideItemLayout={(layout, item) => {
        // FlashList reads the span from the object it passes in, so it is changed in place: 2
        // fills both grid columns, 1 is a normal cell.
        layout.span = item.single ? 2 : 1;
      }}
      refreshing={state.refreshing}
      onRefresh={() => void state.handleRefresh()}
      progressViewOffset={40}
      contentContainerStyle={grid ? styles.gridContent : undefined}
      testID="favorites-list"
    />
  );

  // Failed and waiting cannot both be true, since isWaiting is false as soon as a load has failed.
  const kind = listBodyKind({
    offline: state.isOffline,
    failed: state.loadFailed,
    waiting: state.isWaiting,
    hasRows: vm?.hasRows ?? false,
  });
  // Two busy values are used: state.busy is true while a fetch runs and goes to the menu and its
  // button, while state.isBusy means still waiting for an answer with a connection and goes to the
  // frame. The menu button appears only when there are rows to lay out.
  return (
    <ListFrame
      scaffold={state.scaffold}
      testID="favorites-screen"
      appBar={
        <ListAppBar
          title={
            <ListTitle
              title={trans('favorites')}
              countLine={vm ? vm.getNumberOfFavorites(trans('results')) : ''}
            />
          }
          actions={
            vm?.hasRows ? (
              <ViewMenuButton view={state.viewName} busy={state.busy} onPress={() => setMenuOpen(true)} />
            ) : null
          }
        />
      }
      kind={kind}
      rows={rows}
      empty={BlankState.noFavorites()}
      onRetry={state.retry}
      busy={state.isBusy}
      overlay={
        menuOpen ? (
          <ViewMenu
            busy={state.busy}
            onSelect={state.selectView}
            onClose={() => setMenuOpen(false)}
            top={appBarHeight}
          />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  gridContent: { paddingLeft: 5, paddingTop: 5, paddingBottom: 10 },
  gridCell: { padding: 1 },
});
