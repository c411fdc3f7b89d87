import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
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
import { UserProfile } from '../../services/account/user_profile';
import { LocaleConfig } from '../../services/localization/locale_config';
import { trans } from '../../services/localization/translate';
import { type TranslationKey } from '../../services/localization/translation_key';
import { BlankState } from '../../widgets/blank_state';
import { CountryPicker } from '../../widgets/country_picker/country_picker';
import { pickerCountryOf } from '../../view_models/country_picker/picker_countries';
import { ProgressLayer, push } from '../../widgets/extensions/widget_extension';
import { AccountProgressBar } from '../../widgets/login/account_progress_bar';
import { LabelledBox, MultiSelectField, NameDropDown } from '../../widgets/login/language_fields';
import { Scaffold } from '../../widgets/scaffold';
import { ShowMessage } from '../../widgets/show_message';
import { useCoachMarkHighlighter } from '../_mixin/coach_mark_highlighter_mixin';
import { Form, InputButton, InputField, RadioRow } from '../_mixin/input_mixin';
import { CustomizeBuyersExperienceScreen } from '../customize_buyer/customize_buyers_experience_screen';
import { AccountCityField } from './account_city_field';
import { useCityAutocomplete } from './account_city_state';
import { AccountScreenState, DEFAULT_PHONE_COUNTRY } from './account_screen_state';
import { useScreenStore } from '../_mixin/screen_store';
import { ChangePasswordScreen } from './change_password_screen';

export { phoneFieldText } from './account_screen_state';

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
  const [state] = useState(
    () =>
      new AccountScreenState(BlocProvider.ofUser(context), BlocProvider.ofBuyerInfo(context), popWhenSaved),
  );
  useScreenStore(state, (s) => s.start(), { context });
  const coachMarks = useCoachMarkHighlighter();
  const [infoKey] = useState(() => new GlobalKey('account-info'));
  const { scaffold, viewModel, form, selectedRadio, controllers, languageNames, languageOptions } = state;
  const { touched, savedOnce, autovalidateMode, customizeState, progressPercent, loadError } = state;
  const { phoneIsoCode, companyPhoneIsoCode, spokenLanguageNames, chooseType, _fetchContent, _submit } =
    state;
  const { setPhoneIsoCode, setCompanyPhoneIsoCode, setSpokenLanguageNames, update: setState } = state;
  const city = useCityAutocomplete(controllers.city, state.googleBloc, () => viewModel.user, setState);

  const saving = viewModel.isSaving;
  const user = viewModel.user;
  const colors = Flavor.instance.colors;
  const primary = colors.colorPrimary;
  const close = () => context.navigator?.pop(UserProfile.instance.profileValid);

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

  const offline = state.offline;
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
