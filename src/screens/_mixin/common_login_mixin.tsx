import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View, type ScrollView, type TextInput } from 'react-native';

import { useBuildContext } from '../../app/build_context_scope';
import type { Color } from '../../app/colors/color';
import { CommonColors } from '../../app/colors/common_colors';
import { debugPrint, failureText } from '../../app/debug_print';
import { isValidEmail } from '../../app/extensions/string_extension';
import type { GoogleClientIds } from '../../app/flavors/app_config';
import { AppFlavor, Flavor } from '../../app/flavors/flavor';
import { toggleState } from '../../app/toggle_state';
import { Utils } from '../../app/utils';
import { ignoreOutcome } from '../../blocs/bloc_call';
import { ConfigBloc } from '../../blocs/config_bloc';
import type { UserBloc } from '../../blocs/user_bloc';
import { ActionType } from '../../enums/action_type';
import type { User } from '../../models/user/user';
import { platform } from '../../platform';
import { Preferred } from '../../services/account/preferred';
import { UserProfile } from '../../services/account/user_profile';
import type { ResultPair } from '../../services/api/api_response';
import { AppLocalizationsDelegate } from '../../services/localization/app_localizations_delegate';
import { trans } from '../../services/localization/translate';
import { type TranslationKey } from '../../services/localization/translation_key';
import { FileConfig } from '../../services/storage/file_config';
import { LoginViewModel } from '../../view_models/login/login_view_model';
import { push } from '../../widgets/extensions/widget_extension';
import { dismissKeyboard } from '../../widgets/extensions/state_extension';
import { ScreenStore, useScreenStore } from './screen_store';
import { SocialButton } from '../../widgets/login/social_button';
import { WebviewScreen } from '../webview_screen';
import { AutovalidateMode, FormState, TextEditingController } from '../../view_models/_mixin/form_state';
import { InputField, useInputMixin } from './input_mixin';
import { fireAndForget } from '../../app/fire_and_forget';
import { openScreen } from '../../app/navigation/screen_table';
import { LinkPressable } from '../../widgets/link_pressable';

/** The shortest password the forms accept, in UTF-16 code units. */
const MIN_PASSWORD = 6;

/** The pending reply of a sign-in the form started; only the form that started it handles it. */
export type SignInReply = Promise<ResultPair<User | undefined>>;

/** A provider step that reached the backend; wrapped so that an async flow does not await the reply. */
export interface StartedSignIn {
  reply: SignInReply;
}

/** The password fields' visibility toggle, in the primary colour. */
export function eyeIcon(obscured: boolean, onTap: () => void) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={trans('show_password')}
      // Pressed while the password shows.
      {...toggleState(!obscured)}
      onPress={onTap}
      hitSlop={8}
    >
      <MaterialIcons
        name={obscured ? 'visibility' : 'visibility-off'}
        size={24}
        color={Flavor.instance.colors.colorPrimary.css}
        testID={obscured ? 'eye-visibility' : 'eye-visibility-off'}
      />
    </Pressable>
  );
}

/** No error for an empty text or a valid address. */
export function validateEmail(text: string): string | undefined {
  return text === '' || isValidEmail(text) ? undefined : trans('invalid_email_error');
}

/** A valid address is required. */
export function validateEmailAddress(text: string): string | undefined {
  return isValidEmail(text) ? undefined : trans('invalid_email_error');
}

/** Only the length counts. */
export function validatePassword(text: string): string | undefined {
  if (text === '') return trans('empty_password_error');
  if (text.length < MIN_PASSWORD)
    return trans('validation.string-size').split(':size').join(String(MIN_PASSWORD));
  return undefined;
}

/** Brings the form's list back to its top. */
export function scrollUp(list: ScrollView | null | undefined): void {
  list?.scrollTo({ y: 0, animated: true });
}

/** Registers the stored push token for the user just signed in; nobody waits for the answer. */
export async function updatePushNotification(): Promise<void> {
  const token = await Preferred.instance.getPushToken();
  if (token !== '') ignoreOutcome(new ConfigBloc().postPushToken(token));
}

