/*
 * Checks the signed-in state as it moves through sign-in, a change in the stored values and
 * sign-out. All tests share the single `UserProfile` object and read it through the mixin, whose
 * synchronous getters answer from memory while a reload starts behind them. A test that writes to
 * the key-value store must therefore await a reload before it can expect the new values.
 */
import { User } from '../../models/user/user';
import { platform } from '../../platform';
import { PreferenceKeys } from '../../services/account/preferred';
import { UserProfile } from '../../services/account/user_profile';
import { UserViewModelMixin } from './user_view_model_mixin';

const profile = UserProfile.instance;
const user = (fields: Partial<User>) => Object.assign(new User(), fields);
const state = () => ({
  ifLoggedIn: UserViewModelMixin.ifLoggedIn,
  getUserId: UserViewModelMixin.getUserId,
  isProfileValid: UserViewModelMixin.isProfileValid,
});

beforeEach(() => {
  // Resets the shared object's fields in memory; without this, the id 42 saved by one test would
  // still count as signed in when the next one starts.
  Object.assign(profile, { id: 0, email: '', name: '', profileValid: false });
});

describe('UserViewModelMixin', () => {
  it('is signed out on a fresh install', async () => {
    expect(state()).toEqual({ ifLoggedIn: false, getUserId: 0, isProfileValid: false });
    await expect(UserViewModelMixin.asyncUserId).resolves.toBe(0);
  });

  it('tells a signed-in user with an incomplete profile', async () => {
    await profile.save(user({ id: 42, email: 'ann@example.com', fullName: 'Ann Buyer', phone: '' }));
    expect(state()).toEqual({ ifLoggedIn: true, getUserId: 42, isProfileValid: false });
  });

  // `asyncUserId` hands out the id without the "above 0" check, so -5 comes back as -5 while
  // `getUserId` turns it into 0. A caller of the former has to test the sign itself.
  it.each([0, -5])(
    'treats a stored id of %p as signed out, while the reloaded id is the stored one',
    async (id) => {
      platform().keyValue.set(PreferenceKeys.userId, id);
      await expect(UserViewModelMixin.asyncUserId).resolves.toBe(id);
      expect(state()).toMatchObject({ ifLoggedIn: false, getUserId: 0 });
    },
  );

  it('answers from memory and picks up the stored values for the next read', async () => {
    platform().keyValue.set(PreferenceKeys.userId, 7);
    platform().keyValue.set(PreferenceKeys.userProfileValid, true);
    // This read starts a reload but answers from the id 0 still in memory; 7 shows up only after
    // the awaited `build` below.
    expect(UserViewModelMixin.ifLoggedIn).toBe(false);
    await profile.build();
    expect(state()).toEqual({ ifLoggedIn: true, getUserId: 7, isProfileValid: true });
  });

  it('is signed out after sign-out, with the e-mail kept', async () => {
    await profile.save(user({ id: 42, email: 'ann@example.com', fullName: 'Ann Buyer', phone: '+31 6 1' }));
    await profile.clear();
    expect(state()).toEqual({ ifLoggedIn: false, getUserId: 0, isProfileValid: false });
    // The e-mail outlives the sign-out, so having one is no proof that somebody is signed in;
    // `ifLoggedIn` has to be asked.
    expect(profile.email).toBe('ann@example.com');
  });
});
