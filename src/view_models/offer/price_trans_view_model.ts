import { createElement } from 'react';
import { Text } from 'react-native';

import type { Color } from '../../app/colors/color';
import { ucWords } from '../../app/extensions/string_extension';
import { AppFlavor, Flavor } from '../../app/flavors/flavor';
import { isJsonObject } from '../../app/utils';
import { PriceAnalysisType } from '../../enums/price_analysis_type';
import { RowType } from '../../enums/row_type';
import { Header } from '../../models/api/header';
import { typedRow } from '../../models/api/row_type_model';
import { StringPair } from '../../models/api/string_pair';
import { TextContent } from '../../models/api/text_content';
import { TextContentReplace } from '../../models/api/text_content_replace';
import type { JsonMap } from '../../models/record_reader';
import type { Offer } from '../../models/offer/offer';
import { trans } from '../../services/localization/translate';
import { dynamicKey } from '../../services/localization/translation_key';
import { roundWhole } from './offer_number_format';
import type { OfferPageRow } from './offer_page_rows';
import { OfferViewModel } from './offer_view_model';

/** Height of one band of the price graph. */
export const PRICE_BAND_HEIGHT = 80;
/** The marker never goes lower in its band than this, so that the 2-high line stays inside it. */
const LAST_LINE_OFFSET = 78;
/** Where the marker sits in a band whose bounds give no span. */
const MIDDLE_LINE_OFFSET = 39;

function isSecondFlavor(): boolean {
  return Flavor.instance.flavor === AppFlavor.garvonet;
}

/** The values of an offer's market-price analysis as the price graph draws them. */
export class PriceTransViewModel extends OfferViewModel {
  /** A view model of the offer that shows prices in the opener's currency and language. */
  static of(offer: Offer, opener: OfferViewModel): PriceTransViewModel {
    const model = new PriceTransViewModel(offer);
    model.currencySelected = opener.currencySelected;
    model.selectedLang = opener.selectedLang;
    return model;
  }

  /** The band colours from the best rating to the worst. */
  get flavorColors(): Color[] {
    const c = Flavor.instance.colors;
    if (isSecondFlavor()) return [c.priceTypeGreat, c.priceTypeFair, c.priceTypeOverPriced];
    return [c.priceTypeGreat, c.priceTypeGood, c.priceTypeFair, c.priceTypeHigh, c.priceTypeOverPriced];
  }

  get containerHeight(): number {
    return PRICE_BAND_HEIGHT * this.flavorColors.length;
  }

  /** The top of the band of the offer's rating. */
  get widgetPosition(): number {
    const second = isSecondFlavor();
    switch (this.analysisType) {
      case PriceAnalysisType.goodPrice:
        return second ? 0 : 80;
      case PriceAnalysisType.fairPrice:
        return second ? 80 : 160;
      case PriceAnalysisType.highPrice:
        return second ? 160 : 240;
      case PriceAnalysisType.overPriced:
        return second ? 160 : 320;
      default:
        return 0;
    }
  }

  /** The band key of the offer's own rating; the best band when it has none. */
  get _bandCode(): string {
    switch (this.analysisType) {
      case PriceAnalysisType.goodPrice:
        return '2';
      case PriceAnalysisType.fairPrice:
        return '3';
      case PriceAnalysisType.highPrice:
        return '4';
      case PriceAnalysisType.overPriced:
        return '5';
      default:
        return '1';
    }
  }

  /** The offer's place inside its band, 0 at the lower bound to 78 at the upper one. */
  get rangeLinePosition(): number {
    const code = this._bandCode;
    const upper = this._getUpperBoundsPrice(code);
    const lower = this._getLowerBoundsPrice(code);
    const span = upper - lower;
    if (!Number.isFinite(span) || span <= 0) return MIDDLE_LINE_OFFSET;
    const percent = roundWhole(((this.priceValue - lower) / span) * 100);
    const offset = roundWhole((percent * PRICE_BAND_HEIGHT) / 100);
    return Math.min(Math.max(offset, 0), LAST_LINE_OFFSET);
  }

  _getRatingBoundValue(code: string, bound: 'min' | 'max'): JsonMap | undefined {
    const band = this.offer.regressionData?.priceRanges?.[code];
    if (!isJsonObject(band)) return undefined;
    const amounts = band[bound];
    return isJsonObject(amounts) ? amounts : undefined;
  }

  _getBound(code: string, bound: 'min' | 'max'): number {
    const amounts = this._getRatingBoundValue(code, bound);
    if (!amounts) return 0;
    return this._currencyProvider.filterAmount(amounts, this.currencySelected.code) ?? 0;
  }

  _getUpperBoundsPrice(code: string): number {
    return this._getBound(code, 'max');
  }

  _getLowerBoundsPrice(code: string): number {
    return this._getBound(code, 'min');
  }

  getUpperBoundsPrice(code: string): string {
    const value = this._getUpperBoundsPrice(code);
    return value === 0 ? '' : this.formatCurrency(value);
  }

