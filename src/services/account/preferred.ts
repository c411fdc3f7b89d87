import { HighlightType } from '../../enums/highlight_type';
import { enumFullText } from '../../enums/enum_text';
import { platform } from '../../platform';
import type { KeyValueStore } from '../../platform';
import { generateMD5 } from '../../app/extensions/string_extension';
import { Flavor } from '../../app/flavors/flavor';
import type { Currency } from '../../models/currency';
import { Currencies } from '../currency/currencies';

/** Every key of the preference store, including those other modules read and write directly. */
export const PreferenceKeys = {
  lang: 'lang',
  currency: 'currency',
  pushToken: 'key_push_token',
  uniqueDeviceId: 'unique_device_id',
  categoryIndex: 'key_category_index',
  categoryId: 'key_category_id',
  sellerViewIndex: 'key_seller_view_index',
  viewPreference: 'viewPreference',
  slideHint: 'slideHint',
  favoriteStatus: 'favoriteStatus',
  onboarding: 'onboarding',
  contactEmail: 'contact_email',
  contactIso: 'contact_iso',
  contactNumber: 'contact_number',
  reviewLaunchCount: 'review_launch_count',
  userId: 'userId',
  userEmail: 'userEmail',
  userName: 'userName',
  userProfileValid: 'userProfileValid',
} as const;

export function highlightKey(type: HighlightType): string {
  return 'highlight_' + enumFullText('HighlightType', type);
}

export type ContactNumberDetails = [
  email: string | undefined,
  iso: string | undefined,
  number: string | undefined,
];

// A value of the wrong type (left by an older build or a corrupted store) reads as absent, so a bad
// entry can never block start-up; the next write replaces it.
export function readText(store: KeyValueStore, key: string): string | undefined {
  const value = store.get(key);
  return typeof value === 'string' ? value : undefined;
}

export function readInt(store: KeyValueStore, key: string): number | undefined {
  const value = store.get(key);
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

export function readBool(store: KeyValueStore, key: string): boolean | undefined {
  const value = store.get(key);
  return typeof value === 'boolean' ? value : undefined;
}

/** The preferences home's first render needs, read at once from a store that has loaded. */
export interface SettledPreferences {
  language: string;
  currency: Currency;
  selectedCategoryIndex: number;
}

const languageIn = (store: KeyValueStore) =>
  readText(store, PreferenceKeys.lang) ?? Flavor.instance.config.defaultLanguage.toUpperCase();
const currencyIn = (store: KeyValueStore) =>
  Currencies.instance.currencyByCode(readText(store, PreferenceKeys.currency) ?? '');
const categoryIndexIn = (store: KeyValueStore) => readInt(store, PreferenceKeys.categoryIndex) ?? 0;

/** Typed front of the preference store; it keeps nothing itself. */
export class Preferred {
  static readonly instance = new Preferred();

  private constructor() {}

  private async _getStoredData(): Promise<KeyValueStore> {
    const store = platform().keyValue;
    await store.ready();
    return store;
  }

  /** What `getLanguage`, `getCurrency` and `getSelectedCategoryIndex` would give, once the store has loaded. */
  settled(): SettledPreferences | undefined {
    const store = platform().keyValue;
    if (!store.isLoaded()) return undefined;
    return {
      language: languageIn(store),
      currency: currencyIn(store),
      selectedCategoryIndex: categoryIndexIn(store),
    };
  }

  async getLanguage(): Promise<string> {
    return languageIn(await this._getStoredData());
  }

  async getCurrency(): Promise<Currency> {
    return currencyIn(await this._getStoredData());
  }

  async setCurrency(currency: Currency): Promise<void> {
    (await this._getStoredData()).set(PreferenceKeys.currency, currency.code);
  }

  async getPushToken(): Promise<string> {
    return readText(await this._getStoredData(), PreferenceKeys.pushToken) ?? '';
  }

  async setPushToken(token: string): Promise<void> {
    (await this._getStoredData()).set(PreferenceKeys.pushToken, token);
  }

  get uniqueDeviceId(): Promise<string> {
    return this._getStoredData().then((store) => readText(store, PreferenceKeys.uniqueDeviceId) ?? '');
  }

  async setUniqueDeviceId(text: string, number: number): Promise<void> {
    const id = generateMD5(`${text}|${Math.trunc(number)}`);
    (await this._getStoredData()).set(PreferenceKeys.uniqueDeviceId, id);
  }

  async getSelectedCategoryIndex(): Promise<number> {
    return categoryIndexIn(await this._getStoredData());
  }

  async setSelectedCategoryIndex(index: number): Promise<void> {
    (await this._getStoredData()).set(PreferenceKeys.categoryIndex, index);
  }

  get selectedCategoryId(): Promise<number | undefined> {
    return this._getStoredData().then((store) => readInt(store, PreferenceKeys.categoryId));
  }

  async setSelectedCategoryId(id: number): Promise<void> {
    (await this._getStoredData()).set(PreferenceKeys.categoryId, id);
  }

  get selectedSellersViewIndex(): Promise<number> {
    return this._getStoredData().then((store) => readInt(store, PreferenceKeys.sellerViewIndex) ?? 0);
  }

  async setSelectedSellersViewIndex(index: number): Promise<void> {
    (await this._getStoredData()).set(PreferenceKeys.sellerViewIndex, index);
  }

  async getResultsViewPreference(): Promise<string> {
    return readText(await this._getStoredData(), PreferenceKeys.viewPreference) ?? 'list_view';
  }

  async setResultsViewPreference(view: string): Promise<void> {
    (await this._getStoredData()).set(PreferenceKeys.viewPreference, view);
  }

  async getSlideHighlighterHint(): Promise<boolean> {
    return readBool(await this._getStoredData(), PreferenceKeys.slideHint) ?? false;
  }

  async setSlideHighlighterHint(): Promise<void> {
    (await this._getStoredData()).set(PreferenceKeys.slideHint, true);
  }

  async getHighlighter(type: HighlightType): Promise<boolean> {
    return readBool(await this._getStoredData(), highlightKey(type)) ?? false;
  }

  async setHighlighter(type: HighlightType): Promise<void> {
    (await this._getStoredData()).set(highlightKey(type), true);
  }

  get favoriteStatus(): Promise<boolean> {
    return this._getStoredData().then((store) => readBool(store, PreferenceKeys.favoriteStatus) ?? false);
  }

  async setFavoriteStatus(status: boolean): Promise<void> {
    (await this._getStoredData()).set(PreferenceKeys.favoriteStatus, status);
  }

  async getOnboardingStatus(): Promise<boolean> {
    return readBool(await this._getStoredData(), PreferenceKeys.onboarding) ?? false;
  }

  async setOnboardingStatus(): Promise<void> {
    (await this._getStoredData()).set(PreferenceKeys.onboarding, true);
  }

  get contactNumberDetails(): Promise<ContactNumberDetails> {
    return this._getStoredData().then((store) => [
      readText(store, PreferenceKeys.contactEmail),
      readText(store, PreferenceKeys.contactIso),
      readText(store, PreferenceKeys.contactNumber),
    ]);
  }

  async setContactNumberDetails([email, iso, number]: ContactNumberDetails): Promise<void> {
    const store = await this._getStoredData();
    const write = (key: string, value: string | undefined) =>
      value === undefined ? store.remove(key) : store.set(key, value);
    write(PreferenceKeys.contactEmail, email);
    write(PreferenceKeys.contactIso, iso);
    write(PreferenceKeys.contactNumber, number);
  }
}
