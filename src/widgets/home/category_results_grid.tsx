import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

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
  const columns = grid.crossAxisCount;
  const rows = Array.from({ length: Math.ceil(offers.length / columns) }, (_, row) =>
    offers.slice(row * columns, (row + 1) * columns),
  );
  const open = (index: number) => {
    void openScreen(context, 'offerPages', { offers, initialIndex: index, trackerSource });
    callback?.(index);
  };
  // Rows in the flow, cells at least the grid's height: a larger system text size makes a row taller.
  return (
    <View
      style={styles.inset}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width - 2 * INSET)}
      testID="category-results-grid"
    >
      {width > 0
        ? rows.map((row, rowIndex) => (
            <View
              key={rowIndex}
              style={[
                styles.row,
                { gap: grid.crossAxisSpacing },
                rowIndex > 0 ? { marginTop: grid.mainAxisSpacing } : null,
              ]}
              testID={`grid-row-${rowIndex}`}
            >
              {row.map((offer, column) => {
                const index = rowIndex * columns + column;
                const frame = gridTileFrame(grid, width, index);
                const vm = new OfferViewModel(offer).shownWith({
                  favorites: favorites ?? null,
                  currency,
                  lang: selectedLang,
                });
                return (
                  <View
                    key={`${offer.id ?? 0}-${index}`}
                    style={{ width: frame.width, minHeight: frame.height }}
                    testID={`grid-cell-${index}`}
                  >
                    <OfferImageTile
                      offerViewModel={vm}
                      height={140}
                      border={styles.border}
                      onOpen={() => open(index)}
                    />
                  </View>
                );
              })}
            </View>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { padding: INSET },
  row: { flexDirection: 'row' },
  border: { borderWidth: 0.5, borderColor: CommonColors.lightGrey.css },
});
