// Sign in with Apple's request and scopes, named so that phone bundles keep only these; required on the
// first sign-in (../social_sign_in.native.ts), as loading the module throws where its native side is missing.
export { AppleAuthenticationScope, signInAsync } from 'expo-apple-authentication';
