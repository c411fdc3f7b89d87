// The tracking prompt's request, named so that phone bundles keep only it; required when asked
// (../tracking_authorization.native.ts), on iOS only.
export { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
