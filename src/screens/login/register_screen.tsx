import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useBuildContext } from '../../app/build_context_scope';
import { Flavor } from '../../app/flavors/flavor';
import { BlocProvider } from '../../blocs/bloc_provider';
import { UserBloc } from '../../blocs/user_bloc';
import { ActionType } from '../../enums/action_type';
import type { APIError } from '../../models/api/api_error';
import type { User } from '../../models/user/user';
import { UserProfile } from '../../services/account/user_profile';
import type { ResultPair } from '../../services/api/api_response';
import { AppLocalizationsDelegate } from '../../services/localization/app_localizations_delegate';
import { trans } from '../../services/localization/translate';
import { FileConfig } from '../../services/storage/file_config';
import { LoginViewModel } from '../../view_models/login/login_view_model';
import { dismissKeyboard } from '../../widgets/extensions/state_extension';
import { WhyRegister } from '../../widgets/login/why_register';
import { useScaffold } from '../../widgets/scaffold';
import { ShowMessage } from '../../widgets/show_message';
import {
  eyeIcon,
  ForgotPassword,
  isAppleVersion13Up,
  SocialLoginButton,
  TermsPolicy,
  TextCheckBox,
  updatePushNotification,
  useCommonLoginMixin,
  validateEmail,
  validateEmailAddress,
  validatePassword,
  type SignInReply,
  type TermsTexts,
} from '../_mixin/common_login_mixin';
import { AutovalidateMode, TextEditingController } from '../_mixin/form_state';
import { Form, InputButton, InputField, useInputMixin } from '../_mixin/input_mixin';
import { AccountScreen } from './account_screen';
import { CLOSE_AFTER_SIGN_IN_MS, completeSignIn } from './sign_in_completion';

/** The registration result codes of the user record. */
export const RegistrationStatus = { active: 100, confirm: 10 } as const;

/**
 * The paragraph under the registration form: "agree_terms_and_privacy" around its "@terms" and "@privacy"
 * markers.
 */
export function registerTermsTexts(text: string): TermsTexts {
  const terms = text.indexOf('@terms');
  const before = terms < 0 ? text : text.slice(0, terms);
  let between = '';
  if (terms >= 0) {
    const rest = text.slice(terms + '@terms'.length);
    const end = rest.search(/@privacy|@terms/);
    between = end < 0 ? rest : rest.slice(0, end);
  }
  let after = '';
  const privacy = text.indexOf('@privacy');
  if (privacy >= 0) {
    const rest = text.slice(privacy + '@privacy'.length);
    const end = rest.indexOf('@privacy');
    after = end < 0 ? rest : rest.slice(0, end);
  }
  return { before, between, after };
}

export interface RegisterScreenProps {
  /** Brings the other tab to the front; called with `ActionType.login`. */
  callback: (action: ActionType) => void;
  /** Opens the account screen after a successful registration. */
  goToAccount?: boolean;
}

