import type { Color } from '../../app/colors/color';
import { AppFlavor, Flavor } from '../../app/flavors/flavor';
import { isJsonObject } from '../../app/utils';
import { PriceAnalysisType } from '../../enums/price_analysis_type';
import type { JsonMap } from '../../models/record_reader';
import type { Offer } from '../../models/offer/offer';
import { roundWhole } from './offer_number_format';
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
}
