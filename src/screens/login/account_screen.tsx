import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBuildContext } from '../../app/build_context_scope';
import { CommonColors } from '../../app/colors/common_colors';
import { white } from '../../app/colors/color';
import { first, isValidName, isValidPhone, isWebAddress } from '../../app/extensions/string_extension';
import { Flavor } from '../../app/flavors/flavor';
import { GlobalKey } from '../../app/global_key';
import { isValidPhoneNumberFor } from '../../app/phone_number_check';
import { BlocProvider } from '../../blocs/bloc_provider';
import { ContentBloc } from '../../blocs/content_blocs';
import { GoogleBloc } from '../../blocs/google_bloc';
import { TrackerScreenName } from '../../enums/tracker_screen_name';
import type { APIError } from '../../models/api/api_error';
import type { User } from '../../models/user/user';
import { Preferred } from '../../services/account/preferred';
import { UserProfile } from '../../services/account/user_profile';
import type { ResultPair } from '../../services/api/api_response';
import { AppLocalizationsDelegate } from '../../services/localization/app_localizations_delegate';
import { LocaleConfig } from '../../services/localization/locale_config';
import { trans } from '../../services/localization/translate';
import { type TranslationKey } from '../../services/localization/translation_key';
import { Tracker } from '../../services/tracker/tracker';
import { TrackerEvents } from '../../services/tracker/tracker_events';
import { AccountViewModel } from '../../view_models/login/account_view_model';
import { BlankState } from '../../widgets/blank_state';
import { CountryPicker } from '../../widgets/country_picker/country_picker';
import { pickerCountryOf } from '../../view_models/country_picker/picker_countries';
import { dismissKeyboard, useStateExtension } from '../../widgets/extensions/state_extension';
import { ProgressLayer, push } from '../../widgets/extensions/widget_extension';
import { AccountProgressBar } from '../../widgets/login/account_progress_bar';
import { LabelledBox, MultiSelectField, NameDropDown } from '../../widgets/login/language_fields';
import { Scaffold, ScaffoldState } from '../../widgets/scaffold';
import { ShowMessage } from '../../widgets/show_message';
import { useCoachMarkHighlighter } from '../_mixin/coach_mark_highlighter_mixin';
import { ConnectivityStatus, isOffline, useConnectionMixin } from '../_mixin/connection_mixin';
import { AutovalidateMode, FormState, TextEditingController } from '../../view_models/_mixin/form_state';
import { Form, InputButton, InputField, RadioRow, SelectedRadio, useInputMixin } from '../_mixin/input_mixin';
import { CustomizeBuyersExperienceScreen } from '../customize_buyer/customize_buyers_experience_screen';
import { AccountCityField } from './account_city_field';
import { useCityAutocomplete } from './account_city_state';
import { ChangePasswordScreen } from './change_password_screen';
import { fireAndForget, noted } from '../../app/fire_and_forget';

const PRIVATE = 1;
const COMPANY = 2;
/** Without a known country the phone rows show the Netherlands. */
const DEFAULT_PHONE_COUNTRY = 'NL';
const LIGHT_GREY = '#FAFAFA';

export function validateName(text: string): string | undefined {
  if (text === '') return trans('required_field');
  return isValidName(text) ? undefined : trans('name_validation');
}

export function validateNotEmpty(text: string): string | undefined {
  return text === '' ? trans('required_field') : undefined;
}

/** There is no text of its own for a bad website; the name message stands in. */
export function validateWebsite(text: string): string | undefined {
  if (text === '') return undefined;
  return isWebAddress(text) ? undefined : trans('name_validation');
}

/** A stored phone without its " +<dialling code>" in front, as the field shows it. */
export function phoneFieldText(stored: string, isoCode: string | undefined): string {
  const dial = pickerCountryOf(isoCode || DEFAULT_PHONE_COUNTRY)?.dialCode ?? '';
  const text = stored.trim();
  return dial !== '' && text.startsWith(`+${dial}`) ? text.slice(dial.length + 1).trim() : text;
}

/** The stored format: a blank, "+", the dialling code and the number as typed. */
export function storedPhone(text: string, isoCode: string | undefined): string {
  const dial = pickerCountryOf(isoCode || DEFAULT_PHONE_COUNTRY)?.dialCode ?? '';
  return ` +${dial}${text.trim()}`;
}

/**
 * A phone row's rule: the characters always count; the phone library's verdict only once the row's focus
 * has changed since the record was filled, so a stored number the library rejects does not block a save
 * of the other fields.
 */