/** Sign in with Apple is offered on iOS 13 and later only. */
export async function isAppleVersion13Up(): Promise<boolean> {
  const device = platform().device;
  if (device.os !== 'ios') return false;
  return Utils.parseInt(device.osVersion().split('.')[0]) >= 13;
}

async function _doLoginFacebook(userBloc: UserBloc): Promise<StartedSignIn | undefined> {
  const result = await platform().facebookLogin.logIn(['email']);
  if (result.status === 'error') {
    debugPrint('Error');
    return undefined;
  }
  if (result.status === 'cancelledByUser') {
    debugPrint('CancelledByUser');
    return undefined;
  }
  return { reply: userBloc.loginViaFacebook(result.accessToken) };
}

async function _doLoginGoogle(
  userBloc: UserBloc,
  clientIds: GoogleClientIds,
): Promise<StartedSignIn | undefined> {
  let account;
  try {
    account = await platform().googleSignIn.signIn(['email'], {
      iosClientId: clientIds.iOS,
      serverClientId: clientIds.android,
    });
  } catch (error) {
    debugPrint('GOOGLE _googleSignIn error ' + failureText(error));
    return undefined;
  }
  if (!account?.idToken) return undefined;
  const clientId = platform().device.os === 'ios' ? clientIds.iOS : clientIds.android;
  return { reply: userBloc.loginViaGoogle(account.idToken, clientId) };
}

async function _doLoginApple(userBloc: UserBloc): Promise<StartedSignIn | undefined> {
  const credential = await platform().appleSignIn.requestCredential(['email', 'fullName']);
  if (!credential || credential.authorizationCode === '') return undefined;
  return {
    reply: userBloc.loginViaApple(
      credential.authorizationCode,
      credential.email,
      credential.givenName,
      credential.familyName,
      credential.userIdentifier,
    ),
  };
}

/** Runs a provider's flow; a provider that fails instead of answering counts as one that gave nothing. */
export async function startSocialSignIn(
  action: ActionType,
  userBloc: UserBloc,
  clientIds: GoogleClientIds | undefined,
): Promise<StartedSignIn | undefined> {
  try {
    if (action === ActionType.facebook) return await _doLoginFacebook(userBloc);
    if (action === ActionType.google) {
      return await _doLoginGoogle(userBloc, clientIds ?? Flavor.instance.config.googleClientIds);
    }
    return await _doLoginApple(userBloc);
  } catch (error) {
    debugPrint('social sign-in failed: ' + failureText(error));
    return undefined;
  }
}

export interface SocialLoginButtonProps {
  text: string;
  action: ActionType;
  userBloc: UserBloc | undefined;
  /** The host's submitting switch: true at the tap, then whether a backend sign-in is under way. */
  valueChanged: (submitting: boolean) => void;
  /** The host handles the reply of the sign-in it started. */
  onReply: (reply: SignInReply) => void;
  /** Inactive while the form submits. */
  enabled: boolean;
  clientIds?: GoogleClientIds;
}

/** A provider's button wired to its flow. */
export function SocialLoginButton({
  text,
  action,
  userBloc,
  valueChanged,
  onReply,
  enabled,
  clientIds,
}: SocialLoginButtonProps) {
  const tap = async () => {
    if (!userBloc) return;
    valueChanged(true);
    const started = await startSocialSignIn(action, userBloc, clientIds);
    valueChanged(started !== undefined);
    if (started) onReply(started.reply);
  };
  return <SocialButton text={text} action={action} onPressed={enabled ? () => void tap() : undefined} />;
}

/** The link to the password reminder. */
export function ForgotPassword({ enabled }: { enabled: boolean }) {
  const context = useBuildContext();
  const open = () => {
    // By name: the reminder screen is itself a host of this mixin.
    void openScreen(context, 'reminder', {});
  };
  return (
    <LinkPressable
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={open}
      style={styles.forgot}
      testID="forgot-password"
    >
      <Text style={[styles.forgotText, { color: CommonColors.blueLightTeal.css }]}>
        {trans('forgot_password')}
      </Text>
    </LinkPressable>
  );
}

/** The three plain parts of the terms paragraph, around its two links. */
export interface TermsTexts {
  before: string;
  between: string;
  after: string;
}

