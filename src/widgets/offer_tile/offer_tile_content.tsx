import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Color, white } from '../../app/colors/color';
import { CommonColors } from '../../app/colors/common_colors';
import { Flavor } from '../../app/flavors/flavor';
import type { GlobalKey } from '../../app/global_key';
import { PriceTypes } from '../../app/price_types';
import type { Currency } from '../../models/currency';
import type { Favorites } from '../../models/favorites/favorite';
import { plotText, ratingIconWidget } from '../_mixin/offer_tile_mixin';
import type { CompareList } from '../../view_models/search/compare_list';
import { trans } from '../../services/localization/translate';
import type { OfferViewModel } from '../../view_models/offer/offer_view_model';
import { FitText } from '../fit_text';

const BLACK = new Color(0xff000000);
const GREY_800 = new Color(0xff424242);
const GREY_600 = new Color(0xff757575);

/** The fields every offer card takes; the grid cards ignore `compareOffers` and use their screen's list. */
export interface OfferTileProps {
  offerViewModel: OfferViewModel;
  currency: Currency;
  trackerSource: string;
  favorites: Favorites | undefined;
  selectedLang: string;
  /** Runs instead of the card's own opening of the offer. */
  selectedOfferIndex?: (index: number) => void;
  compareKey?: GlobalKey;
  compareOffers?: CompareList;
  ifL2?: boolean;
  searchQuery?: string;
  showDate?: boolean;
  toggleFavorite?: (offerId: number) => void;
}

function isFavoriteIn(favorites: Favorites | undefined, offerId: number | undefined): boolean {
  return favorites?.favorites.some((favorite) => favorite.offerId === offerId) ?? false;
}

/**
 * A card is drawn again only when what it shows can differ: another view model, another favourite state
 * of its own offer, or other display values. A new favourites list that leaves its star as it was, or a
 * new callback, leaves it as it is; the callbacks keep the values the card was first given.
 */
export function offerTilePropsEqual(prev: OfferTileProps, next: OfferTileProps): boolean {
  const id = next.offerViewModel.offer.id;
  return (
    prev.offerViewModel === next.offerViewModel &&
    isFavoriteIn(prev.favorites, id) === isFavoriteIn(next.favorites, id) &&
    prev.currency.code === next.currency.code &&
    prev.selectedLang === next.selectedLang &&
    prev.trackerSource === next.trackerSource &&
    prev.compareKey === next.compareKey &&
    prev.compareOffers === next.compareOffers &&
    (prev.ifL2 ?? false) === (next.ifL2 ?? false) &&
    (prev.searchQuery ?? '') === (next.searchQuery ?? '') &&
    (prev.showDate ?? false) === (next.showDate ?? false)
  );
}

/** At the start of every build: the view model as shown with the card's favourites, currency and language. */
export function prepareViewModel(props: OfferTileProps): OfferViewModel {
  return props.offerViewModel.shownWith({
    favorites: props.favorites ?? null,
    currency: props.currency,
    lang: props.selectedLang,
  });
}

export type PriceCellKind = 'request' | 'auction' | 'price';

/** Which text the price cell shows, in the order of the rule: on request, auction, no price, the price. */
export function priceCell(vm: OfferViewModel): { kind: PriceCellKind; text: string } {
  const type = vm.offer.priceType ?? '';
  if (type === PriceTypes.uponRequest) return { kind: 'request', text: trans('request_a_price') };
  if (type === PriceTypes.auction) return { kind: 'auction', text: trans('price_type_auction') };
  const price = vm.offer.price;
  if (price === undefined || !(price > 0)) return { kind: 'request', text: trans('request_a_price') };
  return { kind: 'price', text: vm.priceFormatted };
}

/** The lease or rent prefix before the price cell, "" for other price types. */
export function pricePrefix(vm: OfferViewModel): string {
  const type = vm.offer.priceType ?? '';
  if (type === PriceTypes.leasing) return `${trans('price_type_for_lease')}: `;
  if (type === PriceTypes.rent) return `${trans('price_type_for_rent')}: `;
  return '';
}

/** The list card's month suffix after a lease price. */
export function priceSuffix(vm: OfferViewModel): string {
  return (vm.offer.priceType ?? '') === PriceTypes.leasing ? ` ${trans('rent_period_month')}` : '';
}

/** The category names, less the first "<search query>, " when the names hold it. */
export function categoryLine(vm: OfferViewModel, searchQuery: string | undefined): string {
  const names = vm.getCategoryNames();
  if (searchQuery === undefined || searchQuery === '' || !names.includes(searchQuery)) return names;
  return names.replace(`${searchQuery}, `, '');
}

export interface PriceSizes {
  price: number;
  auction: number;
  request: number;
  prefix: number;
}

/** Phone sizes of the list and gallery cards; a tablet adds 10 to each. */
export function listPriceSizes(tablet: boolean): PriceSizes {
  const extra = tablet ? 10 : 0;
  return { price: 18 + extra, auction: 16 + extra, request: 15 + extra, prefix: tablet ? 18 : 13 };
}

