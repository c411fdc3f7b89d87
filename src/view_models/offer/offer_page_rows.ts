/*
 * Flattens one offer into a single array of typed rows, where the order of the pushes is the order
 * on the page. Each optional row is guarded by its own data, and small helpers turn a title or a
 * list of label and value pairs into rows that the main function spreads into the array. Nothing
 * is kept between calls, so a field changed later, such as the selected language, shows up only
 * once the rows are built again. Rows pushed without a model merely mark a place, and whoever
 * draws them has to get the content elsewhere.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createElement } from 'react';

import { PriceTypes } from '../../app/price_types';
import { PriceAnalysisType } from '../../enums/price_analysis_type';
import { RowType } from '../../enums/row_type';
import { Header } from '../../models/api/header';
import type { Config } from '../../models/api/config';
import { typedRow, type TypedRow } from '../../models/api/row_type_model';
import { TextContent } from '../../models/api/text_content';
import type { TextContentReplace } from '../../models/api/text_content_replace';
import type { StringPair } from '../../models/api/string_pair';
import type { Offer } from '../../models/offer/offer';
import type { Seller } from '../../models/sellers/seller';
import type { OfferResults } from '../../models/search/offer_results';
import { trans } from '../../services/localization/translate';
import type { TranslationKey } from '../../services/localization/translation_key';

/** One row of the offer page or of its price analysis page; its type tells the model's kind. */
export type OfferPageRow =
  | TypedRow<RowType.header | RowType.headerNoDivider | RowType.headerValuation, Header>
  | TypedRow<
      | RowType.price
      | RowType.textContent
      | RowType.textLeftRight
      | RowType.textLeftRightServices
      | RowType.textLeftRightHand
      | RowType.priceTransparencyIncludedFactor
      | RowType.priceTransparencyExcludedFactor,
      TextContent
    >
  | TypedRow<RowType.textContentReplace, TextContentReplace>
  | TypedRow<RowType.auctionButton | RowType.aboutKPVButton, string>
  | TypedRow<RowType.langSelect, string[]>
  | TypedRow<RowType.seller, Seller>
  | TypedRow<RowType.frequentlyViewed, Offer[]>
  | TypedRow<
      | RowType.priceRating
      | RowType.sellerServices
      | RowType.location
      | RowType.priceGraph
      | RowType.subscribeAlerts
      | RowType.map
      | RowType.adBanner
      | RowType.share
      | RowType.reportAbuse
    >;

/**
 * What the rows are built from: the offer view model's fields. Named here rather than importing the view
 * model, which builds its rows with this module.
 */
export interface OfferPageFields {
  readonly offer: Offer;
  /**
   * null and noRating act differently: null drops the rating row, while noRating keeps that row
   * and drops the valuation heading and graph instead.
   */
  readonly analysisType: PriceAnalysisType | null;
  readonly priceFormatted: string;
  readonly priceLabel: string;
  readonly priceTypeText: string;
  readonly _vatDetails: string | null;
  readonly _rentDetails: string;
  readonly _grossPriceDetails: string | null;
  readonly rightHandSteeringWheel: string;
  readonly _topContent: StringPair[];
  readonly _sellerServicesInfo: StringPair[];
  readonly _overviewContent: StringPair[];
  readonly _technicalContent: StringPair[];
  readonly _engineAndTransmission: StringPair[];
  readonly _optionsContent: StringPair[];
  readonly _dimensionsContent: StringPair[];
  readonly auctionUrl: string;
  readonly hasGraphDetails: boolean;
  readonly labelValuation: string;
  readonly _theSelectedLang: string;
  readonly config: Config | null;
  readonly getFullURL: string;
  readonly hasReportAbuse: boolean;
  readonly similarOffers: OfferResults | null;
  sellerLocation(): string;
  getDescription(): string;
  getAvailableLanguageKeys(): string[];
  hasValidGeoLocation(): boolean;
}

/** The standard palette's grey (grey 500) of the valuation header's info icon. */
const INFO_GREY = '#9E9E9E';

/**
 * Takes the two plain heading types only. The valuation heading also carries an icon, so it is
 * built where it is pushed.
 */
function header(
  title: string,
  type: RowType.header | RowType.headerNoDivider = RowType.header,
): OfferPageRow {
  return typedRow(type, new Header(title));
}

/**
 * One row per pair, in the same order. An empty list gives an empty array, so spreading the result
 * adds nothing.
 */
function pairRows(
  pairs: StringPair[],
  type: RowType.textLeftRight | RowType.textLeftRightServices = RowType.textLeftRight,
): OfferPageRow[] {
  return pairs.map((pair) => typedRow(type, new TextContent(pair.key, pair.value)));
}

/**
 * A heading and its pairs appear together or not at all: three pairs give four rows, no pairs give
 * none.
 */
