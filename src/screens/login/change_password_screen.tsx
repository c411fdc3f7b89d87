/*
 * Shows two password fields, checks them on the device and sends the new password for the given
 * account. Typing runs through the controller listeners, which clear old errors; submitting runs
 * through validate, save, compare and send, in that order, because the comparison reads what save
 * has copied into the view model. The reply then either shows a success message and starts the
 * closing timer, or puts a text in the message box and gives the form back. The view model is
 * mutable, so changes that must be drawn are made inside setState.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBuildContext } from '../../app/build_context_scope';
import { Flavor } from '../../app/flavors/flavor';
import { BlocProvider } from '../../blocs/bloc_provider';
import { trans } from '../../services/localization/translate';
import { dynamicKey } from '../../services/localization/translation_key';
import { LoginViewModel } from '../../view_models/login/login_view_model';
import { dismissKeyboard } from '../../widgets/extensions/state_extension';
import { PageAppBar } from '../../widgets/page_app_bar';
import { Scaffold, ScaffoldState } from '../../widgets/scaffold';
import { ShowMessage } from '../../widgets/show_message';
import {
  eyeIcon,
  useCommonLoginMixin,
  validatePassword,
  type SignInReply,
} from '../_mixin/common_login_mixin';
import { AutovalidateMode, TextEditingController } from '../../view_models/_mixin/form_state';
import { Form, InputButton, InputField } from '../_mixin/input_mixin';

/** The wait between the success message and closing with true. */
export const CLOSE_AFTER_PASSWORD_MS = 1000;
/** The button lets the keyboard go before it submits. */
const SUBMIT_AFTER_KEYBOARD_MS = 100;

/**
 * For these statuses errorText uses the view model's message even when the backend gave no reason.
 */
const STATUS_TEXTS = new Set([401, 404, 423]);

/** The refusal's text: by status, or the backend's reason (a text key where the app has one). */
function errorText(vm: LoginViewModel): string {
  // A 422 with the message "password_same_as_current" passes on its backend message, a 404 on its
  // status. A 500 with an empty body passes on neither and gets the general text, as does an error
  // without a code, which counts as 0.
  const error = vm.apiError;
  if (error && (STATUS_TEXTS.has(error.code ?? 0) || error.backendMessage))
    return trans(dynamicKey(vm.errorMessage));
  return trans('something_went_wrong_try_again');
}

export interface ChangePasswordScreenProps {
  /** The signed-in account whose password changes. */
  email: string;
}

