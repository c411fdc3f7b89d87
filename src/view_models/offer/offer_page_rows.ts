import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createElement } from 'react';

import { PriceTypes } from '../../app/price_types';
import { PriceAnalysisType } from '../../enums/price_analysis_type';
import { RowType } from '../../enums/row_type';
import { Header } from '../../models/api/header';
import { RowTypeModel } from '../../models/api/row_type_model';
import { TextContent } from '../../models/api/text_content';
import type { StringPair } from '../../models/api/string_pair';
import { trans } from '../../services/localization/translate';
import type { OfferViewModel } from './offer_view_model';

/** The standard palette's grey (grey 500) of the valuation header's info icon. */
const INFO_GREY = '#9E9E9E';

function header(title: string, type: RowType = RowType.header): RowTypeModel<Header> {
  return new RowTypeModel(type, new Header(title));
}

function pairRows(pairs: StringPair[], type: RowType = RowType.textLeftRight): RowTypeModel<TextContent>[] {
  return pairs.map((pair) => new RowTypeModel(type, new TextContent(pair.key, pair.value)));
}

function section(titleKey: string, pairs: StringPair[]): RowTypeModel[] {
  return pairs.length === 0 ? [] : [header(trans(titleKey)), ...pairRows(pairs)];
}

/** The offer page's rows for the view model's offer and current fields, in page order. */
export function offerPageRows(vm: OfferViewModel): RowTypeModel[] {
  const offer = vm.offer;
  const priceType = offer.priceType ?? '';
  const analysis = vm.analysisType;
  const rows: RowTypeModel[] = [header(offer.label ?? '')];

  if (
    vm.priceFormatted !== '' &&
    priceType !== PriceTypes.uponRequest &&
    offer.price !== undefined &&
    offer.price > 0
  ) {
    rows.push(
      new RowTypeModel(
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
    rows.push(
      new RowTypeModel(RowType.textLeftRight, new TextContent(trans('advert_type'), vm.priceTypeText)),
    );
  }
  if (analysis !== null) rows.push(new RowTypeModel(RowType.priceRating));
  if (vm.rightHandSteeringWheel !== '') {
    rows.push(
      new RowTypeModel(
        RowType.textLeftRightHand,
        new TextContent(trans('steering_wheel_side'), vm.rightHandSteeringWheel),
      ),
    );
  }
  rows.push(...pairRows(vm._topContent));
  if (vm.sellerLocation() !== '') rows.push(new RowTypeModel(RowType.location));

  const services = vm._sellerServicesInfo;
  if (services.length > 0)
    rows.push(header(trans('services')), ...pairRows(services, RowType.textLeftRightServices));

  if (priceType === PriceTypes.auction && vm.auctionUrl !== '') {
    rows.push(new RowTypeModel(RowType.auctionButton, vm.auctionUrl));
  }

  rows.push(
    ...section('overview', vm._overviewContent),
    ...section('technical_specs', vm._technicalContent),
    ...section('engine_transmission', vm._engineAndTransmission),
    ...section('options', vm._optionsContent),
    ...section('dimensions', vm._dimensionsContent),
  );

  if (analysis !== PriceAnalysisType.noRating && vm.hasGraphDetails) {
    const icon = createElement(MaterialIcons, { name: 'info-outline', size: 24, color: INFO_GREY });
    rows.push(new RowTypeModel(RowType.headerValuation, new Header(vm.labelValuation, undefined, icon)));
    rows.push(new RowTypeModel(RowType.priceGraph));
  }

  const description = vm.getDescription();
  if (description !== '') {
    const keys = vm.getAvailableLanguageKeys();
    if (keys.length > 1 || !keys.includes(vm._theSelectedLang)) {
      rows.push(header(trans('description'), RowType.headerNoDivider));
      rows.push(new RowTypeModel(RowType.langSelect, keys));
    } else {
      rows.push(header(trans('description')));
    }
    rows.push(new RowTypeModel(RowType.textContent, new TextContent(description)));
  }

  rows.push(new RowTypeModel(RowType.subscribeAlerts));

  if (offer.seller) {
    rows.push(header(trans('kolvex_app.seller')), new RowTypeModel(RowType.seller, offer.seller));
    if (vm.hasValidGeoLocation()) rows.push(new RowTypeModel(RowType.map));
  }
  if (vm.config?.showOfferBanner === true) rows.push(new RowTypeModel(RowType.adBanner));
  if (vm.getFullURL !== '') rows.push(new RowTypeModel(RowType.share));
  if (vm.hasReportAbuse) rows.push(new RowTypeModel(RowType.reportAbuse));

  const similar = vm.similarOffers?.offers ?? [];
  if (similar.length > 0) {
    rows.push(header(trans('frequently_viewed_other_customers')));
    rows.push(new RowTypeModel(RowType.frequentlyViewed, similar));
  }
  return rows;
}
