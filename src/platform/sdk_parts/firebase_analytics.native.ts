// Firebase Analytics' calls the app makes, named one by one so that phone bundles keep only these; required
// on first use (../analytics.native.ts), as loading the SDK throws where its native side is missing.
export { getAnalytics, logCampaignDetails, logEvent, logScreenView } from '@react-native-firebase/analytics';
