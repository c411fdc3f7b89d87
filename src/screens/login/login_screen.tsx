/*
 * Draws the login tab and turns a reply, whether from a provider button or from the e-mail form,
 * into a signed-in user. Both ways end in handleReply, which either shows the refusal and unlocks
 * the form, or awaits the completion steps, shows a message and closes the screen with true. The
 * view model carries the state between them and is changed inside setState where the page must
 * redraw.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useBuildContext } from '../../app/build_context_scope';
import { Flavor } from '../../app/flavors/flavor';
import { BlocProvider } from '../../blocs/bloc_provider';
import { UserProfile } from '../../services/account/user_profile';
import { trans } from '../../services/localization/translate';
import { LoginViewModel } from '../../view_models/login/login_view_model';
import { useScaffold } from '../../widgets/scaffold';
import { ShowMessage } from '../../widgets/show_message';
import {
  ForgotPassword,
  SignInFields,
  TermsPolicy,
  useSignInForm,
  type SignInReply,
  type TermsTexts,
} from '../_mixin/common_login_mixin';
import { Form, InputButton } from '../_mixin/input_mixin';
import { CLOSE_AFTER_SIGN_IN_MS, completeSignIn } from './sign_in_completion';
import { noted } from '../../app/fire_and_forget';

/**
 * The paragraph under the login form: "terms_privacy" around its "%termsText%" and "%privacyText%"
 * markers. Without the first marker the whole text stands before the terms link.
 */
export function loginTermsTexts(text: string): TermsTexts {
  // "See %termsText% and %privacyText%." gives "See " before, " and " between and "." after. With
  // no privacy marker, everything behind the terms marker lands in between and after is empty.
  const pieces = text.split('%termsText%');
  if (pieces.length < 2) return { before: pieces[0], between: '', after: '' };
  const rest = pieces[1].split('%privacyText%');
  return { before: pieces[0], between: rest[0], after: rest[1] ?? '' };
}

/** The login tab: Facebook, Google and Apple, or e-mail and password. */
export function LoginScreen() {
  const context = useBuildContext();
  const scaffold = useScaffold();
  const form = useSignInForm({
    initialEmail: UserProfile.instance.email,
    termsTexts: () => loginTermsTexts(trans('terms_privacy')),
    autovalidateWhileValid: true,
    // Taken when the screen is made so that the buttons work from the first frame.
    userBloc: () => BlocProvider.ofUser(context),
    // mixin is declared further down, which works because the then callback runs only after this
    // render has assigned it. A failed profile load is passed to noted instead of becoming an
    // unhandled rejection.
    onFirstBuild: () =>
      UserProfile.instance
        .build()
        .then(() => mixin.setState(() => (mixin.loginViewModel.email = UserProfile.instance.email)))
        .catch(noted('profile')),
  });
  const { mixin, closeTimer } = form;
  const { loginViewModel: vm, update: setState, formKey } = mixin;
  // Looked up once, on the first render, so that handleReply already has them when a reply arrives
  // later.
  const [blocs] = useState(() => ({
    offer: BlocProvider.ofOffer(context),
    favorites: BlocProvider.ofFavorites(context),
  }));

  const handleReply = (reply: SignInReply) =>
    mixin.settle(reply, async (pair) => {
      // No pair and a pair without a usable user are treated alike: both count as a refusal, and
      // failedAttempt supplies the error when the reply brought none.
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
      const shared = blocs;
      // Awaited so that the message and the close come after the profile and the follow-up
      // requests have been dealt with.
      await completeSignIn(user, {
        loginViewModel: vm,
        offerBloc: shared.offer,
        favoritesBloc: shared.favorites,
      });
      // The user can leave during the await above, so the message and the timer go through
      // whileMounted instead of running directly.
      mixin.whileMounted(() => {
        scaffold?.showSnackBar(trans('loggedin'));
        closeTimer.current = setTimeout(() => context.navigator?.pop(true), CLOSE_AFTER_SIGN_IN_MS);
      });
    });

  const _submit = () =>
    mixin.submit(() => {
      // The arguments are read at the call, so emptying vm.password afterwards does not change
      // what is sent; emptied first, the request would carry no password.
      const reply = mixin.userBloc!.loginUser(vm.email, vm.password);
      // The request holds the password now; the form keeps only the field's text.
      vm.password = '';
      return reply;
    }, handleReply);

  // Read once per render: it takes the press handler off the button and disables the
  // forgotten-password link while a request is running.
  const submitting = vm.isSubmitting;
  return (
    <Form form={formKey}>
      <ScrollView
        ref={mixin.scrollController}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        testID="login-screen"
      >
        <ShowMessage message={vm.errorMessage} error={vm.apiError !== undefined} />
        <SignInFields
          form={form}
          providerLabels={{
            facebook: 'login_with_facebook',
            google: 'login_with_google',
            apple: 'login_with_apple',
          }}
          onReply={(reply) => void handleReply(reply)}
          onSubmit={_submit}
        />
        <InputButton
          label={trans('login')}
          color={Flavor.instance.colors.colorPrimary}
          onPress={submitting ? undefined : _submit}
        />
        <ForgotPassword enabled={!submitting} />
        <TermsPolicy linkLabel={trans('terms_of_use')} texts={mixin.termsTexts} links={mixin.links} />
      </ScrollView>
    </Form>
  );
}

const styles = StyleSheet.create({
  list: { padding: 20 },
});
