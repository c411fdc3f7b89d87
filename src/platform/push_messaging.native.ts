import type * as MessagingLibrary from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type * as FirebaseMessaging from './sdk_parts/firebase_messaging.native';
import type { PushMessage, PushMessaging } from './types';

type Module = typeof FirebaseMessaging;
type RemoteMessage = MessagingLibrary.RemoteMessage;

/**
 * The message in the shape the home screen reads: the banner texts where each OS puts them ("notification"
 * on Android, "aps" / "alert" on iOS) and the data keys under "data".
 */
export function pushMessageOf(remote: RemoteMessage, os: string = Platform.OS): PushMessage {
  const texts = { title: remote.notification?.title, body: remote.notification?.body };
  const message: PushMessage = {};
  if (remote.data !== undefined) message.data = remote.data;
  if (os === 'ios') message.aps = { alert: texts };
  else message.notification = texts;
  return message;
}

/**
 * Firebase Cloud Messaging. The module is loaded on first use, so that a missing native side fails the push
 * set-up rather than the creation of the platform services.
 */
export function createPushMessaging(): PushMessaging {
  let loaded: Module | undefined;
  const firebase = (): Module => {
    if (!loaded) loaded = require('./sdk_parts/firebase_messaging.native') as Module;
    return loaded;
  };
  const listen = (
    kind: 'onMessage' | 'onNotificationOpenedApp',
    listener: (message: PushMessage) => void,
  ): (() => void) => {
    try {
      const f = firebase();
      return f[kind](f.getMessaging(), (remote) => listener(pushMessageOf(remote)));
    } catch {
      return () => undefined;
    }
  };
  return {
    onForegroundMessage: (listener) => listen('onMessage', listener),
    onMessageOpenedApp: (listener) => listen('onNotificationOpenedApp', listener),
    async initialMessage() {
      const f = firebase();
      const remote = await f.getInitialNotification(f.getMessaging());
      return remote ? pushMessageOf(remote) : null;
    },
    async requestPermission() {
      // Android 13 shows no notification until the user allows it; older versions allow them at install.
      if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
        await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      }
      const f = firebase();
      await f.requestPermission(f.getMessaging(), { sound: true, alert: true, badge: true });
    },
    async token() {
      const f = firebase();
      return f.getToken(f.getMessaging());
    },
  };
}
