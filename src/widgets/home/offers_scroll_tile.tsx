/*
 * Shows offers as picture cards, either in a horizontally scrolling carousel or in a wrapping
 * two-column grid. Both layouts draw the same `ScrollCard` and differ in card width, spacing and
 * tracker source. A tap travels from the card through `onTap` with the card's index to the
 * function made by `useOpenPager`, which opens the `offerPages` screen on the same array. The
 * index is therefore valid only as long as the cards are drawn in the order of `offers`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useBuildContext } from '../../app/build_context_scope';
import { ImageSize } from '../../enums/image_size';
import type { Currency } from '../../models/currency';
import type { Offer } from '../../models/offer/offer';
import { placeholderCenterImage, removeSnackbar, videoMarkAt } from '../_mixin/offer_tile_mixin';
import { trans } from '../../services/localization/translate';
import { TrackerSource } from '../../services/tracker/tracker_source';
import { OfferViewModel } from '../../view_models/offer/offer_view_model';
import { openScreen } from '../../app/navigation/screen_table';
import { NetworkImage } from '../network_image';
import { useScaffold } from '../scaffold';

/**
 * The card's parts are placed absolutely against these heights: the image fills the top 133 of
 * 217, the video mark starts at 105, which is 28 above the image's lower edge, and the title
 * starts at 143, which is 10 below it. A change to one needs a look at the others.
 */
const CARD_HEIGHT = 217;
const IMAGE_HEIGHT = 133;
const VIDEO_TOP = 105;
const CAROUSEL_CARD_WIDTH = 200;

/** The price box's text: the on-request and auction texts as such, else the price in the view's currency. */
export function scrollCardPrice(vm: OfferViewModel): string {
  // The match is made on translated text, not on a type code, so it works when `priceTypeText` was
  // translated with the same wording as these keys. Any other type text falls through to the
  // formatted price.
  const typeText = vm.priceTypeText;
  if (typeText === trans('price_type.on_request')) return trans('price_type.on_request');
  if (typeText === trans('price_type.auction')) return trans('price_type.auction');
  return vm.priceFormatted;
}

/**
 * The width comes from the layout: a fixed 200 in the carousel, where a horizontal list gives no
 * width to fill, and 100% in the grid, where the cell sets it.
 */
function ScrollCard({
  offer,
  currency,
  selectedLang,
  width,
  onTap,
}: {
  offer: Offer;
  currency: Currency;
  selectedLang: string;
  width: number | '100%';
  onTap: () => void;
}) {
  // The location icon is not text and does not grow with the system font size, so it is switched
  // by hand from 14 to 20 once the scale is above 1.
  const { fontScale } = useWindowDimensions();
  // The view model is built on each render, so a new currency or language reaches the price and
  // country name without any state to reset.
  const vm = new OfferViewModel(offer).shownWith({ currency, lang: selectedLang });
  // An empty string means there is no medium image; the card then loads the default image URL,
  // with the placeholder handed over as well.
  const image = vm.getImage(ImageSize.medium);
  const placeholder = placeholderCenterImage(vm.placeholderImage, '100%', IMAGE_HEIGHT);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.card, { width }]}
      testID={`scroll-card-${offer.id ?? 0}`}
    >
      <NetworkImage
        alt=""
        uri={image !== '' ? image : vm.defaultImageUrl}
        contentFit="cover"
        placeholder={placeholder}
        style={styles.image}
      />
      {videoMarkAt(VIDEO_TOP, vm.videoUrl)}
      <View style={styles.price} testID="scroll-card-price">
        <Text style={styles.priceText}>{scrollCardPrice(vm)}</Text>
      </View>
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail" allowFontScaling={false}>
        {offer.label ?? ''}
      </Text>
      <View style={styles.location}>
        <MaterialIcons name="location-on" size={fontScale > 1 ? 20 : 14} color="#9E9E9E" />
        <Text style={styles.locationText} numberOfLines={1} ellipsizeMode="tail">
          {vm.countryName}
        </Text>
      </View>
    </Pressable>
  );
}

