/*
 * Exercises the process-wide profile, whose fields mirror four stored values. Saving and signing
 * out write to the store first and then run build, which copies the stored values back, so the
 * cases compare the fields with the raw store. Since build skips a key with no usable value,
 * fields left by one case would show up in the next without the reset before each.
 */
import { User } from '../../models/user/user';
import { platform, resetPlatform } from '../../platform';
import { createFakePlatform } from '../../platform/fake_platform';
import { UserProfile } from './user_profile';

const profile = UserProfile.instance;

const user = (fields: Partial<User>) => Object.assign(new User(), fields);

beforeEach(() => {
  // The instance lives for the process; start each case from its initial values.
  Object.assign(profile, { id: 0, email: '', name: '', profileValid: false });
});

describe('UserProfile', () => {
  it('is signed out on a fresh install', async () => {
    await profile.build();
    expect(profile).toMatchObject({ id: 0, email: '', name: '', profileValid: false, isLoggedIn: false });
  });

  it.each([
    ['a full name and a phone', 'Ann Buyer', '+31 612345678', true],
    ['an empty phone', 'Ann Buyer', '', false],
    ['no full name', undefined, '+31 612345678', false],
  ])('saves a user with %s, complete: %p', async (_label, fullName, phone, complete) => {
    // Completeness needs a non-empty full name and a non-empty phone; the e-mail plays no part in
    // it.
    await profile.save(user({ id: 42, email: 'ann@example.com', fullName, phone }));
    expect(profile).toMatchObject({
      id: 42,
      email: 'ann@example.com',
      profileValid: complete,
      isLoggedIn: true,
    });
    const store = platform().keyValue;
    expect([store.get('userId'), store.get('userEmail'), store.get('userProfileValid')]).toEqual([
      42,
      'ann@example.com',
      complete,
    ]);
  });

  it('signs out keeping the e-mail and the name', async () => {
    await profile.save(user({ id: 42, email: 'ann@example.com', fullName: 'Ann Buyer', phone: '1' }));
    await profile.clear();
    expect(profile).toMatchObject({
      id: 0,
      profileValid: false,
      email: 'ann@example.com',
      name: 'Ann Buyer',
    });
    expect(profile.isLoggedIn).toBe(false);
    // Sign-out stores 0 instead of removing the key. Build skips absent keys, so a removed id
    // would leave 42 in the field.
    expect(platform().keyValue.get('userId')).toBe(0);
  });

  it('leaves a field as it is when its key holds no value or one of another type', async () => {
    await profile.save(user({ id: 42, email: 'ann@example.com', fullName: 'Ann Buyer', phone: '1' }));
    // The new store has no e-mail or validity flag, and its id is a text. Build therefore changes
    // only the name, to 'Bob'.
    resetPlatform(createFakePlatform({ prefs: { userId: 'seven', userName: 'Bob' } }));
    await profile.build();
    expect(profile).toMatchObject({ id: 42, email: 'ann@example.com', name: 'Bob', profileValid: true });
  });
});
