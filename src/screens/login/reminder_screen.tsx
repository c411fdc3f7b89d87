import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { Flavor } from '../../app/flavors/flavor';
import { UserBloc } from '../../blocs/user_bloc';
import { UserProfile } from '../../services/account/user_profile';
import { trans } from '../../services/localization/translate';
import { LoginViewModel } from '../../view_models/login/login_view_model';
import { PageAppBar } from '../../widgets/page_app_bar';
import { Scaffold, ScaffoldState } from '../../widgets/scaffold';
import { ShowMessage } from '../../widgets/show_message';
import { useCommonLoginMixin, validateEmailAddress, type SignInReply } from '../_mixin/common_login_mixin';
import { AutovalidateMode, TextEditingController } from '../../view_models/_mixin/form_state';
import { Form, InputButton, InputField, useInputMixin } from '../_mixin/input_mixin';

/** Asks the backend to mail a password-reset link; the user leaves it with the back arrow. */
export function ReminderScreen() {
  const mixin = useCommonLoginMixin();
  const { loginViewModel: vm, update: setState } = mixin;
  const { autovalidateMode, setAutovalidateMode } = useInputMixin();
  const [scaffold] = useState(() => new ScaffoldState());
  const [message, setMessage] = useState('');
  const [emailController] = useState(() => new TextEditingController(UserProfile.instance.email));
  // A bloc of its own: the reminder's reply concerns this screen alone.
  const [userBloc] = useState(() => new UserBloc());

  useEffect(
    () =>
      emailController.addListener(() => {
        const text = emailController.text;
        if (text === '' || validateEmailAddress(text) !== undefined) return;
        setAutovalidateMode(AutovalidateMode.always);
        setMessage('');
        setState(() => (vm.apiError = undefined));
      }),
    [emailController, setAutovalidateMode, setState, vm],
  );

  const handleReply = (reply: SignInReply) =>
    mixin.settle(reply, (pair) =>
      setState(() => {
        if (pair && LoginViewModel.signedInUser(pair)) {
          vm.resetAllVariables();
          setMessage(trans('sent_reset_link'));
        } else {
          vm.apiError = pair?.[1] ?? LoginViewModel.failedAttempt();
        }
        vm.isSubmitting = false;
      }),
    );

  const _submit = () => mixin.submit(() => userBloc.reminderUser(vm.email), handleReply);

  const submitting = vm.isSubmitting;
  return (
    <Scaffold
      state={scaffold}
      testID="reminder-screen"
      appBar={<PageAppBar title={trans('forgot_password')} />}
      body={
        <Form form={mixin.formKey}>
          <ScrollView
            ref={mixin.scrollController}
            contentContainerStyle={styles.list}
            keyboardShouldPersistTaps="handled"
          >
            {vm.apiError ? (
              <ShowMessage message={vm.apiError.message} error />
            ) : (
              <ShowMessage message={message} error={false} />
            )}
            <Text style={styles.intro}>{trans('email_address_associated_with_your_account')}</Text>
            <InputField
              label={trans('email')}
              inputType="email"
              textController={emailController}
              enabled={!submitting}
              autovalidateMode={autovalidateMode}
              validator={validateEmailAddress}
              required
              onSaved={(text) => (vm.email = text)}
            />
            <InputButton
              label={trans('continue')}
              color={Flavor.instance.colors.colorPrimary}
              onPress={submitting ? undefined : _submit}
            />
          </ScrollView>
        </Form>
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 20 },
  intro: { textAlign: 'center', fontSize: 16, marginVertical: 16 },
});