interface ScrollTileProps {
  offers: Offer[];
  currency: Currency;
  selectedLang: string;
}

/**
 * A hook, so it must be called unconditionally at the top of a component. The function it returns
 * may be called later from a press handler, because the context and scaffold were already read
 * during render.
 */
function useOpenPager(offers: Offer[], trackerSource: string) {
  const context = useBuildContext();
  const scaffold = useScaffold();
  // The snackbar is removed before the pager opens. `void` marks that nothing here waits for the
  // screen's result.
  return (index: number) => {
    removeSnackbar(scaffold);
    void openScreen(context, 'offerPages', { offers, initialIndex: index, trackerSource });
  };
}

/** A horizontal carousel of offers; a card opens the pager on the carousel's offers. */
export function OffersScrollTile({ offers, currency, selectedLang }: ScrollTileProps) {
  const open = useOpenPager(offers, TrackerSource.browse);
  // The index in the key keeps keys unique for repeated offers or offers without an id: two
  // without an id become `0-0` and `0-1`. The margins give 20 at both ends and 10 between cards,
  // so a single card has 20 on each side.
  return (
    <View style={styles.carousel} testID="offers-scroll-tile">
      <FlatList
        horizontal
        data={offers}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(offer, index) => `${offer.id ?? 0}-${index}`}
        renderItem={({ item, index }) => (
          <View
            style={[
              styles.carouselCell,
              { marginLeft: index === 0 ? 20 : 10, marginRight: index === offers.length - 1 ? 20 : 0 },
            ]}
            testID={`carousel-cell-${index}`}
          >
            <ScrollCard
              offer={item}
              currency={currency}
              selectedLang={selectedLang}
              width={CAROUSEL_CARD_WIDTH}
              onTap={() => open(index)}
            />
          </View>
        )}
      />
    </View>
  );
}

/** The same cards in two columns, as tall as their rows; without a source the pager gets "browse". */
export function OffersGridScrollTile({
  offers,
  currency,
  selectedLang,
  trackerSource,
}: ScrollTileProps & { trackerSource?: string }) {
  // `??` replaces a missing source but lets an empty string through unchanged.
  const open = useOpenPager(offers, trackerSource ?? TrackerSource.browse);
  // The grid maps over the offers instead of using a list, so every card is mounted at once and
  // the view grows with its rows. It does not scroll by itself and needs a scrolling parent when
  // it is taller than the screen.
  return (
    <View style={styles.grid} testID="offers-grid-scroll-tile">
      {offers.map((offer, index) => (
        <View key={`${offer.id ?? 0}-${index}`} style={styles.gridSlot}>
          <View style={styles.gridCell}>
            <ScrollCard
              offer={offer}
              currency={currency}
              selectedLang={selectedLang}
              width="100%"
              onTap={() => open(index)}
            />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Slots of 50% width in a wrapping row make the two columns; with five offers the last one stands
 * alone on the left. The 2-point gaps are padding inside the slot, because a margin would push two
 * slots past 100% and break the pairs.
 */
const styles = StyleSheet.create({
  carousel: { height: CARD_HEIGHT, marginBottom: 10 },
  carouselCell: { height: CARD_HEIGHT, borderWidth: 1, borderColor: '#9E9E9E' },
  card: { height: '100%', backgroundColor: '#FFFFFF', overflow: 'hidden' },
  image: { width: '100%', height: IMAGE_HEIGHT },
  price: {
    position: 'absolute',
    right: 0,
    top: 10,
    backgroundColor: '#000000',
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  priceText: { color: '#FFFFFF', fontWeight: '700', fontSize: 14 },
  title: { position: 'absolute', top: 143, left: 10, right: 10, fontSize: 15, fontWeight: '500' },
  location: {
    position: 'absolute',
    bottom: 10,
    left: 10,
    right: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  locationText: { flexShrink: 1, fontSize: 13, color: '#616161' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 5 },
  gridSlot: { width: '50%', paddingTop: 2, paddingRight: 2 },
  gridCell: { height: CARD_HEIGHT, borderWidth: 1, borderColor: '#9E9E9E' },
});
