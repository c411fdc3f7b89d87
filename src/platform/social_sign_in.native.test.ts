// The phone sign-ins load each provider's SDK on first use, through the narrowed modules in sdk_parts/.

const facebook = {
  LoginManager: {
    setLoginBehavior: jest.fn(),
    logInWithPermissions: jest.fn(async () => ({ isCancelled: false })),
  },
  AccessToken: { getCurrentAccessToken: jest.fn(async () => ({ accessToken: 'fb-token' })) },
};
const google = {
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(async () => ({ type: 'success', data: { idToken: 'google-id' } })),
  },
};

/**
 * The scope numbers matter below: a request for 'email' must reach signInAsync as 1.
 */
const apple = {
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  signInAsync: jest.fn(async () => ({
    authorizationCode: 'code',
    email: 'a@example.com',
    fullName: { givenName: 'Ann', familyName: 'Lee' },
    user: 'apple-user',
  })),
};

/**
 * Builds fresh sign-ins over the given SDK factories. The module under test caches each SDK it has
 * loaded, so the registry is reset first; otherwise a later test would reuse an earlier one's SDK.
 * Unlike jest.mock, doMock is not hoisted, so it can take factories chosen per call, and it has to
 * run before the require.
 */
function load(sdks: { facebook?: () => unknown; google?: () => unknown; apple?: () => unknown }) {
  jest.resetModules();
  jest.doMock('react-native-fbsdk-next', sdks.facebook ?? (() => facebook));
  jest.doMock('@react-native-google-signin/google-signin', sdks.google ?? (() => google));
  jest.doMock('expo-apple-authentication', sdks.apple ?? (() => apple));
  return (
    require('./social_sign_in.native') as typeof import('./social_sign_in.native')
  ).createSocialSignIn();
}

describe('phone sign-ins', () => {
  const client = { iosClientId: 'ios', serverClientId: 'server' };

  it('sign in through the SDKs’ parts the app uses', async () => {
    const signIn = load({});
    await expect(signIn.facebookLogin.logIn(['email'])).resolves.toEqual({
      status: 'loggedIn',
      accessToken: 'fb-token',
    });
    expect(facebook.LoginManager.logInWithPermissions).toHaveBeenCalledWith(['email']);
    await expect(signIn.googleSignIn.signIn(['profile'], client)).resolves.toEqual({ idToken: 'google-id' });
  });

  it('load no SDK before a sign-in, and a missing one fails only its own sign-in', async () => {
    // Jest runs a mock factory when the module is first required, so calls to this one show when
    // the SDK is loaded.
    const missing = jest.fn(() => {
      throw new Error('native module missing');
    });
    const signIn = load({ facebook: missing });
    expect(missing).not.toHaveBeenCalled();
    // The SDK is loaded outside logIn's try block, so the error rejects the call instead of
    // becoming an 'error' status.
    await expect(signIn.facebookLogin.logIn(['email'])).rejects.toThrow('native module missing');
    await expect(signIn.googleSignIn.signIn(['profile'], client)).resolves.toEqual({ idToken: 'google-id' });
  });

  it('ask Apple on iOS, and fail Sign in with Apple elsewhere without loading its module', async () => {
    const { Platform } = require('react-native') as typeof import('react-native');
    jest.replaceProperty(Platform, 'OS', 'ios');
    await expect(load({}).appleSignIn.requestCredential(['email'])).resolves.toEqual({
      authorizationCode: 'code',
      email: 'a@example.com',
      givenName: 'Ann',
      familyName: 'Lee',
      userIdentifier: 'apple-user',
    });
    expect(apple.signInAsync).toHaveBeenCalledWith({ requestedScopes: [1] });

    const loaded = jest.fn(() => apple);
    const signIn = load({ apple: loaded });
    // The load call reset the registry, so react-native is required again to get the Platform
    // object that the new sign-ins read; the one from above belongs to an earlier registry.
    const { Platform: android } = require('react-native') as typeof import('react-native');
    jest.replaceProperty(android, 'OS', 'android');
    await expect(signIn.appleSignIn.requestCredential(['email'])).rejects.toThrow('not available');
    // The system check throws before the require is reached, so the factory stays unused.
    expect(loaded).not.toHaveBeenCalled();
  });
});