function section(titleKey: TranslationKey, pairs: StringPair[]): OfferPageRow[] {
  return pairs.length === 0 ? [] : [header(trans(titleKey)), ...pairRows(pairs)];
}

/** The offer page's rows for the view model's offer and current fields, in page order. */
export function offerPageRows(vm: OfferPageFields): OfferPageRow[] {
  const offer = vm.offer;
  // A missing type becomes "", which still lets the price show but adds no advert type row.
  const priceType = offer.priceType ?? '';
  const analysis = vm.analysisType;
  // Pushed even when the offer has no title, so the result is never empty and begins with a
  // heading.
  const rows: OfferPageRow[] = [header(offer.label ?? '')];

  // Both prices are tested because they can disagree: the formatted text is "" for an offer
  // without a currency although its price is positive, and a formatted amount does not bring the
  // row back when the offer's own price is 0.
  if (
    vm.priceFormatted !== '' &&
    priceType !== PriceTypes.uponRequest &&
    offer.price !== undefined &&
    offer.price > 0
  ) {
    // The VAT and gross lines may be null and are passed on as undefined; the rent text goes in as
    // it is, even when empty.
    rows.push(
      typedRow(
        RowType.price,
        new TextContent(
          vm.priceLabel,
          vm.priceFormatted,
          vm._vatDetails ?? undefined,
          vm._rentDetails,
          vm._grossPriceDetails ?? undefined,
        ),
      ),
    );
  }
  if (priceType !== '' && priceType !== PriceTypes.fixed) {
    rows.push(typedRow(RowType.textLeftRight, new TextContent(trans('advert_type'), vm.priceTypeText)));
  }
  if (analysis !== null) rows.push(typedRow(RowType.priceRating));
  if (vm.rightHandSteeringWheel !== '') {
    rows.push(
      typedRow(
        RowType.textLeftRightHand,
        new TextContent(trans('steering_wheel_side'), vm.rightHandSteeringWheel),
      ),
    );
  }
  rows.push(...pairRows(vm._topContent));
  if (vm.sellerLocation() !== '') rows.push(typedRow(RowType.location));

  const services = vm._sellerServicesInfo;
  if (services.length > 0)
    rows.push(header(trans('services')), ...pairRows(services, RowType.textLeftRightServices));

  // The address is the row's whole model, so an auction without one gets no button.
  if (priceType === PriceTypes.auction && vm.auctionUrl !== '') {
    rows.push(typedRow(RowType.auctionButton, vm.auctionUrl));
  }

  rows.push(
    ...section('overview', vm._overviewContent),
    ...section('technical_specs', vm._technicalContent),
    ...section('engine_transmission', vm._engineAndTransmission),
    ...section('options', vm._optionsContent),
    ...section('dimensions', vm._dimensionsContent),
  );

  // An analysis of null passes the first test, so for such an offer the graph details alone
  // decide.
  if (analysis !== PriceAnalysisType.noRating && vm.hasGraphDetails) {
    const icon = createElement(MaterialIcons, { name: 'info-outline', size: 24, color: INFO_GREY });
    rows.push(typedRow(RowType.headerValuation, new Header(vm.labelValuation, undefined, icon)));
    rows.push(typedRow(RowType.priceGraph));
  }

  const description = vm.getDescription();
  if (description !== '') {
    const keys = vm.getAvailableLanguageKeys();
    // The language choice is shown when there is something to choose, or when the text is not in
    // the selected language: with "en" selected and only "de" available, the second test brings
    // the row in. Its heading is the variant without a divider.
    if (keys.length > 1 || !keys.includes(vm._theSelectedLang)) {
      rows.push(header(trans('description'), RowType.headerNoDivider));
      rows.push(typedRow(RowType.langSelect, keys));
    } else {
      rows.push(header(trans('description')));
    }
    rows.push(typedRow(RowType.textContent, new TextContent(description)));
  }

  rows.push(typedRow(RowType.subscribeAlerts));

  // The map depends on the seller as well as on the position, so an offer without a seller never
  // gets one.
  if (offer.seller) {
    rows.push(header(trans('kolvex_app.seller')), typedRow(RowType.seller, offer.seller));
    if (vm.hasValidGeoLocation()) rows.push(typedRow(RowType.map));
  }
  // Comparing with true hides the banner both while the config is null and when the flag is not
  // set.
  if (vm.config?.showOfferBanner === true) rows.push(typedRow(RowType.adBanner));
  if (vm.getFullURL !== '') rows.push(typedRow(RowType.share));
  if (vm.hasReportAbuse) rows.push(typedRow(RowType.reportAbuse));

  // Similar offers that are null or empty add neither the heading nor the list.
  const similar = vm.similarOffers?.offers ?? [];
  if (similar.length > 0) {
    rows.push(header(trans('frequently_viewed_other_customers')));
    rows.push(typedRow(RowType.frequentlyViewed, similar));
  }
  return rows;
}
