// Firebase Cloud Messaging's calls the app makes, named one by one so that phone bundles keep only these;
// required on first use (../push_messaging.native.ts), as loading the SDK throws where its native side is
// missing.
export {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
} from '@react-native-firebase/messaging';
