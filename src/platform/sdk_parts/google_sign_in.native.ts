// Google Sign-In's client, named so that phone bundles keep only it; required on the first sign-in
// (../social_sign_in.native.ts), as loading the library throws where its native side is missing.
export { GoogleSignin } from '@react-native-google-signin/google-signin';
