/*
 * Draws one seller as a pressable card and, on a tap, opens that seller's page with a search
 * derived from the one the list was made with. `sellerPageSearch` builds a new search and only
 * reads the old one. The exported component is memoised on the identity of its two props, so a
 * changed view model or search has to arrive as a new object to be drawn.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBuildContext } from '../app/build_context_scope';
import { CommonColors } from '../app/colors/common_colors';
import { spokenName } from '../app/spoken_name';
import { Search } from '../models/search/search';
import type { SellerViewModel } from '../view_models/sellers/seller_view_model';
import { openSellerPage } from './home/seller_page_seam';
import { NetworkImage } from './network_image';
import { sellerFallbackPicture } from './seller_logo_tile';

/**
 * Width of the logo and of its fallback picture; the card itself states no width.
 */
const WIDTH = 200;

/** A parameter as one text: several values joined with "+", a text as it is, anything else "". */
function paramText(value: unknown): string {
  // ['DE', 'NL'] becomes "DE+NL", and an empty array becomes "".
  if (Array.isArray(value)) return value.join('+');
  return typeof value === 'string' ? value : '';
}

/**
 * The search a seller's page opens with from the directory: the seller, and the directory's categories
 * and place. A level the directory's search does not hold at all is "0"; an empty one stays empty.
 */
export function sellerPageSearch(sellerId: number, directory: Search): Search {
  const level = (key: string) => {
    const value = directory.params.get(key);
    // The test is against undefined alone. With `||` an empty level would turn into "0" as well,
    // and the two cases could no longer be told apart.
    return value === undefined ? '0' : value;
  };
  // The levels and the country are read from the params map, while `categoryId` and `region` come
  // from fields of the directory's search. Only the country goes through `paramText`; a level is
  // handed on as it is stored.
  return new Search({
    sellerId,
    catL1: level('cat_l1'),
    catL2: level('cat_l2'),
    catL3: level('cat_l3'),
    categoryId: directory.categoryId,
    country: paramText(directory.params.get('country')),
    region: directory.region,
  });
}

export interface SellerCatalogTileProps {
  viewModel: SellerViewModel;
  search: Search;
}

/**
 * The spoken label is built from the same three values that the card shows, so a text added to the
 * card needs adding there too.
 */
function SellerCatalogTileView({ viewModel, search }: SellerCatalogTileProps) {
  const context = useBuildContext();
  const seller = viewModel.seller;
  const open = () => openSellerPage(context, seller, sellerPageSearch(seller.id, search));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spokenName(
        viewModel.getCompanyName,
        viewModel.numberOfAdverts,
        viewModel.cityCountry,
      )}
      onPress={open}
      style={styles.card}
      testID="seller-catalog-tile"
    >
      <View style={styles.logoBox}>
        <NetworkImage
          alt=""
          uri={viewModel.logo}
          contentFit="scale-down"
          placeholder={sellerFallbackPicture(WIDTH, 100)}
          style={styles.logo}
        />
      </View>
      <View style={styles.details}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {viewModel.getCompanyName}
          </Text>
          <Text style={styles.count} numberOfLines={1} ellipsizeMode="tail">
            {viewModel.numberOfAdverts}
          </Text>
        </View>
        <View style={styles.line}>
          <MaterialIcons name="location-on" size={16} color="#9E9E9E" />
          <Text style={styles.place} numberOfLines={1} ellipsizeMode="tail">
            {viewModel.cityCountry}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/** A row is drawn again only for another seller or another directory search. */
export function catalogTilePropsEqual(prev: SellerCatalogTileProps, next: SellerCatalogTileProps): boolean {
  // This replaces memo's own comparison of all props. A prop added to the tile must be compared
  // here as well, or a change of it alone would not redraw the row.
  return prev.viewModel === next.viewModel && prev.search === next.search;
}

/** One row of the sellers directory: logo, name, number of offers and place. */
export const SellerCatalogTile = memo(SellerCatalogTileView, catalogTilePropsEqual);
export { SellerCatalogTileView, WIDTH as SELLER_CATALOG_TILE_WIDTH };

/**
 * `logoBox` and `logo` share the height of 120, so change them together. In a line, `name` takes
 * the width that the count leaves over, and `flexShrink` lets an overlong count be cut instead of
 * running past the card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: CommonColors.lightGrey.css,
    marginHorizontal: 8,
    marginVertical: 4,
    borderRadius: 4,
    overflow: 'hidden',
  },
  logoBox: { height: 120, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  logo: { width: WIDTH, height: 120 },
  details: {
    backgroundColor: CommonColors.lighterGrey.css,
    paddingHorizontal: 10,
    paddingVertical: 8,
    gap: 4,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flex: 1, fontWeight: 'bold', color: '#000000', fontSize: 15 },
  count: { color: '#616161', flexShrink: 1 },
  place: { flex: 1, color: '#616161' },
});
