import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBuildContext } from '../../app/build_context_scope';
import { CommonColors } from '../../app/colors/common_colors';
import { categoryGrid, gridTileFrame } from '../../app/layout';
import type { Currency } from '../../models/currency';
import type { Favorites } from '../../models/favorites/favorite';
import type { Offer } from '../../models/offer/offer';
import { OfferViewModel } from '../../view_models/offer/offer_view_model';
import { openScreen } from '../../app/navigation/screen_table';
import { OfferImageTile } from './offer_image_tile';

const INSET = 5;

export interface CategoryResultsGridProps {
  offers: Offer[];
  trackerSource: string;
  /** Called with the tapped index once the pager has been opened. */
  callback?: (index: number) => void;
  favorites: Favorites | undefined;
  isLargeDevice: boolean;
  /** The screen's currency for the prices; without one each card shows its offer's own currency. */
  currency?: Currency;
  /** The screen's language, which decides how the prices are written. */
  selectedLang?: string;
}

/** A grid of large image cards, 2 columns (3 on tablets), as tall as its rows; it does not scroll itself. */
export function CategoryResultsGrid({
  offers,
  trackerSource,
  callback,
  favorites,
  isLargeDevice,
  currency,
  selectedLang,
}: CategoryResultsGridProps) {
  const context = useBuildContext();
  const [width, setWidth] = useState(0);
  const grid = categoryGrid(isLargeDevice);
  const rows = Math.ceil(offers.length / grid.crossAxisCount);
  const height = rows === 0 ? 0 : rows * grid.height + (rows - 1) * grid.mainAxisSpacing;
  const open = (index: number) => {
    void openScreen(context, 'offerPages', { offers, initialIndex: index, trackerSource });
    callback?.(index);
  };
  return (
    <View
      style={styles.inset}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width - 2 * INSET)}
      testID="category-results-grid"
    >
      <View style={{ height }}>
        {width > 0
          ? offers.map((offer, index) => {
              const frame = gridTileFrame(grid, width, index);
              const vm = new OfferViewModel(offer);
              vm.setFavorites(favorites ?? null);
              if (currency) vm.currencySelected = currency;
              if (selectedLang) vm.selectedLang = selectedLang;
              return (
                <Pressable
                  key={`${offer.id ?? 0}-${index}`}
                  accessibilityRole="button"
                  onPress={() => open(index)}
                  style={[
                    styles.cell,
                    { left: frame.x, top: frame.y, width: frame.width, height: frame.height },
                  ]}
                  testID={`grid-cell-${index}`}
                >
                  <OfferImageTile offerViewModel={vm} height={140} border={styles.border} />
                </Pressable>
              );
            })
          : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { padding: INSET },
  cell: { position: 'absolute' },
  border: { borderWidth: 0.5, borderColor: CommonColors.lightGrey.css },
});
