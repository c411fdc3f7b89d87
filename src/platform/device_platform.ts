/*
 * Assembles the services the app uses on a real device or browser into one `PlatformServices`
 * object. Most members come from a factory in a neighbouring module; app version, lifecycle,
 * locales and store review are thin adapters over Expo and React Native written here. The social
 * sign-in factory returns several members at once, which are spread into the result.
 */
import { nativeApplicationVersion, nativeBuildVersion } from 'expo-application';
import Constants from 'expo-constants';
import { getLocales } from 'expo-localization';
import { isAvailableAsync, requestReview } from 'expo-store-review';
import { AppState } from 'react-native';
import { createAnalytics } from './analytics';
import { createAppLinks } from './app_links';
import { createClipboard } from './clipboard';
import { createConnectivity } from './connectivity';
import { createDeviceInfo } from './device_info';
import { createDeviceLocation } from './device_location';
import { createDocumentFiles } from './document_files';
import { createFetchHttp } from './fetch_http';
import { createAsyncKeyValueStore } from './key_value_store';
import { createOrientationLock } from './orientation_lock';
import { createPushMessaging } from './push_messaging';
import { createSecureStore } from './secure_store';
import { createFacebookShare, createShareSheet } from './sharing';
import { createSocialSignIn } from './social_sign_in';
import { createTrackingAuthorization } from './tracking_authorization';
import type { LifecycleState, PlatformServices } from './types';
import { createUrlLauncher } from './url_launcher';
import { createVorkaChannel } from './vorka_channel';

/**
 * Narrows React Native's state string to the three the app handles. Others, such as "unknown",
 * give undefined and are not passed on.
 */
function lifecycleState(state: string): LifecycleState | undefined {
  if (state === 'active' || state === 'inactive' || state === 'background') return state;
  return undefined;
}

/**
 * Each call builds a new set of services, so callers that must share state have to share one
 * result.
 */
export function createDevicePlatform(): PlatformServices {
  return {
    keyValue: createAsyncKeyValueStore(),
    secureStore: createSecureStore(),
    files: createDocumentFiles(),
    device: createDeviceInfo(),
    appInfo: {
      // The native version is null where there is no native app, as on the web; then the Expo
      // config's version is used, and "0.0.0" if that is missing too.
      version: () => nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0',
      buildNumber: () => nativeBuildVersion ?? '1',
    },
    orientation: createOrientationLock(),
    lifecycle: {
      subscribe(listener) {
        // The listener hears changes from now on; the state at the time of subscribing is not
        // reported.
        const sub = AppState.addEventListener('change', (state) => {
          const known = lifecycleState(state);
          if (known) listener(known);
        });
        // The caller must keep this function and call it to stop the events.
        return () => sub.remove();
      },
    },
    locales: { preferred: () => getLocales().map((l) => l.languageTag) },
    connectivity: createConnectivity(),
    review: {
      isAvailable: () => isAvailableAsync(),
      request: () => requestReview(),
    },
    http: createFetchHttp(),
    analytics: createAnalytics(),
    vorka: createVorkaChannel(),
    clipboard: createClipboard(),
    urlLauncher: createUrlLauncher(),
    shareSheet: createShareSheet(),
    facebookShare: createFacebookShare(),
    push: createPushMessaging(),
    appLinks: createAppLinks(),
    trackingAuthorization: createTrackingAuthorization(),
    location: createDeviceLocation(),
    ...createSocialSignIn(),
  };
}
