import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useBuildContext } from '../../app/build_context_scope';
import { Flavor } from '../../app/flavors/flavor';
import { BlocProvider } from '../../blocs/bloc_provider';
import { UserBloc } from '../../blocs/user_bloc';
import { ActionType } from '../../enums/action_type';
import type { APIError } from '../../models/api/api_error';
import type { User } from '../../models/user/user';
import type { ResultPair } from '../../services/api/api_response';
import { trans } from '../../services/localization/translate';
import { dynamicKey } from '../../services/localization/translation_key';
import { LoginViewModel } from '../../view_models/login/login_view_model';
import { WhyRegister } from '../../widgets/login/why_register';
import { useScaffold } from '../../widgets/scaffold';
import { ShowMessage } from '../../widgets/show_message';
import {
  ForgotPassword,
  SignInFields,
  TermsPolicy,
  TextCheckBox,
  updatePushNotification,
  useSignInForm,
  type SignInReply,
  type TermsTexts,
} from '../_mixin/common_login_mixin';
import { Form, InputButton } from '../_mixin/input_mixin';
import { AccountScreen } from './account_screen';
import { CLOSE_AFTER_SIGN_IN_MS, completeSignIn } from './sign_in_completion';
import { fireAndForget } from '../../app/fire_and_forget';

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
  const form = useSignInForm({
    termsTexts: () => registerTermsTexts(trans('agree_terms_and_privacy')),
    autovalidateWhileValid: false,
    userBloc: () => BlocProvider.ofUser(context),
  });
  const { mixin, closeTimer } = form;
  const { loginViewModel: vm, update: setState, formKey } = mixin;
  const [errorText, setErrorText] = useState('');
  const [infoText, setInfoText] = useState('');
  const [openAccount] = useState(goToAccount);

  const closeWithSuccess = (accountAfter: boolean) => {
    closeTimer.current = setTimeout(() => {
      const navigator = context.navigator;
      navigator?.pop(true);
      if (accountAfter) void navigator?.push(<AccountScreen fromDrawer popWhenSaved={false} />);
    }, CLOSE_AFTER_SIGN_IN_MS);
  };

  const showError = (error: APIError) => {
    vm.apiError = error;
    setErrorText(trans(dynamicKey(vm.errorMessage)));
  };

  // The account was made and must be confirmed: confirm it, then sign in with what was typed.
  const confirmAndSignIn = (user: User) => {
    const { email, password } = vm;
    vm.password = '';
    const confirmation = new UserBloc().confirmUser(user.confirmationToken ?? '');
    void confirmation.then(
      ([confirmed, error]) =>
        mixin.whileMounted(() => {
          if (error || !confirmed) {
            setState(() => showError(error ?? LoginViewModel.failedAttempt()));
            return;
          }
          if (password === '') return;
          void handleReply(mixin.userBloc!.loginUser(email, password));
        }),
      () => mixin.whileMounted(() => setState(() => showError(LoginViewModel.failedAttempt()))),
    );
  };

  const handleReply = (reply: SignInReply) => mixin.settle(reply, (pair) => settled(pair));

  const settled = async (pair: ResultPair<User | undefined> | undefined) => {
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
      fireAndForget(
        vm.saveUser(signedIn).then(() => updatePushNotification()),
        'sign-in save',
      );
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
      mixin.whileMounted(() => {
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

  const _submit = () =>
    mixin.submit(() => mixin.userBloc!.registerUser(vm.email, vm.password, vm.subscribe), handleReply);

  const submitting = vm.isSubmitting;
  const primary = Flavor.instance.colors.colorPrimary;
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
        <SignInFields
          form={form}
          providerLabels={{
            facebook: 'register_with_facebook',
            google: 'register_with_google',
            apple: 'register_with_apple',
          }}
          onReply={(reply) => void handleReply(reply)}
          onSubmit={_submit}
        />
        <TextCheckBox
          activeColor={primary}
          value={vm.subscribe}
          valueChanged={submitting ? undefined : setSubscribe}
          textPressed={submitting ? undefined : () => setSubscribe(!vm.subscribe)}
          label={trans('receive_mail_about_offer')}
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
  consent: { fontSize: 14, color: '#000000' },
});
