// The Facebook SDK's login parts, named one by one so that phone bundles keep only these; required on
// the first sign-in (../social_sign_in.native.ts), as loading the SDK throws where its native side is missing.
export { AccessToken, LoginManager } from 'react-native-fbsdk-next';
