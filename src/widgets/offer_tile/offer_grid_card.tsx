import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { CommonColors } from '../../app/colors/common_colors';
import { ImageSize } from '../../enums/image_size';
import { LoginMixin } from '../_mixin/login_mixin';
import { OfferMixin } from '../_mixin/offer_mixin';
import {
  CompareControl,
  deprecationInfo,
  FavoriteStar,
  gradientTop,
  gridRequestColor,
  getTopOfferLabel,
  videoLabel,
} from '../_mixin/offer_tile_mixin';
import { loginNotRequired } from '../_mixin/utils_mixin';
import { trans } from '../../services/localization/translate';
import { PriceCell, RatingCell, type OfferTileProps, type PriceSizes } from './offer_tile_content';
import {
  categoryText,
  factsLine,
  locationBlock,
  servicesLine,
  tileFrame,
  tilePhoto,
  tileStyles,
  titleText,
  useTileBasics,
  whatsAppButton,
} from './offer_tile_parts';

export type GridCardKind = 'mosaic' | 'single';

interface GridLook {
  photoHeight: number;
  ribbon: { top: number; width: number };
  titleSize: number;
  price: PriceSizes;
  dateSize: number;
}

function lookOf(kind: GridCardKind, tablet: boolean): GridLook {
  const extra = tablet ? 10 : 0;
  const sizes = (price: number): PriceSizes => ({
    price,
    auction: 16 + extra,
    request: 15 + extra,
    prefix: tablet ? 18 : 13,
  });
  if (kind === 'mosaic') {
    return {
      photoHeight: tablet ? 370 : 150,
      ribbon: { top: 15, width: 100 },
      titleSize: tablet ? 20 : 16,
      price: sizes(tablet ? 24 : 14),
      dateSize: 12,
    };
  }
  return {
    photoHeight: tablet ? 370 : 180,
    ribbon: { top: 25, width: 120 },
    titleSize: tablet ? 20 : 17,
    price: sizes(tablet ? 28 : 18),
    dateSize: 11,
  };
}

/**
 * The grid cards: photo on top with the star and the compare control in its corner, the phone icon
 * beside the category line, and a long press anywhere for the seller's numbers. The photo keeps its
 * height whatever the text size.
 */
export function OfferGridCard({ kind, ...props }: OfferTileProps & { kind: GridCardKind }) {
  const basics = useTileBasics(props);
  const { vm, offer, context, tablet, landscape, screenWidth, deviceWidth, ifL2 } = basics;
  const look = lookOf(kind, tablet);
  const showCallOptions = () => OfferMixin.showCallDialog(context, vm, undefined, { callback: () => {} });
  const callOptions = () => {
    if (loginNotRequired(vm.ifLoggedIn)) showCallOptions();
    else void LoginMixin.openLoginScreen(showCallOptions, context);
  };
  const rating =
    kind === 'mosaic' ? (
      // Two columns leave a phone in portrait little room: the rating's words shrink rather than vanish.
      <RatingCell vm={vm} iconSize={landscape ? 20 : 15} textSize={landscape ? 20 : 12} autoSize={!landscape} />
    ) : (
      <RatingCell vm={vm} iconSize={15} textSize={15} />
    );
  return tileFrame(
    basics,
    <>
      <View style={[styles.photo, { height: look.photoHeight }]}>
        {tilePhoto(vm, ImageSize.medium, '100%', look.photoHeight)}
        {videoLabel(look.photoHeight, vm.videoUrl)}
        {gradientTop()}
        <View style={styles.corner}>
          {ifL2 ? <CompareControl viewModel={vm} isGrid compareKey={props.compareKey} /> : null}
          {ifL2 ? <View style={styles.cornerGap} /> : null}
          <FavoriteStar viewModel={vm} isGrid toggleFavorite={props.toggleFavorite} />
        </View>
        {offer.top ? getTopOfferLabel(-25, look.ribbon.top, { width: look.ribbon.width }) : null}
      </View>
      <View style={styles.gap} />
      <View style={styles.column}>
        <View style={tileStyles.line}>{titleText(basics, look.titleSize)}</View>
        <View style={tileStyles.line}>
          {categoryText(vm, props, 13)}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={trans('call')}
            onPress={callOptions}
            hitSlop={6}
            testID="inkwellKey"
          >
            <MaterialIcons name="phone" size={25} color={CommonColors.lightGrey.css} />
          </Pressable>
          <View style={styles.cornerGap} />
          {whatsAppButton(vm, props)}
        </View>
        <View style={[tileStyles.line, tileStyles.spread]}>
          <PriceCell vm={vm} sizes={look.price} requestColor={gridRequestColor} />
          {rating}
          {kind === 'mosaic' && vm.hasDeprecationValue ? deprecationInfo(landscape, vm, 1) : null}
        </View>
        {factsLine(basics)}
        {servicesLine(vm, props)}
        {locationBlock(vm, props, {
          width: (screenWidth / 2) * (deviceWidth > 320 ? 0.7 : 0.65),
          pinSize: deviceWidth > 320 ? 15 : 13,
          textSize: deviceWidth > 320 ? 14 : 12,
          dateSize: look.dateSize,
        })}
      </View>
    </>,
    { onLongPress: callOptions },
  );
}

const styles = StyleSheet.create({
  photo: { overflow: 'hidden', width: '100%' },
  corner: { position: 'absolute', top: 5, right: 5, flexDirection: 'row', alignItems: 'center' },
  cornerGap: { width: 8 },
  gap: { height: 5 },
  column: { paddingLeft: 5, paddingRight: 5, paddingBottom: 6, gap: 4, justifyContent: 'space-around' },
});
