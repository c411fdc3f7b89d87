import { isValidEmail, isValidName, isValidPhone } from '../../app/extensions/string_extension';
import {
  internationalNumber,
  isValidPhoneNumberFor,
  phoneChecksReady,
  whenPhoneChecksReady,
  withoutDialCode,
} from '../../app/phone_number_check';
import { ContentBloc } from '../../blocs/content_blocs';
import type { MessageBloc } from '../../blocs/inbox_bloc';
import { UserBloc } from '../../blocs/user_bloc';
import { TrackerScreenName } from '../../enums/tracker_screen_name';
import type { Offer } from '../../models/offer/offer';
import type { OfferSuggested } from '../../models/offer/offer_suggested';
import { Preferred } from '../../services/account/preferred';
import { UserProfile } from '../../services/account/user_profile';
import { trans } from '../../services/localization/translate';
import { Tracker } from '../../services/tracker/tracker';
import { TrackerEvents } from '../../services/tracker/tracker_events';
import { OfferContactViewModel } from '../../view_models/offer/offer_contact_view_model';
import { UserViewModelMixin } from '../../view_models/login/user_view_model_mixin';
import { pickerCountryOf, type PickerCountry } from '../../view_models/country_picker/picker_countries';
import { AutovalidateMode, FormState, TextEditingController } from '../../view_models/_mixin/form_state';
import { ScreenStore } from '../_mixin/screen_store';
import { leadErrorText } from './lead_error_text';
import { noted } from '../../app/fire_and_forget';

/** The picker's country when neither the stored details, the profile nor the device's address give one. */
export const FALLBACK_COUNTRY = 'NL';

export type SendOutcome = { kind: 'invalid' } | { kind: 'sent' } | { kind: 'failed'; text: string };

/**
 * The call-back request form: where its name, phone, country and e-mail come from, how they are checked,
 * and the request. The stored details, the profile and the country of the device's address answer in any
 * order; each applies when it arrives, so the last one wins for the country and the phone.
 */
export class ContactCallbackState extends ScreenStore {
  readonly record = new OfferContactViewModel();
  readonly form = new FormState();
  readonly phoneController = new TextEditingController();
  readonly nameController: TextEditingController;
  readonly emailController: TextEditingController;
  /** Whether the number checks can answer; on phones their data is read when the form opens. */
  private _phoneChecks: Promise<boolean> = Promise.resolve(false);

  constructor(
    private readonly offer: Offer,
    private readonly trackerSource: string,
    private readonly suggested?: OfferSuggested | null,
  ) {
    super();
    const signedIn = this._ifLoggedIn;
    const profile = UserProfile.instance;
    // The request carries the signed-in account's id, whether or not the profile has a name.
    if (signedIn) this.record.userId = String(profile.id);
    this.nameController = new TextEditingController(signedIn ? profile.name : this.record.name);
    this.emailController = new TextEditingController(signedIn ? profile.email : this.record.email);
    this.record.name = this.nameController.text;
    this.record.email = this.emailController.text;
  }

  get _ifLoggedIn(): boolean {
    return UserViewModelMixin.ifLoggedIn;
  }

  /** Starts the three lookups; the phone listener ends with the screen. */
  start(): void {
    this._phoneChecks = this._readPhoneChecks();
    // A number typed while the data was read is checked once it is there.
    void this._phoneChecks.then((ready) => {
      if (ready && this.isMounted) this._checkPhoneNumber();
    });
    this.releases.push(this.phoneController.addListener(() => this._onChangePhone()));
    void this._readStoredDetails();
    if (this._ifLoggedIn) void this._getUser();
  }

  private async _readStoredDetails(): Promise<void> {
    const [email, iso, number] = await Preferred.instance.contactNumberDetails;
    if (!this.isMounted) return;
    let country: PickerCountry | undefined;
    if (email !== undefined && email !== '') {
      country = pickerCountryOf(iso);
      if (country) this.record.countryIso = country.isoCode;
      this.record.phone = await this._shownNumber(number ?? '', this.record.countryIso);
      if (!this.isMounted) return;
      this.phoneController.text = this.record.phone;
      this.record.email = this._fillIfEmpty(this.emailController, email);
      this.setState();
    }
    if (!country && !this._ifLoggedIn) await this._getCountry();
  }

