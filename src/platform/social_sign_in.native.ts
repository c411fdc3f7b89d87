import type * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';
import type * as AppleSdk from './sdk_parts/apple_sign_in.native';
import type * as FacebookSdk from './sdk_parts/facebook_login.native';
import type * as GoogleSdk from './sdk_parts/google_sign_in.native';

import type { AppleScope, AppleSignIn, FacebookLogin, GoogleSignIn } from './types';

// Loaded on first use: loading throws where the native side is missing, and that must fail one sign-in
// rather than the creation of the platform services.
function lazy<T>(load: () => T): () => T {
  let loaded: T | undefined;
  return () => (loaded ??= load());
}

const fbsdk = lazy(() => require('./sdk_parts/facebook_login.native') as typeof FacebookSdk);
const google = lazy(() => require('./sdk_parts/google_sign_in.native') as typeof GoogleSdk);
// Sign in with Apple exists on iOS only (elsewhere it fails as a missing native side does); one branch, so
// that the Android bundle leaves the module out.
const apple = lazy(() => {
  if (Platform.OS === 'ios') return require('./sdk_parts/apple_sign_in.native') as typeof AppleSdk;
  throw new Error('Sign in with Apple is not available on this system');
});

function createFacebookLogin(): FacebookLogin {
  return {
    async logIn(permissions) {
      const { LoginManager, AccessToken } = fbsdk();
      // Android may use the Facebook app and fall back to the web; iOS knows only its browser flow.
      if (Platform.OS === 'android') LoginManager.setLoginBehavior('native_with_fallback');
      let result: Awaited<ReturnType<typeof LoginManager.logInWithPermissions>>;
      try {
        result = await LoginManager.logInWithPermissions(permissions);
      } catch {
        return { status: 'error' };
      }
      if (result.isCancelled) return { status: 'cancelledByUser' };
      const token = await AccessToken.getCurrentAccessToken();
      return token ? { status: 'loggedIn', accessToken: token.accessToken } : { status: 'error' };
    },
  };
}

function createGoogleSignIn(): GoogleSignIn {
  return {
    async signIn(scopes, client) {
      const { GoogleSignin } = google();
      // On Android the id token is issued for the server client id, which the backend checks as "app_id".
      GoogleSignin.configure({
        scopes,
        iosClientId: client.iosClientId,
        ...(Platform.OS === 'android' ? { webClientId: client.serverClientId } : {}),
      });
      if (Platform.OS === 'android')
        await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const response = await GoogleSignin.signIn();
      if (response.type !== 'success') return undefined;
      return { idToken: response.data.idToken ?? undefined };
    },
  };
}

function createAppleSignIn(): AppleSignIn {
  return {
    async requestCredential(scopes) {
      const module = apple();
      const scopeOf = (scope: AppleScope) =>
        scope === 'email' ? module.AppleAuthenticationScope.EMAIL : module.AppleAuthenticationScope.FULL_NAME;
      let credential: AppleAuthentication.AppleAuthenticationCredential;
      try {
        credential = await module.signInAsync({ requestedScopes: scopes.map(scopeOf) });
      } catch (error) {
        if ((error as { code?: unknown }).code === 'ERR_REQUEST_CANCELED') return undefined;
        throw error;
      }
      return {
        authorizationCode: credential.authorizationCode ?? '',
        email: credential.email ?? '',
        givenName: credential.fullName?.givenName ?? '',
        familyName: credential.fullName?.familyName ?? '',
        userIdentifier: credential.user ?? '',
      };
    },
  };
}

/** The providers' own SDKs. */
export function createSocialSignIn(): {
  facebookLogin: FacebookLogin;
  googleSignIn: GoogleSignIn;
  appleSignIn: AppleSignIn;
} {
  return {
    facebookLogin: createFacebookLogin(),
    googleSignIn: createGoogleSignIn(),
    appleSignIn: createAppleSignIn(),
  };
}
