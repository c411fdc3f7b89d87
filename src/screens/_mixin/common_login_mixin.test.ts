/*
 * Checks the login helpers without a device or a backend: the form validators, the iOS version
 * gate, the three provider flows and the privacy address. Each platform-dependent case installs a
 * fake platform first, because the helpers look it up when they are called. The provider tests
 * script the fake's answer, spy on a real UserBloc, and then compare what reached the bloc with
 * what the fake recorded.
 */
import { AppFlavor } from '../../app/flavors/flavor';
import { installFlavor } from '../../app/flavors/install_flavor';
import { UserBloc } from '../../blocs/user_bloc';
import { ActionType } from '../../enums/action_type';
import { resetPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake_platform';
import type { OSName } from '../../platform/types';
import {
  isAppleVersion13Up,
  privacyAddress,
  startSocialSignIn,
  validateEmail,
  validateEmailAddress,
  validatePassword,
} from './common_login_mixin';

/**
 * Replaces the shared platform and returns the fake, so a test can script its sign-in answers and
 * inspect the recorded calls.
 */
function device(os: OSName, osVersion = ''): FakePlatform {
  const fake = createFakePlatform({ os, osVersion });
  resetPlatform(fake);
  return fake;
}

describe('form validators', () => {
  // The expected texts are translation keys. Five characters fail and six pass, and six spaces
  // pass too, since the content is not looked at.
  it.each([
    ['', 'empty_password_error'],
    ['abcde', 'validation.string-size'],
    ['abcdef', undefined],
    ['      ', undefined],
  ])('password %j gives %s', (text, message) => {
    expect(validatePassword(text)).toBe(message);
  });

  it.each([
    ['first.last+tag@mail.example.com', true],
    ['first_last@example.com', true],
    ['first-last@example.com', true],
    ['me@my-company.example', true],
    ['me@example', false],
    ['', false],
    ['a@b.cd/../x', false],
    ['a@b.cd trailing', false],
    ['@example.com', false],
  ])('address %j is valid: %s', (text, valid) => {
    expect(validateEmailAddress(text) === undefined).toBe(valid);
    // The two validators differ only for the empty text: validateEmail accepts it, while
    // validateEmailAddress on the line above reports an error.
    expect(validateEmail(text) === undefined).toBe(valid || text === '');
  });
});

describe('Sign in with Apple', () => {
  // Only the major number counts, so 14.2.1 is read as 14. A version without a leading number must
  // end as "not offered" instead of throwing.
  it.each([
    ['android', '', false],
    ['web', '', false],
    ['ios', '12.4', false],
    ['ios', '13.0', true],
    ['ios', '14.2.1', true],
    ['ios', 'beta', false],
    ['ios', '', false],
  ] as const)('is offered on %s %j: %s', async (os, version, offered) => {
    device(os, version);
    expect(await isAppleVersion13Up()).toBe(offered);
  });
});

describe('provider flows', () => {
  const ids = { iOS: 'ios-client', android: 'android-client' };

  it.each([
    ['ios', 'iOS'],
    ['android', 'android'],
  ] as const)('on %s sends the %s client id to the backend', async (os, which) => {
    const fake = device(os);
    fake.social.script({ google: { idToken: 'token-1' } });
    const bloc = new UserBloc();
    // The reply never settles, yet the await below finishes, because the flow wraps the promise in
    // an object. Returned bare, it would be awaited too and the test would hang.
    const loginViaGoogle = jest.spyOn(bloc, 'loginViaGoogle').mockReturnValue(new Promise(() => {}));
    expect(await startSocialSignIn(ActionType.google, bloc, ids)).toBeDefined();
    // The backend gets the one id that matches the platform, whereas the Google service is handed
    // both.
    expect(loginViaGoogle).toHaveBeenCalledWith('token-1', ids[which]);
    expect(fake.social.calls[0]).toEqual({
      provider: 'google',
      scopes: ['email'],
      client: { iosClientId: ids.iOS, serverClientId: ids.android },
    });
  });

  // An answer that gives no usable credential and a service that throws must end alike: undefined
  // comes back and the bloc is not called.
  it.each([
    ['a cancelled Google sign-in', ActionType.google, { google: null }],
    ['a Google account without id token', ActionType.google, { google: {} }],
    ['a failing Google service', ActionType.google, { google: { throws: 'DEVELOPER_ERROR' } }],
    ['a cancelled Facebook login', ActionType.facebook, { facebook: { status: 'cancelledByUser' } }],
    ['a Facebook error status', ActionType.facebook, { facebook: { status: 'error' } }],
    ['a failing Facebook service', ActionType.facebook, { facebook: { throws: 'no app' } }],
    ['no Apple credential', ActionType.apple, { apple: null }],
    ['an Apple credential without code', ActionType.apple, { apple: appleCredential('') }],
    ['a failing Apple service', ActionType.apple, { apple: { throws: 'unknown' } }],
  ] as const)('start no backend sign-in after %s', async (_case, action, script) => {
    const fake = device('ios', '16.0');
    fake.social.script(script);
    const bloc = new UserBloc();
    const calls = ['loginViaGoogle', 'loginViaFacebook', 'loginViaApple'] as const;
    // All three logins are watched in each case, so a flow that called the wrong provider's method
    // would fail as well.
    const spies = calls.map((name) => jest.spyOn(bloc, name));
    expect(await startSocialSignIn(action, bloc, ids)).toBeUndefined();
    spies.forEach((spy) => expect(spy).not.toHaveBeenCalled());
  });

  it('hands the Apple credential and the Facebook token to the backend', async () => {
    const fake = device('ios', '16.0');
    fake.social.script({
      apple: appleCredential('code-1'),
      facebook: { status: 'loggedIn', accessToken: 'fb-1' },
    });
    const bloc = new UserBloc();
    const apple = jest.spyOn(bloc, 'loginViaApple').mockReturnValue(new Promise(() => {}));
    const facebook = jest.spyOn(bloc, 'loginViaFacebook').mockReturnValue(new Promise(() => {}));
    await startSocialSignIn(ActionType.apple, bloc, ids);
    // The flows are awaited one after the other, which fixes the order of the recorded calls
    // checked at the end.
    await startSocialSignIn(ActionType.facebook, bloc, ids);
    expect(apple).toHaveBeenCalledWith('code-1', 'a@b.cd', 'Ada', 'Lovelace', 'apple-user');
    expect(facebook).toHaveBeenCalledWith('fb-1');
    expect(fake.social.calls.map((c) => c.provider)).toEqual(['apple', 'facebook']);
  });
});

/**
 * A function declaration is hoisted, so the case table above can call it while the tests are being
 * collected. An empty code stands for a credential the flow must reject.
 */
function appleCredential(authorizationCode: string) {
  return {
    authorizationCode,
    email: 'a@b.cd',
    givenName: 'Ada',
    familyName: 'Lovelace',
    userIdentifier: 'apple-user',
  };
}

describe('privacy address', () => {
  const url = 'https://help.example/hc/en-us/privacy-policy';

  // Only the last pair shortens the address: cutting at the first "-" turns
  // ".../hc/en-us/privacy-policy" into ".../hc/en". The other two pairs differ from it in flavor
  // or system and keep the address whole.
  it.each([
    [AppFlavor.kolvex, 'ios', url],
    [AppFlavor.garvonet, 'android', url],
    [AppFlavor.garvonet, 'ios', 'https://help.example/hc/en'],
  ] as const)('of %s on %s is %s', (flavor, os, expected) => {
    installFlavor(flavor);
    device(os);
    expect(privacyAddress(url)).toBe(expected);
  });
});