export interface TermsLinks {
  zendeskLang: string;
  termsUrl: string;
  privacyUrl: string;
}

/** The help-centre locale goes where the configured addresses say "en-us". */
function localised(url: string, zendeskLang: string): string {
  return url.split('en-us').join(zendeskLang);
}

/** The second flavor's iOS privacy page has no locale suffix: the address ends before its first "-". */
export function privacyAddress(privacyUrl: string): string {
  if (Flavor.instance.flavor !== AppFlavor.garvonet || platform().device.os !== 'ios') return privacyUrl;
  return privacyUrl.split('-')[0];
}

/** The terms-and-privacy paragraph with its two links into the in-app browser. */
export function TermsPolicy({
  linkLabel,
  texts,
  links,
}: {
  linkLabel: string;
  texts: TermsTexts;
  links: TermsLinks;
}) {
  const context = useBuildContext();
  const link = { color: CommonColors.blueLightTeal.css };
  const openTerms = () =>
    void push(
      context,
      <WebviewScreen url={localised(links.termsUrl, links.zendeskLang)} title={trans('terms_of_use')} />,
    );
  const openPrivacy = () =>
    void push(
      context,
      <WebviewScreen
        url={localised(privacyAddress(links.privacyUrl), links.zendeskLang)}
        title={trans('privacy_statement')}
      />,
    );
  return (
    <Text style={styles.terms} testID="terms-policy">
      {texts.before}
      <Text style={link} onPress={openTerms} accessibilityRole="link" testID="terms-link">
        {linkLabel}
      </Text>
      {texts.between}
      <Text style={link} onPress={openPrivacy} accessibilityRole="link" testID="privacy-link">
        {trans('privacy_statement')}
      </Text>
      {texts.after}
    </Text>
  );
}

export interface TextCheckBoxProps {
  activeColor: Color;
  value: boolean;
  /** None: the box cannot be changed. */
  valueChanged?: (value: boolean) => void;
  textPressed?: () => void;
  textWidget: ReactNode;
  /** The box's name: the text the widget shows. */
  label: string;
}

/** The consent row: a 20 by 20 checkbox and its text, each with its own tap. */
export function TextCheckBox({
  activeColor,
  value,
  valueChanged,
  textPressed,
  textWidget,
  label,
}: TextCheckBoxProps) {
  return (
    <View style={styles.checkRow}>
      <Pressable
        accessibilityRole="checkbox"
        aria-checked={value}
        aria-disabled={!valueChanged}
        disabled={!valueChanged}
        onPress={valueChanged ? () => valueChanged(!value) : undefined}
        hitSlop={8}
        testID="consent-checkbox"
        accessibilityLabel={label}
        style={[
          styles.box,
          {
            borderColor: value ? activeColor.css : '#757575',
            backgroundColor: value ? activeColor.css : 'transparent',
          },
        ]}
      >
        {value ? <MaterialIcons name="check" size={16} color="#FFFFFF" /> : null}
      </Pressable>
      <View style={styles.checkGap} />
      {/* The box carries the text as its name; the text is only a larger target for the pointer. */}
      <Pressable
        aria-hidden
        tabIndex={-1}
        disabled={!textPressed}
        onPress={textPressed}
        style={styles.checkText}
        testID="consent-text"
      >
        {textWidget}
      </Pressable>
    </View>
  );
}

/** The form state the sign-in, registration, reminder and password screens share. */
export class CommonLoginState extends ScreenStore {
  readonly formKey = new FormState();
  readonly emailFocus: RefObject<TextInput | null> = { current: null };
  readonly passwordFocus: RefObject<TextInput | null> = { current: null };
  readonly repeatPasswordFocus: RefObject<TextInput | null> = { current: null };
  readonly otherFocus: RefObject<TextInput | null> = { current: null };
  readonly scrollController: RefObject<ScrollView | null> = { current: null };
  readonly loginViewModel = new LoginViewModel();
  links: TermsLinks = { zendeskLang: 'en-us', termsUrl: '', privacyUrl: '' };
  termsTexts: TermsTexts = { before: '', between: '', after: '' };

  /** `userBloc`: the shared bloc of the screens that sign in or change the account; none for the reminder. */
  constructor(readonly userBloc?: UserBloc) {
    super();
  }

