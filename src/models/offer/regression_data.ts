/*
 * Reads the figures behind a price analysis into one record, with tolerance chosen per field. The
 * two price maps fall back to an empty object, while factors and ranges stay undefined when
 * absent. The marker check is exported so that the offer can rule out "no data" before calling
 * RegressionData.map, which requires an object.
 */
import {
  isMap,
  lenientObject,
  lenientReal,
  lenientText,
  listOrAbsent,
  objectOrAbsent,
  readObject,
  requireMap,
  type JsonMap,
} from '../record_reader';

export class InvalidFactors {
  title?: string;

  static map(json: unknown): InvalidFactors {
    const f = new InvalidFactors();
    f.title = lenientText(requireMap(json, 'invalid_factors'), 'title');
    return f;
  }
}

/** The backend sends false (or "false") for "no data". */
export function isFalseMarker(value: unknown): boolean {
  // Only these two values match; 0, null and an empty text do not.
  return value === false || value === 'false';
}

/** The data behind an offer's price analysis. */
export class RegressionData {
  analysisVal?: string;
  regressionLine?: string;
  /** Value by currency code. */
  analysisValDataPrice: JsonMap = {};
  regressionLineDataPrice: JsonMap = {};
  includedFactors?: JsonMap;
  excludedFactors?: unknown[];
  /** Rating code → {"min", "max"} → currency code → amount. */
  priceRanges?: JsonMap;
  invalidFactors?: InvalidFactors;

  static map(json: unknown): RegressionData {
    const j = requireMap(json, 'regressionData');
    const r = new RegressionData();
    r.analysisVal = lenientText(j, 'analysis_val');
    r.regressionLine = lenientText(j, 'regression_line');
    r.analysisValDataPrice = lenientObject(j, 'analysis_val_data_price');
    r.regressionLineDataPrice = lenientObject(j, 'regression_line_data_price');
    r.includedFactors = objectOrAbsent(j, 'included_factors');
    r.excludedFactors = listOrAbsent(j, 'excluded_factors');
    r.priceRanges = objectOrAbsent(j, 'price_ranges');
    const invalid = j.invalid_factors;
    // false, "false" or a list gives undefined, while an empty object gives factors without a
    // title, so presence alone carries meaning.
    r.invalidFactors = isMap(invalid) ? InvalidFactors.map(invalid) : undefined;
    lenientReal(j, 'lower_bounds_max');
    lenientReal(j, 'upper_bounds_min');
    readObject(j, 'lower_bounds_max_data_price');
    readObject(j, 'upper_bounds_min_data_price');
    return r;
  }
}
