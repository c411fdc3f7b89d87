/*
 * Reads an offer's depreciation object and keeps only its rounded percentage, which stays 0 until
 * the map is read.
 */
import { lenientInt, lenientReal, requireMap } from '../record_reader';

/** The depreciation figure of an offer. */
export class Deprecation {
  percentageRound = 0;

  static map(json: unknown): Deprecation {
    const j = requireMap(json, 'depreciation');
    const d = new Deprecation();
    d.percentageRound = lenientInt(j, 'percentage_round');
    lenientReal(j, 'percentage');
    return d;
  }
}