  readonly setLinks = (change: Partial<TermsLinks>): void => {
    this.setState(() => (this.links = { ...this.links, ...change }));
  };

  readonly setTermsTexts = (texts: TermsTexts): void => {
    this.setState(() => (this.termsTexts = texts));
  };

  /** `setState` to hand on: applies the change and rebuilds, only while the host is mounted. */
  readonly update = (change?: () => void): void => this.setState(change);

  /** Runs `fn` while the host is mounted; gives undefined afterwards. */
  readonly whileMounted = <T,>(fn: () => T): T | undefined => (this.isMounted ? fn() : undefined);

  readonly scrollUp = (): void => scrollUp(this.scrollController.current);

  /**
   * Waits for the reply, a failed request counting as no answer. Nothing more happens once the host has
   * gone; otherwise the list goes back to its top, where the outcome is shown, and `handle` runs.
   */
  readonly settle = async (
    reply: SignInReply,
    handle: (pair: ResultPair<User | undefined> | undefined) => unknown,
  ): Promise<void> => {
    let pair: ResultPair<User | undefined> | undefined;
    try {
      pair = await reply;
    } catch {
      // No answer: `handle` shows it as a failed attempt.
      pair = undefined;
    }
    if (!this.isMounted) return;
    this.scrollUp();
    await handle(pair);
  };

  /** Validates and saves the form, starts the request, and shows the form as submitting. */
  readonly submit = (start: () => SignInReply, handle: (reply: SignInReply) => unknown): void => {
    if (!this.formKey.validate()) return;
    this.formKey.save();
    const reply = start();
    this.setState(() => {
      dismissKeyboard();
      this.loginViewModel.isSubmitting = true;
    });
    void handle(reply);
  };
}

/** The shared login state of one screen, made once and ended with it. */
export function useCommonLoginMixin(userBloc?: () => UserBloc): CommonLoginState {
  const [state] = useState(() => new CommonLoginState(userBloc?.()));
  useScreenStore(state, () => {});
  return state;
}

export interface SignInFormOptions {
  /** The address the e-mail field opens with. */
  initialEmail?: string;
  termsTexts: () => TermsTexts;
  /** Whether the e-mail field stops checking itself again when its address turns invalid. */
  autovalidateWhileValid: boolean;
  /** More of the first build's work, after the terms texts are set. */
  onFirstBuild?: () => void;
  /** The bloc the form signs in with, taken once when the screen is made. */
  userBloc?: () => UserBloc;
}

/** The state of the e-mail and password forms of the sign-in and registration tabs. */
export interface SignInForm {
  mixin: CommonLoginState;
  autovalidateMode: AutovalidateMode;
  showApple: boolean;
  hidePassword: boolean;
  toggleHidePassword(): void;
  emailController: TextEditingController;
  passwordController: TextEditingController;
  /** The timer that closes the tabs after success; cleared when the host goes. */
  closeTimer: RefObject<ReturnType<typeof setTimeout> | undefined>;
  setSubmitting(value: boolean): void;
}

