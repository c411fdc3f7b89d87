/*
 * Shows an offer's price rating next to a caption, with the market value below it when there is
 * one, and opens the price analysis on a tap. The whole row is a single button, chevron included.
 * One view model, held in state, feeds both the texts and the model built for the next screen, so
 * the analysis starts from the same offer and display settings as the row.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBuildContext } from '../../app/build_context_scope';
import { PriceAnalysisType } from '../../enums/price_analysis_type';
import { trans } from '../../services/localization/translate';
import { OfferTileMixin } from '../_mixin/offer_tile_mixin';
import { openScreen } from '../../app/navigation/screen_table';
import type { OfferViewModel } from '../../view_models/offer/offer_view_model';
import { PriceTransViewModel } from '../../view_models/offer/price_trans_view_model';
import { FitText } from '../fit_text';

const GREY_800 = '#424242';

export interface PriceRatingTileProps {
  viewModel: OfferViewModel;
}

/** The offer page's price-rating row: the rating and the market value; a tap opens the price analysis. */
export function PriceRatingTile({ viewModel }: PriceRatingTileProps) {
  const context = useBuildContext();
  // The row keeps the view model it was first built with.
  const [vm] = useState(viewModel);
  // Both conditions are needed: an unrated offer hides the market value even if it has one, and a
  // rated offer without one gets no empty line.
  const showMarketValue = vm.analysisType !== PriceAnalysisType.noRating && vm.hasMarketValue;

  const open = () => {
    // The analysis model is built at the tap, not during render, so rows that are never pressed do
    // not pay for it. Passing `vm` along with its offer carries over the currency and language
    // shown in the row.
    const model = PriceTransViewModel.of(vm.offer, vm);
    void openScreen(context, 'priceTransparency', { viewModel: model });
  };

  // Each minimum scale is the smallest font size over the normal one: 10 / 13.5 lets the caption
  // shrink to 10, and 5 / 10 lets the market value go down to 5 to stay on one line. The chevron
  // ignores touches itself, so a press on it lands on the surrounding button.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={open}
      testID={PriceRatingTile.gestureKey}
      style={styles.stack}
    >
      <View style={styles.row}>
        <View style={styles.half}>
          <Text style={styles.caption} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={10 / 13.5}>
            {trans('price_rating')}
          </Text>
        </View>
        <View style={[styles.half, styles.right]}>
          <View style={styles.ratingLine}>
            {OfferTileMixin.ratingIconWidget(vm, {}, { size: 15 })}
            <View style={styles.gap} />
            <FitText
              style={[styles.rating, { color: vm.ratingTextColor.css }]}
              // Large text wraps onto a second line rather than running out of its half.
              numberOfLines={2}
              minimumFontScale={10 / 14}
              testID="rating-text"
            >
              {vm.analysisText ?? ''}
            </FitText>
          </View>
          <View style={styles.lineGap} />
          {showMarketValue ? (
            <Text
              style={styles.marketValue}
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={5 / 10}
              testID="market-value"
            >
              <Text style={styles.bold}>{`${vm.getMarketValue().trim()} `}</Text>
              {vm.marketValueLabel}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.chevron} pointerEvents="none">
        <MaterialIcons name="chevron-right" size={24} color={GREY_800} />
      </View>
    </Pressable>
  );
}

// Kept on the component so that tests can find the row without repeating the string.
PriceRatingTile.gestureKey = 'gestureKey';

/**
 * The two halves share the width equally through `flex: 1`. The rating needs `flexShrink: 1`
 * because React Native does not shrink row children by default, and a long text would push past
 * the edge instead of wrapping.
 */
const styles = StyleSheet.create({
  // The chevron takes its own room, so no text of any size runs under it.
  stack: { flexDirection: 'row', alignItems: 'center' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', paddingLeft: 15 },
  half: { flex: 1 },
  right: { paddingRight: 1, alignItems: 'flex-start' },
  caption: { fontSize: 13.5, marginTop: 3 },
  ratingLine: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 5 },
  rating: { fontWeight: 'bold', flexShrink: 1 },
  lineGap: { height: 5 },
  marketValue: { fontSize: 10, color: '#000000' },
  bold: { fontWeight: 'bold' },
  chevron: { marginRight: 10, justifyContent: 'center' },
});
