/*
 * Renders the selected seller as a tappable card at the foot of the map, and nothing while no
 * seller is selected. The card keeps no state and observes nothing: it reads the selection from
 * the view model during render, so the map hosting it has to render again whenever the selection
 * changes. A tap hands the seller and the current search on to the seller's page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBuildContext } from '../../app/build_context_scope';
import { CommonColors } from '../../app/colors/common_colors';
import { spokenName } from '../../app/spoken_name';
import type { Search } from '../../models/search/search';
import type { SellersViewModel } from '../../view_models/sellers/sellers_view_model';
import { openSellerPage } from '../home/seller_page_seam';
import { NetworkImage } from '../network_image';
import { sellerPageSearch } from '../seller_catalog_tile';
import { CARD_BOTTOM } from './sellers_map_types';

export interface SellerMapCardProps {
  viewModel: SellersViewModel;
  search: Search;
  /**
   * Multiplies the font sizes. The frame's height follows in one step instead: 70 up to a scale of
   * 1, 110 for anything above it.
   */
  textScale: number;
}

/** The selected seller in its frame over the map's foot; a tap opens the seller's page like a directory row. */
export function SellerMapCard({ viewModel, search, textScale }: SellerMapCardProps) {
  // Stays above the early return: the card remains mounted while selections come and go, and React
  // needs the same hooks to run on each render.
  const context = useBuildContext();
  const selected = viewModel.selected;
  if (!selected) return null;
  const seller = selected.seller;
  // At a scale of 1.5 the name's base of 14 becomes 21. The texts turn allowFontScaling off,
  // otherwise the system's font scale would be applied on top of this one.
  const size = (base: number) => ({ fontSize: base * textScale });
  return (
    <View
      style={[
        styles.frame,
        { height: textScale > 1 ? 110 : 70, borderColor: CommonColors.blueLightTeal.css },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={spokenName(
          selected.getCompanyName,
          selected.cityCountry,
          selected.numberOfAdverts,
        )}
        onPress={() => openSellerPage(context, seller, sellerPageSearch(seller.id, search))}
        style={styles.card}
        testID="seller-map-card"
      >
        <View style={styles.logo}>
          {selected.logo !== '' ? (
            <NetworkImage alt="" uri={selected.logo} contentFit="scale-down" style={styles.logo} />
          ) : null}
        </View>
        <View style={styles.texts}>
          <Text
            style={[styles.name, size(14)]}
            numberOfLines={1}
            ellipsizeMode="tail"
            allowFontScaling={false}
          >
            {selected.getCompanyName}
          </Text>
          <View style={styles.line}>
            <MaterialIcons name="location-on" size={14} color="#9E9E9E" />
            <Text
              style={[styles.flex, size(12)]}
              numberOfLines={1}
              ellipsizeMode="tail"
              allowFontScaling={false}
            >
              {selected.cityCountry}
            </Text>
          </View>
          <Text style={[styles.count, size(12)]} allowFontScaling={false}>
            {selected.numberOfAdverts}
          </Text>
        </View>
        <MaterialIcons name="chevron-right" size={28} color="#616161" />
      </Pressable>
    </View>
  );
}

/**
 * The logo style sizes both the box and the image, so a seller without a logo still leaves a 50 by
 * 50 gap and the texts stay aligned.
 */
const styles = StyleSheet.create({
  // Above the web map's own layers too.
  frame: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: CARD_BOTTOM,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderRadius: 6,
    zIndex: 1000,
  },
  card: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 8 },
  logo: { width: 50, height: 50 },
  texts: { flex: 1 },
  name: { fontWeight: 'bold' },
  line: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  count: { color: CommonColors.secondaryText.css },
});
