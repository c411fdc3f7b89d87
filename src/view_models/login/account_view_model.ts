import type { APIError } from '../../models/api/api_error';
import type { User } from '../../models/user/user';
import { UserProfile } from '../../services/account/user_profile';
import { LocaleConfig } from '../../services/localization/locale_config';
import { trans } from '../../services/localization/translate';
import { dynamicKey } from '../../services/localization/translation_key';
import { pickerCountryOf } from '../country_picker/picker_countries';
import { ViewModel } from '../view_model';
import { UserViewModelMixin } from './user_view_model_mixin';

/** User type 2 is a company; 1 a private buyer. */
const COMPANY = 2;

/** What the account screen edits and shows: the user record as the backend last gave it. */
export class AccountViewModel extends ViewModel {
  /** The update is on its way; most inputs are disabled meanwhile. */
  isSaving = false;
  /** Edited in place by the form before it is sent. */
  user: User | undefined = undefined;
  /** The app's language code, read once when the screen starts. */
  langCode: string | undefined = undefined;
  private _selectedLanguage: string | undefined = undefined;

  get getFullName(): string {
    return this.user?.fullName ?? '';
  }
  get getPhone(): string {
    return this.user?.phone ?? '';
  }
  get getCompanyPhone(): string {
    return this.user?.companyPhone ?? '';
  }
  get getCompanyPhoneCountry(): string {
    return this.user?.companyPhoneCountry ?? '';
  }
  get getCountry(): string {
    return this.user?.country ?? '';
  }
  get getCity(): string {
    return this.user?.city ?? '';
  }
  get getCompany(): string {
    return this.user?.company ?? '';
  }
  get getVatNumber(): string {
    return this.user?.vatNumber ?? '';
  }
  get getPostcode(): string {
    return this.user?.postcode ?? '';
  }
  get getCompanyWebsite(): string {
    return this.user?.companyWebsite ?? '';
  }
  get getPreferredLoale(): string {
    return this.user?.preferredLocale ?? '';
  }
  get getProgress(): number {
    return this.user?.progress ?? 0;
  }
  get isCompany(): boolean {
    return this.user?.userType === COMPANY;
  }

  /** The city, and after ", " the name of its country when the picker knows the code. */
  get getCityCountry(): string {
    const city = this.getCity;
    if (city === '') return '';
    const country = this.getCountry === '' ? undefined : pickerCountryOf(this.getCountry)?.name;
    return country ? `${city}, ${country}` : city;
  }

  get ifLoggedIn(): boolean {
    return UserViewModelMixin.ifLoggedIn;
  }

  /** The signed-in e-mail names the account in the screen's requests, never the record's own. */
  get getUserEmail(): string {
    return this.ifLoggedIn ? UserProfile.instance.email : '';
  }

  /** The chosen language, else the app's language, else English. */
  get selectedLanguage(): string {
    if (this._selectedLanguage !== undefined) return this._selectedLanguage;
    const language =
      this.langCode === undefined ? undefined : LocaleConfig.instance.languageForCode(this.langCode);
    return language?.name ?? 'English';
  }

  set selectedLanguage(name: string) {
    this._selectedLanguage = name;
  }

  /**
   * What the user is told of a refused or failed request: an unknown account, the backend's own reason
   * (a text key where the app has one), else the general failure. No error means no reply came.
   */
  static replyMessage(error: APIError | undefined): string {
    if (error?.code === 404) return trans('user_not_found');
    const reason = error?.backendMessage;
    return reason ? trans(dynamicKey(reason)) : trans('something_went_wrong_try_again');
  }
}
