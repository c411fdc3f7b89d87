import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { Dimensions, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { assetSource } from '../../app/asset_source';
import { Assets } from '../../app/assets';
import { useBuildContext } from '../../app/build_context_scope';
import { black } from '../../app/colors/color';
import { Flavor } from '../../app/flavors/flavor';
import { ImageSize } from '../../enums/image_size';
import { FavoriteStar, placeholderCenterImage, removeSnackbar } from '../_mixin/offer_tile_mixin';
import type { OfferViewModel } from '../../view_models/offer/offer_view_model';
import { gradientLayer } from '../extensions/widget_extension';
import { NetworkImage } from '../network_image';
import { useScaffold } from '../scaffold';
import { openSellerPage } from './seller_page_seam';
import { FitText } from '../fit_text';

const TEXT_BLOCK_HEIGHT = 60;
const BADGE_GREEN = '#4CAF50';

export interface OfferImageTileProps {
  offerViewModel: OfferViewModel;
  height: number;
  border?: ViewStyle;
  paddingBottomInfo?: number;
  maxLinesTitle?: number;
  showSeller?: boolean;
}

/**
 * The large image card of the home feed: the photo darkened towards its top under the favourite star,
 * the price over the photo, and the title, seller and place below. The price is in the view model's
 * currency, which its owner sets to the screen's (else the offer's own).
 */
export function OfferImageTile({
  offerViewModel: vm,
  height,
  border,
  paddingBottomInfo = 5,
  maxLinesTitle = 2,
  showSeller = false,
}: OfferImageTileProps) {
  const context = useBuildContext();
  const scaffold = useScaffold();
  const offer = vm.offer;
  const narrow = Dimensions.get('screen').width <= 320;
  const price = vm.priceFormatted;
  const seller = offer.seller;
  const openSeller = () => {
    if (!seller || (seller.id ?? 0) <= 0) return;
    removeSnackbar(scaffold);
    openSellerPage(context, seller);
  };
  const photo = gradientLayer(
    <NetworkImage
      uri={vm.getImage(ImageSize.medium)}
      contentFit="cover"
      placeholder={placeholderCenterImage(vm.placeholderImage, '100%', height)}
      style={{ width: '100%', height }}
    />,
    { colorStart: black.withOpacity(0.45), height },
  );
  return (
    <View style={[styles.box, border]} testID={`offer-image-tile-${offer.id ?? 0}`}>
      {photo}
      {price !== '' ? (
        <View style={[styles.price, { bottom: 70 }]} testID="image-tile-price">
          <Text style={styles.priceText}>{price}</Text>
        </View>
      ) : null}
      <View style={[styles.texts, { paddingHorizontal: paddingBottomInfo }]}>
        <Text
          style={[styles.title, { flex: showSeller ? 1 : 2 }]}
          numberOfLines={maxLinesTitle}
          ellipsizeMode="tail"
        >
          {offer.label ?? ''}
        </Text>
        {showSeller ? (
          <Pressable
            accessibilityRole="button"
            onPress={openSeller}
            style={styles.sellerLine}
            testID="seller-line"
          >
            <Image
              source={assetSource(Assets.badge)}
              style={styles.badge}
              tintColor={BADGE_GREEN}
              contentFit="contain"
              accessibilityIgnoresInvertColors
            />
            <FitText style={styles.seller} minimumFontScale={15 / 17}>
              {seller?.companyName ?? ''}
            </FitText>
          </Pressable>
        ) : null}
        <View style={styles.location}>
          <MaterialIcons name="location-on" size={narrow ? 13 : 15} color="#9E9E9E" />
          <Text style={styles.locationText} numberOfLines={1} ellipsizeMode="tail">
            {vm.countryName}
          </Text>
        </View>
      </View>
      <View style={styles.star}>
        <FavoriteStar viewModel={vm} isGrid filledColor={Flavor.instance.colors.colorAppBarHeader} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  price: { position: 'absolute', right: 0, backgroundColor: 'rgba(0, 0, 0, 0.8)', paddingHorizontal: 6 },
  priceText: { color: '#FFFFFF', fontWeight: '700', fontSize: 16 },
  texts: { position: 'absolute', left: 0, right: 0, bottom: 0, height: TEXT_BLOCK_HEIGHT },
  title: { fontWeight: '700', fontSize: 14 },
  sellerLine: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  badge: { width: 15, height: 15, marginRight: 4 },
  seller: { flexShrink: 1, fontWeight: '700', fontSize: 17 },
  location: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  locationText: { flexShrink: 1, fontSize: 13, color: '#616161' },
  star: { position: 'absolute', top: 5, right: 5 },
});
