/*
 * Draws a vertical price scale with one coloured bar per rating band, the bands' names and price
 * ranges to its left, and a marker line and price box to its right. The view model supplies the
 * band colours, the price bounds and two vertical positions; `bandLabels` turns the bounds into
 * text and `offerBoxTop` turns the positions into the box's place. Labels and bars are separate
 * columns that line up because both use `PRICE_BAND_HEIGHT` and the same top-down order. The
 * flavor decides between three and five bands, so the label list and the view model's
 * `flavorColors` must agree in length.
 */
import { StyleSheet, Text, View } from 'react-native';

import { white, type Color } from '../../app/colors/color';
import { AppFlavor, Flavor } from '../../app/flavors/flavor';
import { Utils } from '../../app/utils';
import { PriceAnalysisType } from '../../enums/price_analysis_type';
import { trans } from '../../services/localization/translate';
import type { TranslationKey } from '../../services/localization/translation_key';
import { PRICE_BAND_HEIGHT, type PriceTransViewModel } from '../../view_models/offer/price_trans_view_model';

/**
 * The box style uses this height too, and `BOX_HALF` must stay half of it, or the box is no longer
 * centred on the marker.
 */
const BOX_HEIGHT = 54;
const BOX_HALF = 27;
/** Stands for a band bound that is not known. */
const NO_BOUND = '       -       ';

export interface BandLabel {
  title: string;
  range: string;
  color: Color;
}

/** The band labels from the top, with their price ranges. */
export function bandLabels(vm: PriceTransViewModel): BandLabel[] {
  const c = Flavor.instance.colors;
  const lower = (k: string) => vm.getLowerBoundsPrice(k);
  const upper = (k: string) => vm.getUpperBoundsPrice(k);
  const to = (a: string, b: string) => `${a} ${trans('valuation_to')} ${b}`;
  const title = (key: TranslationKey) => trans(key).toUpperCase();
  // The open-ended texts fall back to the fair band when their neighbour has no bound. With band 2
  // missing and band 3 running from €10,000 to €12,000, the top label reads "less than €10,000";
  // `moreThan` does the same with the upper bounds of bands 4 and 3.
  const lessThan = `${trans('valuation_less_than')} ${lower('2') !== '' ? lower('2') : lower('3')}`;
  const moreThan = `${trans('valuation_more_than')} ${upper('4') !== '' ? upper('4') : upper('3')}`;
  const fair = {
    title: title('price_rating.fair_price'),
    range: to(lower('3'), upper('3')),
    color: c.priceTypeFair,
  };
  // With three bands the outer two are open-ended and take the colours of the great and overpriced
  // bands, though they are titled good and high price.
  if (Flavor.instance.flavor === AppFlavor.garvonet) {
    return [
      { title: title('price_rating.good_price'), range: lessThan, color: c.priceTypeGreat },
      fair,
      { title: title('price_rating.high_price'), range: moreThan, color: c.priceTypeOverPriced },
    ];
  }
  // A middle band shows the dash when the bound facing away from the fair band is unknown: the
  // lower one for good price, the upper one for high price.
  return [
    { title: title('price_rating.great_price'), range: lessThan, color: c.priceTypeGreat },
    {
      title: title('price_rating.good_price'),
      range: lower('2') === '' ? NO_BOUND : to(lower('2'), upper('2')),
      color: c.priceTypeGood,
    },
    fair,
    {
      title: title('price_rating.high_price'),
      range: upper('4') === '' ? NO_BOUND : to(lower('4'), upper('4')),
      color: c.priceTypeHigh,
    },
    { title: title('price_rating.overpriced'), range: moreThan, color: c.priceTypeOverPriced },
  ];
}

/**
 * The top of the offer box: level with its band in the two best bands (lower when the marker is low in
 * the band), centred on the marker in the middle ones, never below the scale in the worst one.
 */
export function offerBoxTop(vm: PriceTransViewModel): number | undefined {
  // `p` is the top of the offer's band on the scale and `l` is the marker's distance below that
  // top, so the marker itself sits at `p + l`.
  const p = vm.widgetPosition;
  const l = vm.rangeLinePosition;
  switch (vm.analysisType) {
    case PriceAnalysisType.greatPrice:
    case PriceAnalysisType.goodPrice:
      // A box at `p` covers the first 54 of the band. A marker at 60 would fall below it, so the
      // box moves down by 27 and covers 27 to 81, which holds the marker again. At exactly 54 the
      // box stays.
      return l > 2 * BOX_HALF ? p + BOX_HALF : p;
    case PriceAnalysisType.fairPrice:
    case PriceAnalysisType.highPrice:
      // With `p` 160 and `l` 40 the top is 173, and the box from 173 to 227 has its middle on the
      // marker at 200.
      return p - BOX_HALF + l;
    case PriceAnalysisType.overPriced:
      // The limit is the top at which the box ends flush with the scale: five bands of 80 give 400
      // - 54 = 346. A centred top of 320 - 27 + 80 = 373 is pulled back to 346.
      return Math.min(p - BOX_HALF + l, vm.flavorColors.length * PRICE_BAND_HEIGHT - BOX_HEIGHT);
    default:
      // Any other rating, such as none at all, has no place on the scale, and the caller leaves
      // the box out.
      return undefined;
  }
}

