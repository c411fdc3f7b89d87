import { createRecordingAnalytics } from './recording_analytics';
import type { AnalyticsService } from './types';

/** The web build has no Firebase Analytics; the latest calls are kept for inspection only. */
export function createAnalytics(): AnalyticsService {
  return createRecordingAnalytics(50);
}
