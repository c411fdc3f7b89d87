/*
 * Turns each row of the offer page into the tile that draws it, with a spacer and sometimes a
 * hairline underneath. The row's type picks the tile in _widgetRow, which feeds it either the
 * row's own model or the view models held by the page state. _sliverRow wraps that tile and asks
 * dividerForRow for the spacing. Nothing is stored here: taps go back to the state's methods or to
 * the openPriceTransparency callback, and their effect shows when the caller renders the rows
 * again.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RowType } from '../../enums/row_type';
import { TrackerSource } from '../../services/tracker/tracker_source';
import { OffersGridScrollTile } from '../../widgets/home/offers_scroll_tile';
import { PriceGraphTile } from '../../widgets/home/price_graph_tile';
import { PriceRatingTile } from '../../widgets/home/price_rating_tile';
import { AdBannerTile } from '../../widgets/offer/ad_banner_tile';
import { AlertSimilarOffersTile } from '../../widgets/offer/alert_similar_offers_tile';
import { AuctionButtonTile } from '../../widgets/offer/auction_button_tile';
import { HeaderTile, HeaderWrapTile } from '../../widgets/offer/header_tile';
import { OfferLangDescriptionTile } from '../../widgets/offer/offer_lang_description_tile';
import {
  TextLeftBigRightTile,
  TextLeftRightHandTile,
  TextLeftRightTile,
  TextLeftRightTileServices,
  TextTile,
} from '../../widgets/offer/text_tiles';
import { SellerServicesTile } from '../../widgets/seller_services_tile';
import { SellerTile } from '../../widgets/seller_tile';
import type { OfferPageRow } from '../../view_models/offer/offer_page_rows';
import { ShareTile } from '../../widgets/share_tile';
import type { OfferScreenState } from './offer_screen_state';
import { LocationTile, MapTile } from './offer_map_tiles';
import { ReportAbuseTile } from './report_abuse_tile';

const DIVIDER_COLOR = 'rgba(0, 0, 0, 0.12)';

/**
 * Row types whose divider box has height 0, so only the row's bottom margin of 4 is left. A type
 * in this set shows no line even when CLEAR_DIVIDER lacks it, as with reportAbuse, because
 * _sliverRow draws lines only at heights above 0.
 */
const NO_DIVIDER_SPACE = new Set([
  RowType.images,
  RowType.seller,
  RowType.headerNoDivider,
  RowType.reportAbuse,
  RowType.langSelect,
]);

/**
 * Row types without a line. Being listed here does not take the space away: textContent, header,
 * headerValuation and auctionButton keep a blank gap of 16.
 */
const CLEAR_DIVIDER = new Set([
  RowType.textContent,
  RowType.header,
  RowType.headerNoDivider,
  RowType.headerValuation,
  RowType.images,
  RowType.auctionButton,
  RowType.seller,
  RowType.langSelect,
]);

/** The divider under a row: no space under some rows, and a line only under some. */
export function dividerForRow(rowType: RowType): { height: number; line: boolean } {
  // The two sets are asked independently. For example, price gives 16 with a line, header 16
  // without, images 0 without, and reportAbuse 0 with line true, so a caller has to check the
  // height as well.
  return { height: NO_DIVIDER_SPACE.has(rowType) ? 0 : 16, line: !CLEAR_DIVIDER.has(rowType) };
}

export interface OfferRowProps {
  row: OfferPageRow;
  state: OfferScreenState;
  openPriceTransparency: () => void;
}