export interface PriceGraphTileProps {
  viewModel: PriceTransViewModel;
}

/** The price bands from the best rating down, their labels, the offer's marker and a box with its price. */
export function PriceGraphTile({ viewModel: vm }: PriceGraphTileProps) {
  const colors = vm.flavorColors;
  const scaleHeight = colors.length * PRICE_BAND_HEIGHT;
  // The plain colour goes to the marker and the box border, while the texts inside the box take
  // the readable variant.
  const ratingColor = vm.ratingColor.css;
  // Text in the rating colour, darkened where it would read below 4.5:1 on white.
  const ratingText = vm.ratingColor.readableOn(white).css;
  // Zero is a valid top, for an offer in the first band, so the result must be compared with
  // `undefined` and not tested for truthiness.
  const boxTop = offerBoxTop(vm);
  // The marker and the box are placed absolutely from the top of their own columns. The row
  // centres its columns vertically, so positions match the bars where a column is as tall as the
  // scale.
  return (
    <View style={styles.stack} testID={PriceGraphTile.stackKey}>
      <View style={styles.row}>
        <View style={styles.labels}>
          {bandLabels(vm).map((label, i) => (
            <View key={i} style={styles.label} testID={`band-label-${i}`}>
              <Text
                style={[styles.labelTitle, { color: label.color.readableOn(white).css }]}
                numberOfLines={1}
                ellipsizeMode="tail"
                adjustsFontSizeToFit
                minimumFontScale={10 / 12}
              >
                {label.title}
              </Text>
              <View style={styles.labelGap} />
              <Text style={[styles.labelRange, { color: label.color.readableOn(white).css }]} ellipsizeMode="tail">
                {label.range}
              </Text>
            </View>
          ))}
        </View>
        <View style={{ width: Utils.isLargeDevice ? 40 : 35, height: scaleHeight }} testID="price-scale">
          {colors.map((color, i) => (
            <View
              key={i}
              style={{ height: PRICE_BAND_HEIGHT, backgroundColor: color.css }}
              testID="price-band"
            />
          ))}
        </View>
        <View style={[styles.markerColumn, { height: scaleHeight }]}>
          <View
            style={[
              styles.marker,
              { top: vm.widgetPosition + vm.rangeLinePosition, backgroundColor: ratingColor },
            ]}
            testID="price-marker"
          />
        </View>
        <View style={[styles.boxColumn, { height: vm.containerHeight }]}>
          {boxTop === undefined ? null : (
            <View style={[styles.box, { top: boxTop, borderColor: ratingColor }]} testID="price-box">
              <Text
                style={[styles.boxTitle, { color: ratingText }]}
                numberOfLines={1}
                ellipsizeMode="tail"
                adjustsFontSizeToFit
                minimumFontScale={10 / 12}
              >
                {trans('valuation_listing_title')}
              </Text>
              <Text
                style={[styles.boxPrice, { color: ratingText }]}
                numberOfLines={1}
                ellipsizeMode="tail"
                adjustsFontSizeToFit
                minimumFontScale={10 / 13}
              >
                {vm.priceFormatted}
              </Text>
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

PriceGraphTile.stackKey = 'stackKey';

/**
 * Each label is exactly one band high, whatever its text, which keeps it beside its bar. The
 * marker spans the full 30 of its column, so the line reaches from the scale to the box.
 */
const styles = StyleSheet.create({
  stack: { marginHorizontal: 5, backgroundColor: 'transparent' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  labels: { alignItems: 'flex-end', flexShrink: 1, paddingRight: 8 },
  label: { height: PRICE_BAND_HEIGHT, justifyContent: 'center', alignItems: 'flex-end' },
  labelTitle: { fontWeight: 'bold', fontSize: 12, textAlign: 'right' },
  labelGap: { height: 5 },
  labelRange: { fontWeight: 'bold', fontSize: 10, textAlign: 'right' },
  markerColumn: { width: 30 },
  marker: { position: 'absolute', left: 0, width: 30, height: 2 },
  boxColumn: { width: 84 },
  box: {
    position: 'absolute',
    left: 0,
    width: 84,
    height: BOX_HEIGHT,
    borderWidth: 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTitle: { fontSize: 12, textAlign: 'center' },
  boxPrice: { fontSize: 13, textAlign: 'center' },
});