function cardGround(vm: OfferViewModel): Color {
  return vm.offer.highlight ? Flavor.instance.colors.vasHighlight : white;
}

export function PriceCell({
  vm,
  sizes,
  requestColor,
  suffix = false,
}: {
  vm: OfferViewModel;
  sizes: PriceSizes;
  requestColor: Color;
  suffix?: boolean;
}): ReactElement {
  const cell = priceCell(vm);
  const prefix = pricePrefix(vm);
  const after = suffix ? priceSuffix(vm) : '';
  // Short of room, the lease and rent words give way before the amount does. An amount without words
  // around it is the cell itself.
  const alone = cell.kind === 'price' && prefix === '' && after === '';
  const give = alone ? styles.lonePrice : cell.kind === 'price' ? styles.keep : styles.shrink;
  let view: ReactElement;
  if (cell.kind === 'price')
    view = plotText(cell.text, sizes.price, '700', false, BLACK, { testID: 'price', style: give });
  else if (cell.kind === 'auction')
    view = plotText(cell.text, sizes.auction, '700', false, BLACK, { testID: 'price', style: give });
  else
    // The signal colour darkens until it reads on the card's own ground, the highlight's cream included.
    view = plotText(cell.text, sizes.request, '700', false, requestColor.readableOn(cardGround(vm)), {
      autoSize: true,
      testID: 'price',
      style: give,
    });
  if (alone) return view;
  return (
    // An amount is never cut: with large text the rating beside it gives way instead.
    <View style={[styles.priceCell, cell.kind === 'price' ? styles.keep : null]}>
      {prefix !== '' ? (
        <Text style={[styles.shrink, { fontSize: sizes.prefix }]} numberOfLines={1}>
          {prefix}
        </Text>
      ) : null}
      {view}
      {after !== '' ? (
        <Text style={[styles.shrink, { fontSize: sizes.prefix }]} numberOfLines={1}>
          {after}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The rating icon at the left of the upper-case rating text; nothing without a rating text. The cell
 * reads as one picture named by the rating, so that it never rests on its colour alone.
 */
export function RatingCell({
  vm,
  iconSize,
  textSize,
  showText = true,
  autoSize = false,
  gap = 0,
}: {
  vm: OfferViewModel;
  iconSize?: number;
  textSize: number;
  showText?: boolean;
  autoSize?: boolean;
  /** Room kept before the cell. */
  gap?: number;
}): ReactElement | null {
  const text = vm.analysisText;
  if (text === null) return null;
  const ratingStyle = { fontSize: textSize, fontWeight: '700' as const, color: vm.ratingTextColor.css };
  return (
    <View
      style={[styles.ratingCell, gap > 0 ? { marginLeft: gap } : null]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${trans('price_rating')}: ${text}`}
      testID="rating-cell"
    >
      {ratingIconWidget(vm, {}, { size: iconSize })}
      {!showText ? null : autoSize ? (
        // Keyed by offer: a recycled row keeps the same words for another offer, whose room may be wider,
        // and the size fitted to the last one would stay.
        <FitText
          key={vm.offer.id}
          style={[ratingStyle, styles.ratingText]}
          ellipsizeMode="tail"
          minimumFontScale={10 / textSize}
        >
          {text}
        </FitText>
      ) : (
        <Text style={[ratingStyle, styles.ratingText]} numberOfLines={1} ellipsizeMode="tail">
          {text}
        </Text>
      )}
    </View>
  );
}

/** City and country over the date the offer was added (the date only when asked for). */
export function LocationBlock({
  vm,
  width,
  pinSize,
  textSize,
  showDate,
  dateSize = 11,
}: {
  vm: OfferViewModel;
  width: number;
  pinSize: number;
  textSize: number;
  showDate: boolean;
  dateSize?: number;
}): ReactElement {
  const place = (
    <>
      <MaterialIcons name="location-on" size={pinSize} color={CommonColors.lightGrey.css} />
      <Text
        style={[styles.locationText, { fontSize: textSize, color: GREY_800.css }]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {vm.countryName}
      </Text>
    </>
  );
  // Without the date the place line is the whole block.
  if (!showDate)
    return (
      <View style={[styles.locationLine, { width }]} testID="location-block">
        {place}
      </View>
    );
  return (
    <View style={{ width }} testID="location-block">
      <View style={styles.locationLine}>{place}</View>
      <Text style={{ fontSize: dateSize, color: GREY_600.css }} testID="date-added">
        {vm.offer.dateAddedText ?? ''}
      </Text>
    </View>
  );
}

export const tileColors = { black: BLACK };

const styles = StyleSheet.create({
  // The price keeps its room on a crowded line: the rating beside it shrinks and is cut first.
  priceCell: { flexDirection: 'row', alignItems: 'center', flexShrink: 0, maxWidth: '100%' },
  lonePrice: { flexShrink: 0, maxWidth: '100%' },
  shrink: { flexShrink: 1 },
  keep: { flexShrink: 0 },
  ratingCell: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  ratingText: { marginLeft: 2, flexShrink: 1 },
  locationLine: { flexDirection: 'row', alignItems: 'center' },
  locationText: { fontWeight: '300', flexShrink: 1 },
});