  async _getUser(): Promise<void> {
    let phoneFromProfile = false;
    const pair = await new UserBloc().getUser(UserProfile.instance.email).catch(noted('sender lookup'));
    const user = pair?.[0];
    if (user && this.isMounted) {
      const country = pickerCountryOf(user.phoneRegion);
      if (country) {
        this.record.countryIso = country.isoCode;
        if (user.phone !== '') {
          // The dial code stands beside the field already.
          this.record.phone = await this._shownNumber(user.phone, country.isoCode);
          if (!this.isMounted) return;
          this.phoneController.text = this.record.phone;
          phoneFromProfile = true;
          void Preferred.instance.setContactNumberDetails([user.email, country.isoCode, user.phone]);
        }
      }
      if (user.fullName) this.record.name = this._fillIfEmpty(this.nameController, user.fullName);
      this.setState();
    }
    if (!phoneFromProfile) await this._getCountry();
  }

  async _getCountry(): Promise<void> {
    const country = await new ContentBloc().getCountry().catch(noted('country lookup'));
    if (!this.isMounted) return;
    const known = pickerCountryOf(country?.countryShort);
    if (known) this.record.countryIso = known.isoCode;
    // Without any country there would be no send button at all; the picker can change it.
    else if (this.record.countryIso === '') this.record.countryIso = FALLBACK_COUNTRY;
    this._checkPhoneNumber();
    this.setState();
  }

  _onChangePhone(): void {
    const text = this.phoneController.text;
    if (text.length >= 2) {
      this.record.phone = text;
      this._checkPhoneNumber();
    }
  }

  /** A stored number as the field shows it beside the dial code (as stored when the checks have no data). */
  private async _shownNumber(number: string, isoCode: string): Promise<string> {
    return (await this._phoneChecks) ? withoutDialCode(number, isoCode) : number;
  }

  /** The phone library answers at once, so the flag is current for the validation that follows. */
  _checkPhoneNumber(): void {
    if (this.record.phone === '' || this.record.countryIso === '' || !phoneChecksReady()) return;
    this.record.phoneInvalid = !isValidPhoneNumberFor(this.record.phone, this.record.countryIso);
  }

  /** The picker's choice: the number is checked again for the new country. */
  setCountry(isoCode: string): void {
    this.record.countryIso = isoCode;
    this._checkPhoneNumber();
    this.setState();
  }

  setName(text: string): void {
    this.record.name = text;
  }

  setEmail(text: string): void {
    this.record.email = text;
  }

  readonly _validateName = (text: string): string | undefined => {
    if (text === '') return trans('required_field');
    return isValidName(text) ? undefined : trans('name_validation');
  };

  readonly _validateEmail = (text: string): string | undefined =>
    isValidEmail(text) ? undefined : trans('invalid_email_error');

  readonly _validateMobile = (text: string): string | undefined => {
    if (text === '') return trans('required_field');
    return isValidPhone(text) && !this.record.phoneInvalid ? undefined : trans('validation_phone_number');
  };

  /** Validates, sends and, for a guest, keeps the details for the next request. */
  async _doSend(bloc: MessageBloc): Promise<SendOutcome> {
    // Without the number ranges the number cannot be checked: nothing is sent, and the buyer may try again.
    if (!(await this._phoneChecks)) this._phoneChecks = this._readPhoneChecks();
    if (!(await this._phoneChecks)) return { kind: 'failed', text: leadErrorText(undefined) };
    this.record.autovalidateMode = AutovalidateMode.always;
    this._onChangePhone();
    this._checkPhoneNumber();
    this.setState();
    if (!this.form.validate()) return { kind: 'invalid' };
    this.form.save();
    const { name, phone, email, countryIso, userId } = this.record;
    const number = internationalNumber(phone, countryIso);
    const pending = bloc.sendCallbackMessage(name, number, email, this.offer.id ?? 0, Number(userId) || 0);
    if (!this._ifLoggedIn) void Preferred.instance.setContactNumberDetails([email, countryIso, number]);
    this.setState();
    const pair = await pending.catch(noted('call-back'));
    if (!pair || pair[1]) return { kind: 'failed', text: leadErrorText(pair?.[1]) };
    void Tracker.instance
      .trackEvent(TrackerEvents.messageCallbackSentEvent, TrackerScreenName.messageScreen, {
        params: Tracker.instance.offerParameters(this.offer, this.trackerSource, this.suggested),
      })
      .catch(noted('tracking'));
    return { kind: 'sent' };
  }

  private _readPhoneChecks(): Promise<boolean> {
    return whenPhoneChecksReady().then(
      () => true,
      (failure: unknown) => noted('phone data')(failure) ?? false,
    );
  }

  /** A value that arrives late fills its field only when the buyer has not typed there; gives the field's text. */
  private _fillIfEmpty(controller: TextEditingController, text: string): string {
    if (controller.text === '') controller.text = text;
    return controller.text;
  }
}