export function phoneError(
  text: string,
  isoCode: string | undefined,
  required: boolean,
  touched: boolean,
): string | undefined {
  if (text === '') return required ? trans('required_field') : undefined;
  if (!isValidPhone(text)) return trans('validation_phone_number');
  if (touched && !isValidPhoneNumberFor(text, isoCode || DEFAULT_PHONE_COUNTRY)) {
    return trans('validation_phone_number');
  }
  return undefined;
}

export interface AccountScreenProps {
  /** From the drawer: a back arrow, and the password and buyer-profile rows. */
  fromDrawer: boolean;
  /** From the offer page: the screen closes with the profile-complete flag once an update went through. */
  popWhenSaved: boolean;
}

/** The signed-in user's profile form with its completion progress. */
export function AccountScreen({ fromDrawer, popWhenSaved }: AccountScreenProps) {
  const context = useBuildContext();
  const insets = useSafeAreaInsets();
  const [scaffold] = useState(() => new ScaffoldState());
  const [viewModel] = useState(() => new AccountViewModel());
  const [form] = useState(() => new FormState());
  const popWhenSavedCopy = useRef(popWhenSaved);
  const { selectedRadio } = useInputMixin();
  const connection = useConnectionMixin();
  const coachMarks = useCoachMarkHighlighter();
  const [infoKey] = useState(() => new GlobalKey('account-info'));
  const [autovalidateMode, setAutovalidateMode] = useState(AutovalidateMode.disabled);
  const [customizeState, setCustomizeState] = useState<boolean | undefined>(undefined);
  const [progressPercent, setProgressPercent] = useState(0);
  const [phoneIsoCode, setPhoneIsoCode] = useState<string | undefined>(undefined);
  const [companyPhoneIsoCode, setCompanyPhoneIsoCode] = useState<string | undefined>(undefined);
  const [spokenLanguageNames, setSpokenLanguageNames] = useState<string[]>([]);
  const [loadError, setLoadError] = useState<string | undefined>(undefined);
  // Any change of a phone row's focus since the last fill lets the phone library's verdict count.
  const touched = useRef({ phone: false, companyPhone: false });
  // Once the form was saved on this screen, a company phone shows whatever the record's company-phone country.
  const savedOnce = useRef(false);
  const [googleBloc] = useState(() => new GoogleBloc());
  const [controllers] = useState(() => ({
    city: new TextEditingController(),
    phone: new TextEditingController(),
    companyPhone: new TextEditingController(),
    email: new TextEditingController(),
    name: new TextEditingController(),
    company: new TextEditingController(),
    vat: new TextEditingController(),
  }));
  const [languageNames] = useState(() => LocaleConfig.instance.languages.map((l) => l.name));
  const [languageOptions] = useState(() => languageNames.map((name) => ({ display: name, value: name })));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const { isMounted } = useStateExtension();
  const userBloc = useRef(BlocProvider.ofUser(context)).current;
  const setState = (change?: () => void) =>
    void isMounted(() => {
      change?.();
      rebuild();
    });
  const city = useCityAutocomplete(controllers.city, googleBloc, () => viewModel.user, rebuild);

  /** Fills the form from a record this screen asked for. */
  const applyUser = async (user: User) => {
    viewModel.user = user;
    const preferred = LocaleConfig.instance.nameForLocale(user.preferredLocale);
    if ((user.preferredLocale ?? '') !== '' && preferred !== '') viewModel.selectedLanguage = preferred;
    setSpokenLanguageNames(
      user.languagesSpoken
        .map((code) => LocaleConfig.instance.nameForLocale(code))
        .filter((name) => name !== ''),
    );
    controllers.vat.text = viewModel.getVatNumber;
    controllers.company.text = viewModel.getCompany;
    controllers.name.text = viewModel.getFullName;
    controllers.email.text = viewModel.getUserEmail;
    controllers.city.text = viewModel.getCityCountry;
    setProgressPercent(viewModel.getProgress / 100);
    touched.current = { phone: false, companyPhone: false };
    const phoneIso = user.phoneRegion !== '' ? user.phoneRegion : user.country;
    const companyIso = user.companyPhoneRegion !== '' ? user.companyPhoneRegion : user.country;
    setPhoneIsoCode(phoneIso);
    setCompanyPhoneIsoCode(companyIso);
    controllers.phone.text = phoneFieldText(user.phone, phoneIso);
    // Before a save on this screen, a company phone shows only when the record names its country.
    controllers.companyPhone.text =
      savedOnce.current || user.companyPhoneCountry !== ''
        ? phoneFieldText(user.companyPhone, companyIso)
        : '';
    selectedRadio.value = viewModel.isCompany ? SelectedRadio.one : SelectedRadio.zero;
    setState();
    if ((user.country ?? '') === '') await _checkAndUpdateCountry();
  };

  const _checkAndUpdateCountry = async () => {
    const country = await new ContentBloc().getCountry().catch(noted('country lookup'));
    const code = country?.countryShort;
    if (code && viewModel.user) setState(() => (viewModel.user!.country = code));
  };

  const showError = (error: APIError | undefined) =>
    isMounted(() => scaffold.showSnackBar(AccountViewModel.replyMessage(error)));

  const _fetchContent = async () => {
    setState(() => setLoadError(undefined));
    await connection.checkConnection().catch(noted('connection check'));
    if (isOffline(connection.latest())) return setState();
    let pair: ResultPair<User | undefined> | undefined;
    try {
      pair = await userBloc.getUser(viewModel.getUserEmail);
    } catch {
      pair = undefined;
    }
    const [user, error] = pair ?? [undefined, undefined];
    // Only a clean record of the signed-in account fills the form; otherwise the reason and a retry show.
    if (!pair || error || !user || user.id !== UserProfile.instance.id) {
      return setState(() => setLoadError(AccountViewModel.replyMessage(error)));
    }
    if (isMounted(() => true)) await applyUser(user);
  };

  useEffect(() => {
    fireAndForget(
      Tracker.instance.trackScreenView(TrackerEvents.accountPage, TrackerScreenName.accountScreen),
      'tracking',
    );
    void Preferred.instance.getLanguage().then((code) => setState(() => (viewModel.langCode = code)));
    void _fetchContent();
    // The wizard's fetches reach this screen too: a finished wizard shows as such once it returns here.
    const offInfo = BlocProvider.ofBuyerInfo(context).customizeBuyerInfo.subscribe((info) => {
      if (info) isMounted(() => setCustomizeState((info.step ?? 0) > 0));
    });
    void (async () => {
      const locale = await new AppLocalizationsDelegate().apiLocale().catch(() => 'en');
      try {
        const info = await BlocProvider.ofBuyerInfo(context).fetchCategories(UserProfile.instance.id, locale);
        isMounted(() => setCustomizeState((info?.step ?? 0) > 0));
      } catch {
        // Without the buyer profile the form still shows, with the wizard offered.
        isMounted(() => setCustomizeState(false));
      }
    })();
    return () => offInfo.unsubscribe();
    // The first build's loading runs once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _submit = async () => {
    const user = viewModel.user;
    if (!user) return;
    user.languagesSpoken = spokenLanguageNames.map((name) => LocaleConfig.instance.localeForName(name));
    setAutovalidateMode(AutovalidateMode.always);
    if (!form.validate()) return;
    form.save();
    const update = userBloc.updateUser(user);
    setState(() => {
      dismissKeyboard();
      viewModel.isSaving = true;
    });
    let saved: User | undefined;
    try {
      const [record, error] = await update;
      if (error || !record) {
        showError(error);
      } else {
        // Without a fresh record the saved one stands.
        const fresh = await userBloc.getUser(viewModel.getUserEmail).catch(noted('fresh profile'));
        saved = fresh && !fresh[1] && fresh[0] ? fresh[0] : record;
        // A record of another account must never replace the signed-in profile.
        if (saved.id === UserProfile.instance.id) await UserProfile.instance.save(saved);
        else saved = undefined;
        if (!saved) showError(undefined);
      }
    } catch {
      showError(undefined);
    }
    if (saved && popWhenSavedCopy.current) {
      popWhenSavedCopy.current = false;
      isMounted(() => context.navigator?.pop(UserProfile.instance.profileValid));
      return;
    }
    if (saved) {
      await applyUser(saved);
      isMounted(() => scaffold.showSnackBar(trans('profile_updated')));
    }
    setState(() => (viewModel.isSaving = false));
  };

  const saving = viewModel.isSaving;
  const user = viewModel.user;
  const colors = Flavor.instance.colors;
  const primary = colors.colorPrimary;
  const close = () => context.navigator?.pop(UserProfile.instance.profileValid);

  const chooseType = (value: SelectedRadio) => {
    if (saving || !viewModel.user) return;
    dismissKeyboard();
    selectedRadio.value = value;
    setState(() => (viewModel.user!.userType = value === SelectedRadio.one ? COMPANY : PRIVATE));
  };

  const phoneRow = (label: TranslationKey, company: boolean) => {
    const iso = company ? companyPhoneIsoCode : phoneIsoCode;
    const shownIso = pickerCountryOf(iso) ? iso! : DEFAULT_PHONE_COUNTRY;
    return (
      <InputField
        label={trans(label)}
        inputType="phone"
        textInputAction="next"
        textController={company ? controllers.companyPhone : controllers.phone}
        enabled={!saving}
        autovalidateMode={autovalidateMode}
        onFocusChange={() => (touched.current[company ? 'companyPhone' : 'phone'] = true)}
        countryCode={
          <CountryPicker
            isoCode={shownIso}
            enabled={!saving}
            onChanged={(country) => (company ? setCompanyPhoneIsoCode : setPhoneIsoCode)(country.isoCode)}
          />
        }
        required={!company}
        validator={(text) =>
          phoneError(text, shownIso, !company, touched.current[company ? 'companyPhone' : 'phone'])
        }
        onSaved={(text) => {
          if (!viewModel.user) return;
          savedOnce.current = true;
          if (company) {
            if (text !== '') viewModel.user.companyPhone = storedPhone(text, shownIso);
            viewModel.user.companyPhoneRegion = shownIso;
          } else {
            viewModel.user.phone = storedPhone(text, shownIso);
            viewModel.user.phoneRegion = shownIso;
          }
        }}
      />
    );
  };

  const progress = viewModel.getProgress;
  const formView = user ? (
    <Form form={form}>
      <ScrollView
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        testID="account-form"
      >
        <View style={styles.progressRow}>
          <View style={styles.progressBar}>
            <AccountProgressBar percent={progressPercent} progress={progress} />
          </View>
          <View style={styles.gap5} />
          {progress !== 100 ? (
            <Pressable
              ref={infoKey.ref}
              accessibilityRole="button"
              accessibilityLabel={trans('profile_complete')}
              onPress={() => void coachMarks.showToolTip(trans('profile_complete'), 'down', infoKey, true)}
              testID="account-info"
            >
              <MaterialIcons name="info-outline" size={24} color={primary.css} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.gap10} />
        <LabelledBox label={trans('account_type')} labelColor="#9E9E9E" labelSize={12}>
          <RadioRow
            label={trans('account_private')}
            group={selectedRadio}
            index={0}
            onChanged={saving ? undefined : chooseType}
          />
          <RadioRow
            label={trans('account_company')}
            group={selectedRadio}
            index={1}
            onChanged={saving ? undefined : chooseType}
          />
        </LabelledBox>
        <View style={styles.gap10} />
        {viewModel.isCompany ? (
          <View testID="company-rows">
            <Text style={styles.section}>{trans('company_info_title')}</Text>
            <View style={styles.gap10} />
            <InputField
              label={trans('vat')}
              textInputAction="next"
              textController={controllers.vat}
              enabled={!saving}
              onSaved={(text) => viewModel.user && (viewModel.user.vatNumber = text)}
            />
            <InputField
              label={trans('company_name')}
              textInputAction="next"
              textController={controllers.company}
              enabled={!saving}
              autovalidateMode={autovalidateMode}
              validator={validateNotEmpty}
              required
              onSaved={(text) => viewModel.user && (viewModel.user.company = text)}
            />
            {phoneRow('company_phone', true)}
            <InputField
              label={trans('website')}
              textInputAction="next"
              initialValue={viewModel.getCompanyWebsite.toLowerCase()}
              enabled={!saving}
              autovalidateMode={autovalidateMode}
              validator={validateWebsite}
              onSaved={(text) => viewModel.user && (viewModel.user.companyWebsite = text.toLowerCase())}
            />
            <View style={styles.gap15} />
          </View>
        ) : null}
        <Text style={styles.section}>{trans('personal_info')}</Text>
        <View style={styles.gap10} />
        <InputField
          label={trans('name')}
          textInputAction="next"
          textController={controllers.name}
          enabled={!saving}
          autovalidateMode={autovalidateMode}
          validator={validateName}
          required
          onSaved={(text) => viewModel.user && (viewModel.user.fullName = text)}
        />
        <InputField label={trans('email')} textController={controllers.email} enabled={false} />
        <AccountCityField
          controller={controllers.city}
          predictions={city.predictions}
          onChosen={city.choose}
          autovalidateMode={autovalidateMode}
          validator={validateNotEmpty}
          onSaved={(text) => viewModel.user && (viewModel.user.city = first(text, ','))}
        />
        <InputField
          label={trans('zip_code')}
          initialValue={viewModel.getPostcode}
          enabled={!saving}
          onSaved={(text) => viewModel.user && (viewModel.user.postcode = text)}
        />
        <LabelledBox label={trans('preferred_language')} labelColor={primary.css} labelSize={14}>
          {languageNames.length >= 2 ? (
            <NameDropDown
              names={languageNames}
              label={trans('preferred_language')}
              value={viewModel.selectedLanguage}
              onChanged={(name) =>
                setState(() => {
                  viewModel.selectedLanguage = name;
                  if (viewModel.user)
                    viewModel.user.preferredLocale = LocaleConfig.instance.localeForName(name);
                })
              }
            />
          ) : null}
        </LabelledBox>
        <View style={styles.gap10} />
        <LabelledBox label="" labelColor={primary.css} labelSize={14}>
          <MultiSelectField
            title={trans('spoken_languages')}
            hint={trans('choose_value')}
            options={languageOptions}
            selected={spokenLanguageNames}
            onSaved={setSpokenLanguageNames}
          />
        </LabelledBox>
        <View style={styles.gap10} />
        {phoneRow('telephone_number', false)}
        <View style={styles.gap10} />
        <InputButton
          label={trans('update_profile')}
          color={primary}
          onPress={saving ? undefined : () => void _submit()}
        />
        {fromDrawer ? (
          <>
            <View style={styles.gap20} />
            <InputButton
              label={trans('update_password')}
              color={white}
              textColor={CommonColors.blueLightTeal}
              onPress={
                saving
                  ? undefined
                  : () => void push(context, <ChangePasswordScreen email={viewModel.getUserEmail} />)
              }
            />
          </>
        ) : null}
        {fromDrawer && customizeState !== undefined ? <View style={styles.gap20} /> : null}
        {fromDrawer && customizeState === true ? (
          <InputButton
            label={trans('customize_account')}
            color={white}
            textColor={CommonColors.blueLightTeal}
            onPress={
              saving
                ? undefined
                : () =>
                    void push(context, <CustomizeBuyersExperienceScreen userId={viewModel.user?.id ?? 0} />)
            }
          />
        ) : null}
        {fromDrawer && customizeState === false ? (
          <Text style={styles.finished} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={12 / 14}>
            {trans('customize_finished')}
          </Text>
        ) : null}
      </ScrollView>
    </Form>
  ) : null;

  const offline = connection.connectivity === ConnectivityStatus.none;
  const waiting = customizeState === undefined || (!user && !offline && loadError === undefined);
  let body;
  if (offline)
    body = <View style={styles.center}>{BlankState.noConnection(() => void _fetchContent())}</View>;
  else if (loadError !== undefined && !user)
    body = (
      <View style={[styles.center, styles.list]} testID="account-load-error">
        <ShowMessage message={loadError} error />
        <View style={styles.gap20} />
        <InputButton label={trans('try_again')} color={primary} onPress={() => void _fetchContent()} />
      </View>
    );
  else if (!user || customizeState === undefined) body = <View style={styles.flex} />;
  else body = formView;

  const appBar = (
    <View
      style={[styles.bar, { backgroundColor: colors.colorAppBarHeader.css, paddingTop: insets.top }]}
      testID="account-app-bar"
    >
      {fromDrawer ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={trans('back')}
          onPress={() => context.navigator?.pop()}
          hitSlop={8}
          style={styles.icon}
        >
          <MaterialIcons name="arrow-back" size={24} color={white.css} />
        </Pressable>
      ) : (
        <View style={styles.icon} />
      )}
      <Text style={[styles.title, fromDrawer ? null : styles.titleCentred]} accessibilityRole="header">
        {trans('my_account')}
      </Text>
      {fromDrawer ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={trans('close')}
          onPress={close}
          hitSlop={8}
          style={styles.icon}
          testID="account-close"
        >
          <MaterialIcons name="close" size={24} color={white.css} />
        </Pressable>
      )}
    </View>
  );

  return (
    <View style={styles.flex} testID="account-screen">
      <Scaffold
        state={scaffold}
        appBar={appBar}
        body={
          <ProgressLayer busy={waiting} style={styles.flex}>
            {body}
          </ProgressLayer>
        }
      />
      {coachMarks.overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  center: { flex: 1, justifyContent: 'center' },
  page: { flex: 1, backgroundColor: LIGHT_GREY },
  list: { padding: 16 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  icon: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: '#FFFFFF', fontSize: 20, fontWeight: '500' },
  titleCentred: { textAlign: 'center' },
  progressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 23,
  },
  progressBar: { flex: 1 },
  section: { fontWeight: 'bold', fontSize: 14, color: '#000000' },
  finished: { fontWeight: 'bold', fontSize: 14, color: CommonColors.lightGrey.css },
  gap5: { width: 5 },
  gap10: { height: 10 },
  gap15: { height: 15 },
  gap20: { height: 20 },
});
