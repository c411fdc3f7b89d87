import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useBuildContext } from '../../app/build_context_scope';
import { Flavor } from '../../app/flavors/flavor';
import { BlocProvider } from '../../blocs/bloc_provider';
import type { FavoritesBloc } from '../../blocs/favorites_bloc';
import type { OfferBloc } from '../../blocs/offer_bloc';
import { ActionType } from '../../enums/action_type';
import { UserProfile } from '../../services/account/user_profile';
import type { ResultPair } from '../../services/api/api_response';
import type { User } from '../../models/user/user';
import { AppLocalizationsDelegate } from '../../services/localization/app_localizations_delegate';
import { trans } from '../../services/localization/translate';
import { FileConfig } from '../../services/storage/file_config';
import { LoginViewModel } from '../../view_models/login/login_view_model';
import { dismissKeyboard } from '../../widgets/extensions/state_extension';
import { useScaffold } from '../../widgets/scaffold';
import { ShowMessage } from '../../widgets/show_message';
import {
  eyeIcon,
  ForgotPassword,
  isAppleVersion13Up,
  SocialLoginButton,
  TermsPolicy,
  useCommonLoginMixin,
  validateEmail,
  validateEmailAddress,
  validatePassword,
  type SignInReply,
  type TermsTexts,
} from '../_mixin/common_login_mixin';
import { AutovalidateMode, TextEditingController } from '../_mixin/form_state';
import { Form, InputButton, InputField, useInputMixin } from '../_mixin/input_mixin';
import { CLOSE_AFTER_SIGN_IN_MS, completeSignIn } from './sign_in_completion';

/**
 * The paragraph under the login form: "terms_privacy" around its "%termsText%" and "%privacyText%"
 * markers. Without the first marker the whole text stands before the terms link.
 */
export function loginTermsTexts(text: string): TermsTexts {
  const pieces = text.split('%termsText%');
  if (pieces.length < 2) return { before: pieces[0], between: '', after: '' };
  const rest = pieces[1].split('%privacyText%');
  return { before: pieces[0], between: rest[0], after: rest[1] ?? '' };
}

/** The login tab: Facebook, Google and Apple, or e-mail and password. */
export function LoginScreen() {
  const context = useBuildContext();
  const scaffold = useScaffold();
  const mixin = useCommonLoginMixin();
  const { loginViewModel: vm, setState, formKey } = mixin;
  const { autovalidateMode, setAutovalidateMode } = useInputMixin();
  const [hidePassword, setHidePassword] = useState(true);
  const [showApple, setShowApple] = useState(false);
  const [emailController] = useState(() => new TextEditingController(UserProfile.instance.email));
  const [passwordController] = useState(() => new TextEditingController());
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const blocs = useRef<{ offer: OfferBloc; favorites: FavoritesBloc } | undefined>(undefined);

  // The bloc is taken during the first render so that the buttons work from the first frame.
  if (!mixin.userBloc.current) {
    mixin.userBloc.current = BlocProvider.ofUser(context);
    blocs.current = { offer: BlocProvider.ofOffer(context), favorites: BlocProvider.ofFavorites(context) };
  }

  useEffect(() => {
    const { isMounted, setLinks, setTermsTexts, loginViewModel } = mixin;
    void isAppleVersion13Up().then((show) => isMounted(() => setShowApple(show)));
    new FileConfig()
      .read()
      .then((config) => setLinks({ termsUrl: config.terms ?? '', privacyUrl: config.privacyPolicy ?? '' }))
      .catch(() => undefined);
    setTermsTexts(loginTermsTexts(trans('terms_privacy')));
    UserProfile.instance
      .build()
      .then(() => mixin.setState(() => (loginViewModel.email = UserProfile.instance.email)))
      .catch(() => undefined);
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
      // Remembered for the choice of the first tab; not stored.
      UserProfile.instance.email = text;
      const valid = text !== '' && validateEmail(text) === undefined;
      setAutovalidateMode(valid ? AutovalidateMode.always : AutovalidateMode.disabled);
    });
    const offPassword = passwordController.addListener(() => {
      if (validatePassword(passwordController.text) === undefined) formKey.validate();
    });
    return () => {
      offEmail();
      offPassword();
    };
  }, [emailController, passwordController, formKey, setAutovalidateMode]);

  const handleReply = async (reply: SignInReply) => {
    let pair: ResultPair<User | undefined> | undefined;
    try {
      pair = await reply;
    } catch {
      pair = undefined;
    }
    if (mixin.isMounted(() => true) !== true) return;
    mixin.scrollUp();
    const user = pair ? LoginViewModel.signedInUser(pair) : undefined;
    if (!user) {
      setState(() => {
        vm.apiError = pair?.[1] ?? LoginViewModel.failedAttempt();
        vm.isSubmitting = false;
      });
      return;
    }
    // The refusal of an earlier attempt no longer stands.
    setState(() => (vm.apiError = undefined));
    const shared = blocs.current!;
    await completeSignIn(user, {
      loginViewModel: vm,
      offerBloc: shared.offer,
      favoritesBloc: shared.favorites,
    });
    mixin.isMounted(() => {
      scaffold?.showSnackBar(trans('loggedin'));
      closeTimer.current = setTimeout(() => context.navigator?.pop(true), CLOSE_AFTER_SIGN_IN_MS);
    });
  };

  const _setSubmitting = (value: boolean) => setState(() => (vm.isSubmitting = value));

  const _submit = () => {
    if (!formKey.validate()) return;
    formKey.save();
    const reply = mixin.userBloc.current!.loginUser(vm.email, vm.password);
    // The request holds the password now; the form keeps only the field's text.
    vm.password = '';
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

  return (
    <Form form={formKey}>
      <ScrollView
        ref={mixin.scrollController}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        testID="login-screen"
      >
        <ShowMessage message={vm.errorMessage} error={vm.apiError !== undefined} />
        {social('login_with_facebook', ActionType.facebook)}
        {social('login_with_google', ActionType.google)}
        {showApple ? social('login_with_apple', ActionType.apple) : null}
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
        <InputButton label={trans('login')} color={primary} onPress={submitting ? undefined : _submit} />
        <ForgotPassword enabled={!submitting} />
        <TermsPolicy linkLabel={trans('terms_of_use')} texts={mixin.termsTexts} links={mixin.links} />
      </ScrollView>
    </Form>
  );
}

const styles = StyleSheet.create({
  list: { padding: 20 },
  or: { textAlign: 'center', fontSize: 16, marginTop: 4, marginBottom: 14 },
});
