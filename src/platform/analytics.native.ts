import type * as FirebaseAnalytics from './sdk_parts/firebase_analytics.native';
import type { AnalyticsService } from './types';

type Module = typeof FirebaseAnalytics;

/**
 * Firebase Analytics. The module is loaded on first use: loading it throws when the native side is missing,
 * and that must fail a tracking call rather than the creation of the platform services.
 */
export function createAnalytics(): AnalyticsService {
  let loaded: Module | undefined;
  const firebase = (): Module => {
    if (!loaded) loaded = require('./sdk_parts/firebase_analytics.native') as Module;
    return loaded;
  };
  return {
    async setCurrentScreen(screenName) {
      const f = firebase();
      await f.logScreenView(f.getAnalytics(), { screen_name: screenName, screen_class: screenName });
    },
    async logEvent(name, params) {
      const f = firebase();
      f.logEvent(f.getAnalytics(), name, params);
    },
    async logCampaignDetails(details) {
      const f = firebase();
      await f.logCampaignDetails(f.getAnalytics(), details);
    },
  };
}