  getLowerBoundsPrice(code: string): string {
    const value = this._getLowerBoundsPrice(code);
    return value === 0 ? '' : this.formatCurrency(value);
  }

  // The price analysis screen.

  /** The included factors, name and value each with capitalised words, in the order received. */
  get _includedFactors(): StringPair[] {
    const factors = this.offer.regressionData?.includedFactors;
    if (!factors) return [];
    return Object.entries(factors).map(
      ([name, value]) => new StringPair(ucWords(name), ucWords(value == null ? '' : String(value))),
    );
  }

  /** The excluded factors are text keys; anything else in the list is skipped. */
  get _excludedFactors(): string[] {
    const factors = this.offer.regressionData?.excludedFactors ?? [];
    return factors.filter((f): f is string => typeof f === 'string').map((key) => trans(dynamicKey(key)));
  }

  get hasIncludedFactors(): boolean {
    return this._includedFactors.length > 0;
  }

  get hasExcludedFactors(): boolean {
    return this._excludedFactors.length > 0;
  }

  _boldStyle(text: string) {
    return createElement(Text, { style: { color: '#000000', fontWeight: 'bold' } }, text);
  }

  _withAbbreviation(text: string): string {
    return text.split('@priceTransparency').join(Flavor.instance.config.labelMarketValueAbbreviation);
  }

  /** The text key of the sentence for the offer's rating, or none. */
  get _savingsKey(): string | undefined {
    const config = Flavor.instance.config;
    switch (this.analysisType) {
      case PriceAnalysisType.greatPrice:
      case PriceAnalysisType.goodPrice:
        return config.greatPrice;
      case PriceAnalysisType.highPrice:
      case PriceAnalysisType.overPriced:
        return config.overPriced;
      case PriceAnalysisType.fairPrice: {
        // Both amounts must be in the selected currency to be compared.
        const price = this.priceValue;
        const market = this.getMarketVal();
        if (price === 0 || market === price) return undefined;
        return market > price ? config.fairPriceSavings : config.fairPriceOverpayment;
      }
      default:
        return undefined;
    }
  }

  /** The explanatory sentence with the prices in bold, or none. */
  get _savingsDescription(): TextContentReplace | undefined {
    const key = this._savingsKey;
    if (key === undefined) return undefined;
    // The break takes the blanks around it, so that the next line starts with its word.
    const text = this._withAbbreviation(trans(dynamicKey(key)).replace(/ *@brTag */g, '\n'));
    if (text === '') return undefined;
    const analysis = this.analysisText ?? '';
    const market = this.getMarketValue();
    const difference = this.estimatedValue;
    const b = (t: string) => this._boldStyle(t);
    const replacements = new Map([
      ['@listingPrice', b(`${this.priceFormatted} `)],
      ['@kolvexMarketValue', b(`${this.marketValueLabel} `)],
      // A full stop written after the placeholder stays; a bare one is a sentence end of its own.
      ['@marketValue.', b(`${market}. `)],
      ['@marketValue', b(`${market} `)],
      ['@analysisType,', b(`${analysis}, `)],
      ['@analysisType', b(`${analysis} `)],
      ['@priceDifference.', b(`${difference}.`)],
      ['@priceDifference', b(difference)],
    ]);
    return new TextContentReplace(text, replacements);
  }

  /** The rows of the price analysis screen. */
  override get rows(): OfferPageRow[] {
    const rows: OfferPageRow[] = [];
    if (this.analysisType !== PriceAnalysisType.noRating) {
      const sentence = this._savingsDescription;
      if (sentence) rows.push(typedRow(RowType.textContentReplace, sentence));
      if (this.hasGraphDetails) rows.push(typedRow(RowType.priceGraph));
      if (this.hasIncludedFactors) {
        rows.push(
          typedRow(RowType.header, new Header(this._withAbbreviation(trans('valuation_factors_included')))),
        );
        for (const factor of this._includedFactors)
          rows.push(
            typedRow(RowType.priceTransparencyIncludedFactor, new TextContent(factor.key, factor.value)),
          );
      }
      if (this.hasExcludedFactors) {
        rows.push(
          typedRow(RowType.header, new Header(this._withAbbreviation(trans('valuation_factors_excluded')))),
        );
        for (const factor of this._excludedFactors)
          rows.push(typedRow(RowType.priceTransparencyExcludedFactor, new TextContent(factor)));
      }
    } else {
      const invalid = this.getInvalidTitle();
      rows.push(typedRow(RowType.header, new Header(invalid !== '' ? invalid : trans('no_rating_title'))));
    }
    if (this.offer.priceAnalysisType !== 'false')
      rows.push(typedRow(RowType.aboutKPVButton, Flavor.instance.config.kpvFAQUrl));
    return rows;
  }

  /** The title of the help row. */
  get aboutTitle(): string {
    return this._withAbbreviation(trans('about_kpv'));
  }
}