/** The registration tab: the reasons, the providers, and e-mail and password with the mail consent. */
export function RegisterScreen({ callback, goToAccount = false }: RegisterScreenProps) {
  const context = useBuildContext();
  const scaffold = useScaffold();
  const mixin = useCommonLoginMixin();
  const { loginViewModel: vm, setState, formKey } = mixin;
  const { autovalidateMode, setAutovalidateMode } = useInputMixin();
  const [errorText, setErrorText] = useState('');
  const [infoText, setInfoText] = useState('');
  const [hidePassword, setHidePassword] = useState(true);
  const [showApple, setShowApple] = useState(false);
  const [emailController] = useState(() => new TextEditingController());
  const [passwordController] = useState(() => new TextEditingController());
  const [openAccount] = useState(goToAccount);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  if (!mixin.userBloc.current) mixin.userBloc.current = BlocProvider.ofUser(context);

  useEffect(() => {
    const { isMounted, setLinks, setTermsTexts } = mixin;
    void isAppleVersion13Up().then((show) => isMounted(() => setShowApple(show)));
    new FileConfig()
      .read()
      .then((config) => setLinks({ termsUrl: config.terms ?? '', privacyUrl: config.privacyPolicy ?? '' }))
      .catch(() => undefined);
    setTermsTexts(registerTermsTexts(trans('agree_terms_and_privacy')));
    new AppLocalizationsDelegate()
      .zendeskLocale()
      .then((zendeskLang) => setLinks({ zendeskLang }))
      .catch(() => undefined);
    return () => clearTimeout(closeTimer.current);
    // The first build's work runs once per state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const offEmail = emailController.addListener(() => {
      const text = emailController.text;
      UserProfile.instance.email = text;
      // From the first valid address on, the field keeps checking itself.
      if (text !== '' && validateEmail(text) === undefined) setAutovalidateMode(AutovalidateMode.always);
    });
    const offPassword = passwordController.addListener(() => {
      if (validatePassword(passwordController.text) === undefined) formKey.validate();
    });
    return () => {
      offEmail();
      offPassword();
    };
  }, [emailController, passwordController, formKey, setAutovalidateMode]);

  const closeWithSuccess = (accountAfter: boolean) => {
    closeTimer.current = setTimeout(() => {
      const navigator = context.navigator;
      navigator?.pop(true);
      if (accountAfter) void navigator?.push(<AccountScreen fromDrawer popWhenSaved={false} />);
    }, CLOSE_AFTER_SIGN_IN_MS);
  };

  const showError = (error: APIError) => {
    vm.apiError = error;
    setErrorText(trans(vm.errorMessage));
  };

  // The account was made and must be confirmed: confirm it, then sign in with what was typed.
  const confirmAndSignIn = (user: User) => {
    const { email, password } = vm;
    vm.password = '';
    const confirmation = new UserBloc().confirmUser(user.confirmationToken ?? '');
    void confirmation.then(
      ([confirmed, error]) =>
        mixin.isMounted(() => {
          if (error || !confirmed) {
            setState(() => showError(error ?? LoginViewModel.failedAttempt()));
            return;
          }
          if (password === '') return;
          void handleReply(mixin.userBloc.current!.loginUser(email, password));
        }),
      () => mixin.isMounted(() => setState(() => showError(LoginViewModel.failedAttempt()))),
    );
  };

  const handleReply = async (reply: SignInReply) => {
    let pair: ResultPair<User | undefined> | undefined;
    try {
      pair = await reply;
    } catch {
      pair = undefined;
    }
    if (mixin.isMounted(() => true) !== true) return;
    mixin.scrollUp();
    setErrorText('');
    setInfoText('');
    const [user, error] = pair ?? [undefined, LoginViewModel.failedAttempt()];
    const signedIn = pair ? LoginViewModel.signedInUser(pair) : undefined;
    if (error?.message === 'user_already_exist') {
      scaffold?.showSnackBar(trans('user_already_exist'));
      setState(() => (vm.isSubmitting = false));
      callback(ActionType.login);
      return;
    }
    if (!signedIn) {
      setState(() => {
        showError(error ?? LoginViewModel.failedAttempt());
        vm.isSubmitting = false;
      });
      return;
    }
    const status = signedIn.status;
    if (status === RegistrationStatus.active) {
      setState(() => vm.resetAllVariables());
      void vm
        .saveUser(signedIn)
        .then(() => updatePushNotification())
        .catch(() => undefined);
      scaffold?.showSnackBar(trans('registration_success_message'));
      closeWithSuccess(openAccount);
      return;
    }
    if (status === RegistrationStatus.confirm && (user?.confirmationToken ?? '') !== '') {
      setState(() => (vm.isSubmitting = false));
      confirmAndSignIn(signedIn);
      return;
    }
    if (status === undefined) {
      // An existing account that signed in through a provider of this tab.
      await completeSignIn(signedIn, {
        loginViewModel: vm,
        offerBloc: BlocProvider.ofOffer(context),
        favoritesBloc: BlocProvider.ofFavorites(context),
      });
      mixin.isMounted(() => {
        scaffold?.showSnackBar(trans('loggedin'));
        closeWithSuccess(false);
      });
      return;
    }
    // Any other status: the account waits for the link the backend mailed.
    setState(() => {
      vm.resetAllVariables();
      setInfoText(trans('email_confirmation_link'));
    });
  };

  const _setSubmitting = (value: boolean) => setState(() => (vm.isSubmitting = value));

  const _submit = () => {
    if (!formKey.validate()) return;
    formKey.save();
    const reply = mixin.userBloc.current!.registerUser(vm.email, vm.password, vm.subscribe);
    setState(() => {
      dismissKeyboard();
      vm.isSubmitting = true;
    });
    void handleReply(reply);
  };

  const submitting = vm.isSubmitting;
  const primary = Flavor.instance.colors.colorPrimary;
  const social = (text: string, action: ActionType) => (
    <SocialLoginButton
      text={trans(text)}
      action={action}
      userBloc={mixin.userBloc.current}
      valueChanged={_setSubmitting}
      onReply={(reply) => void handleReply(reply)}
      enabled={!submitting}
      clientIds={action === ActionType.google ? Flavor.instance.config.googleClientIds : undefined}
    />
  );
  const setSubscribe = (value: boolean) => {
    if (!vm.isSubmitting) setState(() => (vm.subscribe = value));
  };

  return (
    <Form form={formKey}>
      <ScrollView
        ref={mixin.scrollController}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        testID="register-screen"
      >
        {errorText !== '' ? (
          <ShowMessage message={errorText} error={vm.apiError !== undefined} />
        ) : (
          <ShowMessage message={infoText} error={false} />
        )}
        <WhyRegister />
        {social('register_with_facebook', ActionType.facebook)}
        {social('register_with_google', ActionType.google)}
        {showApple ? social('register_with_apple', ActionType.apple) : null}
        <Text style={styles.or}>{trans('or')}</Text>
        <InputField
          label={trans('email')}
          inputType="email"
          textInputAction="next"
          textController={emailController}
          enabled={!submitting}
          autovalidateMode={autovalidateMode}
          validator={validateEmailAddress}
          onSaved={(text) => (vm.email = text)}
          onFieldSubmitted={() => mixin.passwordFocus.current?.focus()}
          focusNode={mixin.emailFocus}
        />
        <InputField
          label={trans('password')}
          obscureText={hidePassword}
          eyeIcon={eyeIcon(hidePassword, () => setHidePassword((hidden) => !hidden))}
          textInputAction="done"
          textController={passwordController}
          enabled={!submitting}
          validator={() => validatePassword(passwordController.text)}
          onSaved={(text) => (vm.password = text)}
          onFieldSubmitted={_submit}
          focusNode={mixin.passwordFocus}
        />
        <TextCheckBox
          activeColor={primary}
          value={vm.subscribe}
          valueChanged={submitting ? undefined : setSubscribe}
          textPressed={submitting ? undefined : () => setSubscribe(!vm.subscribe)}
          textWidget={<Text style={styles.consent}>{trans('receive_mail_about_offer')}</Text>}
        />
        <InputButton label={trans('register')} color={primary} onPress={submitting ? undefined : _submit} />
        <ForgotPassword enabled={!submitting} />
        <TermsPolicy linkLabel={trans('terms_and_conditions')} texts={mixin.termsTexts} links={mixin.links} />
      </ScrollView>
    </Form>
  );
}

const styles = StyleSheet.create({
  list: { padding: 20 },
  or: { textAlign: 'center', fontSize: 16, marginTop: 4, marginBottom: 14 },
  consent: { fontSize: 14, color: '#000000' },
});
