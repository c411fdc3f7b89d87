import { fireAndForget, noted } from '../../app/fire_and_forget';
import { whenPhoneChecksReady } from '../../app/phone_number_check';
import { ContentBloc } from '../../blocs/content_blocs';
import { GoogleBloc } from '../../blocs/google_bloc';
import type { CustomizeBuyerBloc, UserBloc } from '../../blocs/user_bloc';
import { TrackerScreenName } from '../../enums/tracker_screen_name';
import type { APIError } from '../../models/api/api_error';
import type { User } from '../../models/user/user';
import { Preferred } from '../../services/account/preferred';
import { UserProfile } from '../../services/account/user_profile';
import type { ResultPair } from '../../services/api/api_response';
import { AppLocalizationsDelegate } from '../../services/localization/app_localizations_delegate';
import { LocaleConfig } from '../../services/localization/locale_config';
import { trans } from '../../services/localization/translate';
import { Tracker } from '../../services/tracker/tracker';
import { TrackerEvents } from '../../services/tracker/tracker_events';
import {
  AutovalidateMode,
  FormState,
  TextEditingController,
  ValueNotifier,
} from '../../view_models/_mixin/form_state';
import { AccountViewModel } from '../../view_models/login/account_view_model';
import { pickerCountryOf } from '../../view_models/country_picker/picker_countries';
import { dismissKeyboard } from '../../widgets/extensions/state_extension';
import { ScaffoldState } from '../../widgets/scaffold';
import { ConnectivityStatus, currentConnectivity, isOffline } from '../_mixin/connection_mixin';
import { SelectedRadio } from '../_mixin/input_mixin';
import { ScreenStore } from '../_mixin/screen_store';

const PRIVATE = 1;
const COMPANY = 2;
/** Without a known country the phone rows show the Netherlands. */
export const DEFAULT_PHONE_COUNTRY = 'NL';

/** A stored phone without its " +<dialling code>" in front, as the field shows it. */
export function phoneFieldText(stored: string, isoCode: string | undefined): string {
  const dial = pickerCountryOf(isoCode || DEFAULT_PHONE_COUNTRY)?.dialCode ?? '';
  const text = stored.trim();
  return dial !== '' && text.startsWith(`+${dial}`) ? text.slice(dial.length + 1).trim() : text;
}

/** The account screen's state: the record, the form's fields and the progress of a load or a save. */
export class AccountScreenState extends ScreenStore {
  readonly scaffold = new ScaffoldState();
  readonly viewModel = new AccountViewModel();
  readonly form = new FormState();
  readonly selectedRadio = new ValueNotifier(SelectedRadio.zero);
  readonly googleBloc = new GoogleBloc();
  readonly controllers = {
    city: new TextEditingController(),
    phone: new TextEditingController(),
    companyPhone: new TextEditingController(),
    email: new TextEditingController(),
    name: new TextEditingController(),
    company: new TextEditingController(),
    vat: new TextEditingController(),
  };
  readonly languageNames = LocaleConfig.instance.languages.map((l) => l.name);
  readonly languageOptions = this.languageNames.map((name) => ({ display: name, value: name }));
  /** Any change of a phone row's focus since the last fill lets the phone library's verdict count. */
  readonly touched = { current: { phone: false, companyPhone: false } };
  /** Once the form was saved here, a company phone shows whatever the record's company-phone country. */
  readonly savedOnce = { current: false };
  autovalidateMode = AutovalidateMode.disabled;
  customizeState: boolean | undefined;
  progressPercent = 0;
  phoneIsoCode: string | undefined;
  companyPhoneIsoCode: string | undefined;
  spokenLanguageNames: string[] = [];
  loadError: string | undefined;
  connectivity: ConnectivityStatus | undefined;

  constructor(
    private readonly userBloc: UserBloc,
    private readonly buyerInfoBloc: CustomizeBuyerBloc,
    /** From the offer page: close with the profile-complete flag once an update went through. */
    private popWhenSaved: boolean,
  ) {
    super();
  }

  /** `setState` to hand on to fields and hooks. */
  readonly update = (change?: () => void): void => this.setState(change);

  readonly setPhoneIsoCode = (iso: string): void => this.setState(() => (this.phoneIsoCode = iso));
  readonly setCompanyPhoneIsoCode = (iso: string): void =>
    this.setState(() => (this.companyPhoneIsoCode = iso));
  readonly setSpokenLanguageNames = (names: string[]): void =>
    this.setState(() => (this.spokenLanguageNames = names));

  get offline(): boolean {
    return this.connectivity === ConnectivityStatus.none;
  }

  start(): void {
    fireAndForget(
      Tracker.instance.trackScreenView(TrackerEvents.accountPage, TrackerScreenName.accountScreen),
      'tracking',
    );
    fireAndForget(
      Preferred.instance.getLanguage().then((code) => this.setState(() => (this.viewModel.langCode = code))),
      'stored language',
    );
    void this._fetchContent();
    // The wizard's fetches reach this screen too: a finished wizard shows as such once it returns here.
    this.subscriptions.push(
      this.buyerInfoBloc.customizeBuyerInfo.subscribe((info) => {
        if (info) this.setState(() => (this.customizeState = (info.step ?? 0) > 0));
      }),
    );
    void (async () => {
      const locale = await new AppLocalizationsDelegate().apiLocale().catch(() => 'en');
      try {
        const info = await this.buyerInfoBloc.fetchCategories(UserProfile.instance.id, locale);
        this.setState(() => (this.customizeState = (info?.step ?? 0) > 0));
      } catch {
        // Without the buyer profile the form still shows, with the wizard offered.
        this.setState(() => (this.customizeState = false));
      }
    })();
  }

