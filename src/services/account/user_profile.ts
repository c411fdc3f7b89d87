import { notNullEmpty } from '../../app/extensions/string_extension';
import type { User } from '../../models/user/user';
import { platform } from '../../platform';
import type { KeyValueStore } from '../../platform';
import { PreferenceKeys, readBool, readInt, readText } from './preferred';

/** Who is signed in. Signed in means an id above 0; signing out keeps the e-mail and the name. */
export class UserProfile {
  static readonly instance = new UserProfile();

  readonly keyId = PreferenceKeys.userId;
  readonly keyEmail = PreferenceKeys.userEmail;
  readonly keyName = PreferenceKeys.userName;
  readonly keyProfileValid = PreferenceKeys.userProfileValid;

  id = 0;
  email = '';
  name = '';
  profileValid = false;

  private constructor() {}

  get isLoggedIn(): boolean {
    return this.id > 0;
  }

  private async store(): Promise<KeyValueStore> {
    const store = platform().keyValue;
    await store.ready();
    return store;
  }

  /** Copies the stored values in; a key without a value leaves its field as it is. */
  async build(): Promise<void> {
    const store = await this.store();
    const id = readInt(store, this.keyId);
    if (id !== undefined) this.id = id;
    const email = readText(store, this.keyEmail);
    if (email !== undefined) this.email = email;
    const valid = readBool(store, this.keyProfileValid);
    if (valid !== undefined) this.profileValid = valid;
    const name = readText(store, this.keyName);
    if (name !== undefined) this.name = name;
  }

  async save(user: User): Promise<void> {
    const store = await this.store();
    store.set(this.keyId, user.id ?? 0);
    store.set(this.keyEmail, user.email ?? '');
    store.set(this.keyProfileValid, notNullEmpty(user.fullName) && notNullEmpty(user.phone));
    store.set(this.keyName, user.fullName ?? '');
    await this.build();
  }

  /** Signs out: the e-mail and the name stay for the sign-in screens. */
  async clear(): Promise<void> {
    const store = await this.store();
    store.set(this.keyId, 0);
    store.set(this.keyProfileValid, false);
    await this.build();
  }
}
