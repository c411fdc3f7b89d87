import { readFlag, requireMap } from '../record_reader';

/** The reply to an analytics registration; nobody reads it. */
export class Analytics {
  static map(json: unknown): Analytics {
    readFlag(requireMap(json, 'analytics'), 'success');
    return new Analytics();
  }
}