  /** Fills the form from a record this screen asked for. */
  private async applyUser(user: User): Promise<void> {
    const { viewModel, controllers } = this;
    this.setState(() => {
      viewModel.user = user;
      const preferred = LocaleConfig.instance.nameForLocale(user.preferredLocale);
      if ((user.preferredLocale ?? '') !== '' && preferred !== '') viewModel.selectedLanguage = preferred;
      this.spokenLanguageNames = user.languagesSpoken
        .map((code) => LocaleConfig.instance.nameForLocale(code))
        .filter((name) => name !== '');
      controllers.vat.text = viewModel.getVatNumber;
      controllers.company.text = viewModel.getCompany;
      controllers.name.text = viewModel.getFullName;
      controllers.email.text = viewModel.getUserEmail;
      controllers.city.text = viewModel.getCityCountry;
      this.progressPercent = viewModel.getProgress / 100;
      this.touched.current = { phone: false, companyPhone: false };
      const phoneIso = user.phoneRegion !== '' ? user.phoneRegion : user.country;
      const companyIso = user.companyPhoneRegion !== '' ? user.companyPhoneRegion : user.country;
      this.phoneIsoCode = phoneIso;
      this.companyPhoneIsoCode = companyIso;
      controllers.phone.text = phoneFieldText(user.phone, phoneIso);
      // Before a save on this screen, a company phone shows only when the record names its country.
      controllers.companyPhone.text =
        this.savedOnce.current || user.companyPhoneCountry !== ''
          ? phoneFieldText(user.companyPhone, companyIso)
          : '';
      this.selectedRadio.value = viewModel.isCompany ? SelectedRadio.one : SelectedRadio.zero;
    });
    if ((user.country ?? '') === '') await this._checkAndUpdateCountry();
  }

  private async _checkAndUpdateCountry(): Promise<void> {
    const country = await new ContentBloc().getCountry().catch(noted('country lookup'));
    const code = country?.countryShort;
    const user = this.viewModel.user;
    if (code && user) this.setState(() => (user.country = code));
  }

  private showError(error: APIError | undefined): void {
    if (this.isMounted) this.scaffold.showSnackBar(AccountViewModel.replyMessage(error));
  }

  readonly _fetchContent = async (): Promise<void> => {
    this.setState(() => (this.loadError = undefined));
    // Unanswered, the last known connectivity decides.
    const status = await currentConnectivity().catch(noted('connection check'));
    if (status !== undefined) this.setState(() => (this.connectivity = status));
    if (isOffline(this.connectivity)) return;
    let pair: ResultPair<User | undefined> | undefined;
    try {
      // The form opens once its phone rows can be checked too (on phones that data is read from a file).
      [pair] = await Promise.all([
        this.userBloc.getUser(this.viewModel.getUserEmail),
        whenPhoneChecksReady(),
      ]);
    } catch {
      // No reply: the reason and a retry show below.
      pair = undefined;
    }
    const [user, error] = pair ?? [undefined, undefined];
    // Only a clean record of the signed-in account fills the form; otherwise the reason and a retry show.
    if (!pair || error || !user || user.id !== UserProfile.instance.id) {
      this.setState(() => (this.loadError = AccountViewModel.replyMessage(error)));
      return;
    }
    if (this.isMounted) await this.applyUser(user);
  };

  readonly _submit = async (): Promise<void> => {
    const { viewModel, userBloc } = this;
    const user = viewModel.user;
    if (!user) return;
    user.languagesSpoken = this.spokenLanguageNames.map((name) => LocaleConfig.instance.localeForName(name));
    this.setState(() => (this.autovalidateMode = AutovalidateMode.always));
    if (!this.form.validate()) return;
    this.form.save();
    const update = userBloc.updateUser(user);
    this.setState(() => {
      dismissKeyboard();
      viewModel.isSaving = true;
    });
    let saved: User | undefined;
    try {
      const [record, error] = await update;
      if (error || !record) {
        this.showError(error);
      } else {
        // Without a fresh record the saved one stands.
        const fresh = await userBloc.getUser(viewModel.getUserEmail).catch(noted('fresh profile'));
        saved = fresh && !fresh[1] && fresh[0] ? fresh[0] : record;
        // A record of another account must never replace the signed-in profile.
        if (saved.id === UserProfile.instance.id) await UserProfile.instance.save(saved);
        else saved = undefined;
        if (!saved) this.showError(undefined);
      }
    } catch {
      this.showError(undefined);
    }
    if (saved && this.popWhenSaved) {
      this.popWhenSaved = false;
      if (this.isMounted) this.context.navigator?.pop(UserProfile.instance.profileValid);
      return;
    }
    if (saved) {
      await this.applyUser(saved);
      if (this.isMounted) this.scaffold.showSnackBar(trans('profile_updated'));
    }
    this.setState(() => (viewModel.isSaving = false));
  };

  readonly chooseType = (value: SelectedRadio): void => {
    const user = this.viewModel.user;
    if (this.viewModel.isSaving || !user) return;
    dismissKeyboard();
    this.selectedRadio.value = value;
    this.setState(() => (user.userType = value === SelectedRadio.one ? COMPANY : PRIVATE));
  };
}