/** Sets a new password for the signed-in account; closes with true one second after success. */
export function ChangePasswordScreen({ email }: ChangePasswordScreenProps) {
  const context = useBuildContext();
  const mixin = useCommonLoginMixin(() => BlocProvider.ofUser(context));
  const { loginViewModel: vm, update: setState } = mixin;
  const [scaffold] = useState(() => new ScaffoldState());
  const [message, setMessage] = useState('');
  const [hideNew, setHideNew] = useState(true);
  const [hideRepeat, setHideRepeat] = useState(true);
  // Goes from disabled to always and is not set back, so once both fields have been filled, errors
  // follow the typing.
  const [autovalidateMode, setAutovalidateMode] = useState(AutovalidateMode.disabled);
  // Made once by the initializer, so the typed text and the listeners below survive rebuilds.
  const [newController] = useState(() => new TextEditingController());
  const [repeatController] = useState(() => new TextEditingController());
  // Also marks success: once set it is not cleared to undefined, so _submit refuses a second
  // change while the screen waits to close.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const submitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const listen = (own: TextEditingController) => () => {
      // Only the field being typed in has to pass; the other merely has to be non-empty. With
      // "new-pass-2" above, typing "n" in the repeat field fails its own check and leaves
      // validation off, so the user is not shown an error at the first letter.
      const passed = validatePassword(own.text) === undefined;
      setMessage('');
      setState(() => (vm.apiError = undefined));
      if (passed && newController.text !== '' && repeatController.text !== '') {
        setAutovalidateMode(AutovalidateMode.always);
      }
    };
    const offNew = newController.addListener(listen(newController));
    const offRepeat = repeatController.addListener(listen(repeatController));
    // Leaving the screen early must also stop both timers; otherwise a late pop(true) could close
    // whatever screen is then on top, or a submit could start after the user has left.
    return () => {
      offNew();
      offRepeat();
      clearTimeout(closeTimer.current);
      clearTimeout(submitTimer.current);
    };
  }, [newController, repeatController, setState, vm]);

  // Only the reply to this screen's own request counts, and only a clean one is a success.
  const handleReply = (reply: SignInReply) =>
    mixin.settle(reply, (pair) =>
      setState(() => {
        // The pair holds the result first and the error second. A missing pair, an error, or an
        // empty result without an error all take the other branch, where failedAttempt fills in
        // when no error came along.
        if (pair && !pair[1] && pair[0]) {
          vm.apiError = undefined;
          scaffold.showSnackBar(trans('password_updated_successfully'));
          closeTimer.current = setTimeout(() => context.navigator?.pop(true), CLOSE_AFTER_PASSWORD_MS);
        } else {
          // Set before the next line, because errorText reads vm.apiError to choose the text.
          vm.apiError = pair?.[1] ?? LoginViewModel.failedAttempt();
          setMessage(errorText(vm));
        }
        // Reset after success too: the fields become editable again for the last second, but
        // closeTimer still blocks another submit.
        vm.isSubmitting = false;
      }),
    );

  const _submit = () => {
    // The keyboard's Done and the button both end here, so the guard belongs here and not only on
    // the disabled button.
    if (vm.isSubmitting || closeTimer.current !== undefined) return;
    if (!mixin.formKey.validate()) return;
    // Runs each field's onSaved, which fills vm.password and vm.repeatPassword. Without it the
    // comparison below would read two stale or emptied values and find them equal.
    mixin.formKey.save();
    if (vm.password !== vm.repeatPassword) {
      dismissKeyboard();
      setState(() => {
        vm.apiError = undefined;
        setMessage(trans('passwords_do_not_match'));
      });
      return;
    }
    setMessage('');
    // The password is passed as an argument here, before the fields of the view model are emptied
    // below. In the opposite order the request would carry an empty password.
    const reply = mixin.userBloc!.updateUserPassword(email, vm.password);
    // The typed passwords stay in the fields only.
    vm.password = '';
    vm.repeatPassword = '';
    setState(() => (vm.isSubmitting = true));
    void handleReply(reply);
  };

  const tapButton = () => {
    dismissKeyboard();
    // A second tap within 100 ms restarts the wait, so two quick taps lead to one submit.
    clearTimeout(submitTimer.current);
    submitTimer.current = setTimeout(_submit, SUBMIT_AFTER_KEYBOARD_MS);
  };

  const submitting = vm.isSubmitting;
  // A mismatch leaves vm.apiError undefined, so the box needs this second test to show the text as
  // an error. It compares translated text, so both places must use the same key.
  const isValidationMessage = message === trans('passwords_do_not_match');
  return (
    <Scaffold
      state={scaffold}
      testID="change-password-screen"
      appBar={<PageAppBar title={trans('change_password')} />}
      body={
        <Form form={mixin.formKey}>
          <ScrollView
            ref={mixin.scrollController}
            contentContainerStyle={styles.list}
            keyboardShouldPersistTaps="handled"
            testID="keySingleChildScrollView"
          >
            <ShowMessage message={message} error={vm.apiError !== undefined || isValidationMessage} />
            <View style={styles.gap20} />
            <InputField
              label={trans('new_password')}
              textController={newController}
              obscureText={hideNew}
              eyeIcon={eyeIcon(hideNew, () => setHideNew((h) => !h))}
              textInputAction="next"
              onFieldSubmitted={() => mixin.repeatPasswordFocus.current?.focus()}
              enabled={!submitting}
              autovalidateMode={autovalidateMode}
              validator={validatePassword}
              required
              onSaved={(text) => (vm.password = text)}
            />
            <View style={styles.gap10} />
            <InputField
              label={trans('repeat_password')}
              textController={repeatController}
              focusNode={mixin.repeatPasswordFocus}
              obscureText={hideRepeat}
              eyeIcon={eyeIcon(hideRepeat, () => setHideRepeat((h) => !h))}
              textInputAction="done"
              onFieldSubmitted={_submit}
              enabled={!submitting}
              autovalidateMode={autovalidateMode}
              validator={validatePassword}
              required
              onSaved={(text) => (vm.repeatPassword = text)}
            />
            <View style={styles.gap10} />
            <InputButton
              label={trans('update_password')}
              color={Flavor.instance.colors.colorPrimary}
              onPress={submitting ? undefined : tapButton}
            />
          </ScrollView>
        </Form>
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 20 },
  gap10: { height: 10 },
  gap20: { height: 20 },
});