/** The tile of one row of the offer page. */
export function _widgetRow({ row, state, openPriceTransparency }: OfferRowProps): ReactElement | null {
  const vm = state.viewModel;
  switch (row.rowType) {
    // Both header types draw the same tile; they differ only in dividerForRow, where header keeps
    // a gap of 16 and headerNoDivider has none.
    case RowType.header:
    case RowType.headerNoDivider:
      return <HeaderWrapTile header={row.model} />;
    case RowType.textContent:
      return <TextTile content={row.model} />;
    case RowType.textLeftRight:
      return <TextLeftRightTile content={row.model} />;
    case RowType.textLeftRightServices:
      return <TextLeftRightTileServices content={row.model} />;
    case RowType.textLeftRightHand:
      return <TextLeftRightHandTile content={row.model} />;
    case RowType.price:
      return <TextLeftBigRightTile content={row.model} />;
    case RowType.seller:
      return <SellerTile viewModel={vm} trackerSource={state.trackerSource} />;
    case RowType.sellerServices:
      return <SellerServicesTile viewModel={vm} />;
    case RowType.auctionButton:
      return <AuctionButtonTile url={row.model} />;
    case RowType.map:
      return <MapTile viewModel={vm} trackerSource={state.trackerSource} />;
    case RowType.adBanner:
      return <AdBannerTile viewModel={vm} />;
    case RowType.priceRating:
      return <PriceRatingTile viewModel={vm} />;
    case RowType.location:
      return <LocationTile viewModel={vm} trackerSource={state.trackerSource} />;
    case RowType.share:
      // The share view model exists only if the offer had a full URL at first build. Null leaves
      // out the tile alone; _sliverRow still renders the wrapper and divider.
      return state._shareViewModel ? (
        <ShareTile
          viewModel={state._shareViewModel}
          offer={state.offer}
          trackerSource={state.trackerSource}
          suggested={vm.offerSuggested ?? undefined}
        />
      ) : null;
    case RowType.reportAbuse:
      return <ReportAbuseTile viewModel={vm} />;
    case RowType.subscribeAlerts:
      // The arrow function keeps state as the receiver, since onAlertTap works through "this".
      return <AlertSimilarOffersTile viewModel={vm} onTap={() => state.onAlertTap()} />;
    case RowType.priceGraph:
      // The row may come from the offer the page was given, before the fetched one has price ranges.
      return state._priceTransViewModel ? (
        <Pressable accessibilityRole="button" onPress={openPriceTransparency} testID="price-graph-tap">
          <PriceGraphTile viewModel={state._priceTransViewModel} />
        </Pressable>
      ) : null;
    case RowType.headerValuation:
      return <HeaderTile header={row.model} onTap={openPriceTransparency} topSpacing={5} />;
    case RowType.frequentlyViewed:
      // The strip gets the fixed source TrackerSource.dap, not the source this page was opened
      // with.
      return (
        <OffersGridScrollTile
          offers={row.model}
          currency={vm.currencySelected}
          selectedLang={vm.selectedLang}
          trackerSource={TrackerSource.dap}
        />
      );
    case RowType.langSelect:
      // The userLanguage is passed only when there is no description in the default language. The
      // translated flag tests for null, so an empty translated text would still count as
      // translated.
      return (
        <OfferLangDescriptionTile
          languages={row.model}
          selectedIndex={vm.selectedDescriptionLangIndex}
          userLanguage={vm.hasDefaultLangDescription ? undefined : vm.selectedLang}
          translated={vm.translatedDescription !== null}
          onLanguageSelected={(index) => state.onDescriptionLanguage(index)}
          onTranslate={() => state.onTranslate()}
        />
      );
    default:
      // A row type without a case above shows up as visible text instead of vanishing silently.
      return <Text>Missing row</Text>;
  }
}

/** One row as tile over divider, 4 below it. */
export function _sliverRow(props: OfferRowProps): ReactElement {
  const divider = dividerForRow(props.row.rowType);
  // The testID is built from the row type, so two rows of the same type on one page share it.
  return (
    <View style={styles.row} testID={`offer-row-${props.row.rowType}`}>
      {_widgetRow(props)}
      <View style={[styles.divider, { height: divider.height }]}>
        {divider.line && divider.height > 0 ? <View style={styles.line} /> : null}
      </View>
    </View>
  );
}

/**
 * Centring puts the hairline in the middle of the 16-high divider box, with about 8 above and 8
 * below it.
 */
const styles = StyleSheet.create({
  row: { marginBottom: 4 },
  divider: { justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: DIVIDER_COLOR },
});
