/*
 * Shows the loaded sellers as a recycled list and turns scrolling gestures into calls of one fetch
 * function: a pull refreshes, reaching the end asks for the next page. The rows are read from the
 * view model at render, and the version passed as extra data tells the list that they may have
 * changed.
 */
import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { ActionType } from '../../enums/action_type';
import type { Search } from '../../models/search/search';
import type { Seller } from '../../models/sellers/seller';
import type { SellersViewModel } from '../../view_models/sellers/sellers_view_model';
import { SellerCatalogTile } from '../seller_catalog_tile';

export interface SellersListProps {
  viewModel: SellersViewModel;
  fetchContent: (action: ActionType) => Promise<void>;
  searchUsed: Search;
  /** Bumped by the directory whenever it has new sellers to show. */
  version: number;
}

/** The directory's list tab: one catalogue row per seller, pull to refresh and the next page at the end. */
export function SellersList({ viewModel, fetchContent, searchUsed, version }: SellersListProps) {
  const [refreshing, setRefreshing] = useState(false);
  // Before the first results arrive the list is simply empty.
  const sellers = viewModel.results?.sellers ?? [];
  const refresh = async () => {
    setRefreshing(true);
    // The finally takes the spinner away after a failed fetch as well as a successful one.
    try {
      await fetchContent(ActionType.refresh);
    } finally {
      setRefreshing(false);
    }
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // The furthest offset the list can scroll to: content 2000 high in a view of 800 gives 1200,
    // so loading starts from 1199. The one-pixel margin absorbs fractional offsets, and content
    // shorter than the view asks for nothing here.
    const max = contentSize.height - layoutMeasurement.height;
    if (max > 0 && contentOffset.y >= max - 1) void fetchContent(ActionType.loadMore);
  };
  return (
    <FlashList<Seller>
      data={sellers}
      extraData={version}
      keyExtractor={(seller, index) => `${seller.id}-${index}`}
      renderItem={({ item }) => (
        <SellerCatalogTile viewModel={viewModel.viewModelOf(item)} search={searchUsed} />
      )}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onEndReached={() => void fetchContent(ActionType.loadMore)}
      onEndReachedThreshold={0.2}
      refreshing={refreshing}
      onRefresh={() => void refresh()}
      contentContainerStyle={styles.content}
      testID="sellers-list"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 4, paddingBottom: 90 },
});