export function useSignInForm({
  initialEmail,
  termsTexts,
  autovalidateWhileValid,
  onFirstBuild,
  userBloc,
}: SignInFormOptions): SignInForm {
  const mixin = useCommonLoginMixin(userBloc);
  const { formKey } = mixin;
  const { autovalidateMode, setAutovalidateMode } = useInputMixin();
  const [hidePassword, setHidePassword] = useState(true);
  const [showApple, setShowApple] = useState(false);
  const [emailController] = useState(() => new TextEditingController(initialEmail));
  const [passwordController] = useState(() => new TextEditingController());
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const { whileMounted, setLinks, setTermsTexts } = mixin;
    void isAppleVersion13Up().then((show) => whileMounted(() => setShowApple(show)));
    fireAndForget(
      new FileConfig()
        .read()
        .then((config) => setLinks({ termsUrl: config.terms ?? '', privacyUrl: config.privacyPolicy ?? '' })),
      'config file',
    );
    setTermsTexts(termsTexts());
    onFirstBuild?.();
    fireAndForget(
      new AppLocalizationsDelegate().zendeskLocale().then((zendeskLang) => setLinks({ zendeskLang })),
      'locale',
    );
    // The timer is set after this effect; the one pending at the unmount is the one to clear.
    const timer = closeTimer;
    return () => clearTimeout(timer.current);
    // The first build's work runs once per state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const offEmail = emailController.addListener(() => {
      const text = emailController.text;
      // Remembered for the choice of the first tab; not stored.
      UserProfile.instance.email = text;
      // From the first valid address on, the field checks itself.
      if (text !== '' && validateEmail(text) === undefined) setAutovalidateMode(AutovalidateMode.always);
      else if (autovalidateWhileValid) setAutovalidateMode(AutovalidateMode.disabled);
    });
    const offPassword = passwordController.addListener(() => {
      if (validatePassword(passwordController.text) === undefined) formKey.validate();
    });
    return () => {
      offEmail();
      offPassword();
    };
  }, [emailController, passwordController, formKey, setAutovalidateMode, autovalidateWhileValid]);

  return {
    mixin,
    autovalidateMode,
    showApple,
    hidePassword,
    toggleHidePassword: () => setHidePassword((hidden) => !hidden),
    emailController,
    passwordController,
    closeTimer,
    setSubmitting: (value: boolean) => mixin.setState(() => (mixin.loginViewModel.isSubmitting = value)),
  };
}

export interface SignInFieldsProps {
  form: SignInForm;
  /** The translation keys of the Facebook, Google and Apple buttons. */
  providerLabels: { facebook: TranslationKey; google: TranslationKey; apple: TranslationKey };
  onReply: (reply: SignInReply) => void;
  onSubmit: () => void;
}

/** The providers' buttons, then e-mail and password; the password's "done" submits. */
export function SignInFields({ form, providerLabels, onReply, onSubmit }: SignInFieldsProps) {
  const { mixin } = form;
  const vm = mixin.loginViewModel;
  const submitting = vm.isSubmitting;
  const social = (text: TranslationKey, action: ActionType) => (
    <SocialLoginButton
      text={trans(text)}
      action={action}
      userBloc={mixin.userBloc}
      valueChanged={form.setSubmitting}
      onReply={onReply}
      enabled={!submitting}
      clientIds={action === ActionType.google ? Flavor.instance.config.googleClientIds : undefined}
    />
  );
  return (
    <>
      {social(providerLabels.facebook, ActionType.facebook)}
      {social(providerLabels.google, ActionType.google)}
      {form.showApple ? social(providerLabels.apple, ActionType.apple) : null}
      <Text style={styles.or}>{trans('or')}</Text>
      <InputField
        label={trans('email')}
        inputType="email"
        textInputAction="next"
        textController={form.emailController}
        enabled={!submitting}
        autovalidateMode={form.autovalidateMode}
        validator={validateEmailAddress}
        required
        onSaved={(text) => (vm.email = text)}
        onFieldSubmitted={() => mixin.passwordFocus.current?.focus()}
        focusNode={mixin.emailFocus}
      />
      <InputField
        label={trans('password')}
        obscureText={form.hidePassword}
        eyeIcon={eyeIcon(form.hidePassword, form.toggleHidePassword)}
        textInputAction="done"
        textController={form.passwordController}
        enabled={!submitting}
        validator={() => validatePassword(form.passwordController.text)}
        required
        onSaved={(text) => (vm.password = text)}
        onFieldSubmitted={onSubmit}
        focusNode={mixin.passwordFocus}
      />
    </>
  );
}

export const CommonLoginMixin = {
  eyeIcon,
  validateEmail,
  validateEmailAddress,
  validatePassword,
  scrollUp,
  updatePushNotification,
  isAppleVersion13Up,
};

const styles = StyleSheet.create({
  or: { textAlign: 'center', fontSize: 16, marginTop: 4, marginBottom: 14 },
  forgot: { alignSelf: 'center', paddingVertical: 12 },
  forgotText: { textAlign: 'center', fontSize: 15 },
  terms: { color: '#000000', fontSize: 13, lineHeight: 18, marginTop: 4, marginBottom: 20 },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  box: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkGap: { width: 10 },
  checkText: { flex: 1 },
});
