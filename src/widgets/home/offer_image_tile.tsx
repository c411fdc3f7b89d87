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
import { gradientLayer } from '../gradient_layer';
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
  /** Opens the offer from anywhere on the card but the star and the seller line, which keep their own taps. */
  onOpen?: () => void;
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
  onOpen,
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
      alt=""
      placeholder={placeholderCenterImage(vm.placeholderImage, '100%', height)}
      style={{ width: '100%', height }}
    />,
    { colorStart: black.withOpacity(0.45), height },
  );
  // The open button lies under the card's texts rather than around the star and seller buttons, so no
  // control sits inside another; it carries the texts' words, which screen readers then skip.
  const name = [offer.label ?? '', price, vm.countryName].filter((part) => part !== '').join(', ');
  // The texts sit below the photo in the flow, so that larger text makes the card taller rather than cut.
  return (
    <View style={[styles.box, border]} testID={`offer-image-tile-${offer.id ?? 0}`}>
      <View style={{ height }}>
        {photo}
        {price !== '' ? (
          <View
            style={styles.price}
            pointerEvents="none"
            aria-hidden={onOpen !== undefined}
            testID="image-tile-price"
          >
            <Text style={styles.priceText}>{price}</Text>
          </View>
        ) : null}
      </View>
      {onOpen ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={name}
          onPress={onOpen}
          style={StyleSheet.absoluteFill}
          testID="offer-open"
        />
      ) : null}
      <View style={[styles.texts, { paddingHorizontal: paddingBottomInfo }]} pointerEvents="box-none">
        <View
          style={{ flexGrow: showSeller ? 1 : 2 }}
          pointerEvents="none"
          aria-hidden={onOpen !== undefined}
        >
          <Text style={styles.title} numberOfLines={maxLinesTitle} ellipsizeMode="tail">
            {offer.label ?? ''}
          </Text>
        </View>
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
              accessibilityLabel=""
              accessible={false}
              accessibilityIgnoresInvertColors
            />
            <FitText style={styles.seller} minimumFontScale={15 / 17}>
              {seller?.companyName ?? ''}
            </FitText>
          </Pressable>
        ) : null}
        <View style={styles.location} pointerEvents="none" aria-hidden={onOpen !== undefined}>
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
  box: { flexGrow: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  price: {
    position: 'absolute',
    right: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    paddingHorizontal: 6,
    bottom: 5,
  },
  priceText: { color: '#FFFFFF', fontWeight: '700', fontSize: 16 },
  texts: { flexGrow: 1, minHeight: TEXT_BLOCK_HEIGHT },
  title: { fontWeight: '700', fontSize: 14 },
  sellerLine: { flexGrow: 1, flexDirection: 'row', alignItems: 'center' },
  badge: { width: 15, height: 15, marginRight: 4 },
  seller: { flexShrink: 1, fontWeight: '700', fontSize: 17 },
  location: { flexGrow: 1, flexDirection: 'row', alignItems: 'center' },
  locationText: { flexShrink: 1, fontSize: 13, color: '#616161' },
  star: { position: 'absolute', top: 5, right: 5 },
});
