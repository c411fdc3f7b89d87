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

function load(sdks: { facebook?: () => unknown; google?: () => unknown }) {
  jest.resetModules();
  jest.doMock('react-native-fbsdk-next', sdks.facebook ?? (() => facebook));
  jest.doMock('@react-native-google-signin/google-signin', sdks.google ?? (() => google));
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
    const missing = jest.fn(() => {
      throw new Error('native module missing');
    });
    const signIn = load({ facebook: missing });
    expect(missing).not.toHaveBeenCalled();
    await expect(signIn.facebookLogin.logIn(['email'])).rejects.toThrow('native module missing');
    await expect(signIn.googleSignIn.signIn(['profile'], client)).resolves.toEqual({ idToken: 'google-id' });
  });
});
