/*
 * Records analytics calls in memory, in order, as tagged entries in one array that callers read
 * directly.
 */
import type { AnalyticsService, AnalyticsValue, CampaignDetails } from './types';

export type AnalyticsCall =
  | { method: 'setCurrentScreen'; screenName: string }
  | { method: 'logEvent'; name: string; params: Record<string, AnalyticsValue> }
  | { method: 'logCampaignDetails'; details: CampaignDetails };

export interface RecordingAnalytics extends AnalyticsService {
  readonly calls: AnalyticsCall[];
}

/** Keeps what it is asked to log; with a limit it keeps only the latest calls. */
export function createRecordingAnalytics(limit = Infinity): RecordingAnalytics {
  const calls: AnalyticsCall[] = [];
  const keep = (call: AnalyticsCall) => {
    calls.push(call);
    // Drops the oldest entries in place, so a held reference to the array stays current; with
    // limit 2, a third call removes the first.
    if (calls.length > limit) calls.splice(0, calls.length - limit);
  };
  return {
    calls,
    setCurrentScreen: async (screenName) => keep({ method: 'setCurrentScreen', screenName }),
    // The copy keeps the entry unchanged if the caller later edits its map.
    logEvent: async (name, params) => keep({ method: 'logEvent', name, params: { ...params } }),
    logCampaignDetails: async (details) => keep({ method: 'logCampaignDetails', details: { ...details } }),
  };
}
