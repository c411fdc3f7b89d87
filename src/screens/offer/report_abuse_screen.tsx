/*
 * Draws the form with which a user reports an offer: radio rows for the reasons, a free-text
 * explanation, an e-mail field while signed out, and a send button. The screen component creates
 * one store object and draws from it, so a tap on a row goes to the store first and comes back as
 * a redraw. The explanation field keeps its own text and registers validate and save callbacks
 * with the store's form, which _submit runs in that order. Messages and closing travel the other
 * way, through the two callbacks given to the store's constructor.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useBuildContext } from '../../app/build_context_scope';
import { Flavor } from '../../app/flavors/flavor';
import { Utils } from '../../app/utils';
import { trans } from '../../services/localization/translate';
import type { OfferViewModel } from '../../view_models/offer/offer_view_model';
import { PageAppBar } from '../../widgets/page_app_bar';
import { Scaffold, ScaffoldState } from '../../widgets/scaffold';
import { ShowMessage } from '../../widgets/show_message';
import { validateEmail } from '../_mixin/common_login_mixin';
import type { TextEditingController } from '../../view_models/_mixin/form_state';
import { Form, InputButton, InputField } from '../_mixin/input_mixin';
import { _ReportAbuseScreen, validateReason } from './report_abuse_state';
import { useScreenStore } from '../_mixin/screen_store';

/**
 * Holds no selection of its own: a press only hands reasonKey to the caller, and the dot moves
 * when selected comes back true. The caller passes 0 for a reason without a key, which _submit
 * treats as no choice.
 */
function ReasonRow({
  label,
  reasonKey,
  selected,
  onChanged,
}: {
  label: string;
  reasonKey: number;
  selected: boolean;
  onChanged: (key: number) => void;
}) {
  const primary = Flavor.instance.colors.colorPrimary.css;
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={() => onChanged(reasonKey)}
      style={styles.radioRow}
      testID={`keyRadioListTile_${reasonKey}`}
    >
      <View style={[styles.radioOuter, { borderColor: selected ? primary : '#757575' }]}>
        {selected ? <View style={[styles.radioInner, { backgroundColor: primary }]} /> : null}
      </View>
      <Text style={styles.radioLabel}>{label}</Text>
    </Pressable>
  );
}

/** The multi-line reason field; it validates and saves with the form. */
function ReasonField({ state }: { state: _ReportAbuseScreen }) {
  // The controller belongs to the store, so a field that is mounted again starts with the text
  // already typed.
  const controller: TextEditingController = state._messageController;
  const [text, setText] = useState(controller.text);
  // Set only by validate, so a shown error stays while the user types and goes away at the next
  // send that finds the text long enough.
  const [error, setError] = useState<string | undefined>(undefined);
  // The registered callbacks are made once per state and would otherwise keep the text of the
  // render that made them; through the ref they read the newest text.
  const latest = useRef(text);
  latest.current = text;
  useEffect(
    () =>
      state._formKey.register({
        // Shows the error as well as answering: "ab" has 2 characters, so the message appears and
        // false stops _submit, while "abc" clears the message and lets it go on.
        validate() {
          const e = validateReason(latest.current);
          setError(e);
          return e === undefined;
        },
        // Runs after the whole form has validated; _message, not the controller, is what _submit
        // sends.
        save() {
          state._message = latest.current;
        },
      }),
    [state],
  );
  return (
    <View style={styles.reasonBox}>
      <TextInput
        accessibilityLabel={trans('reason')}
        placeholder={trans('reason')}
        placeholderTextColor="#9E9E9E"
        value={text}
        onChangeText={(next) => {
          // Both copies must change together: the controller keeps the text beyond this field, and
          // the local state redraws the controlled input.
          controller.text = next;
          setText(next);
        }}
        multiline
        style={styles.reasonInput}
        testID="Reason"
      />
      {error ? (
        <Text style={styles.error} numberOfLines={5} accessibilityRole="alert">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/** The form that reports an offer to the marketplace: a reason, an explanation and, signed out, an e-mail. */
export function ReportAbuseScreen({ viewModel }: { viewModel: OfferViewModel }) {
  const context = useBuildContext();
  const [scaffold] = useState(() => new ScaffoldState());
  const [state] = useState(
    () =>
      new _ReportAbuseScreen(viewModel, {
        showMessage: (text) => scaffold.showSnackBar(text),
        // The name state is read when the form closes, long after useState has returned; reading
        // it while the constructor runs would fail, as it is not assigned yet.
        close: (value) => state.context.navigator?.pop(value),
      }),
  );
  // firstBuild starts loading the reasons and the sign-in state, and returns early once the store
  // has its bloc, so a repeated call loads nothing twice.
  useScreenStore(state, (s) => s.firstBuild(s.context), { context });

  const width = { width: '100%', maxWidth: Utils.maxWidth() } as const;
  // The explanation appears once _selectedReason leaves its starting value of -1; before that no
  // reason callback is registered, and _submit's own check of the key is what stops the sending.
  // The send button loses its handler while _isSubmitting is true, which also covers the second
  // between success and closing.
  const body = (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      <Form form={state._formKey}>
        <View style={styles.column}>
          <View style={width}>
            <ShowMessage message={state._errorMessage} error />
            {(state._reasons?.reasons ?? []).map((reason, i) => (
              <ReasonRow
                key={`${reason.key ?? i}`}
                label={reason.value ?? ''}
                reasonKey={reason.key ?? 0}
                selected={reason.key === state._selectedReason}
                onChanged={(key) => {
                  // With keyboardShouldPersistTaps set to "handled", a tap that a row takes leaves
                  // the keyboard open, so the row closes it itself.
                  Keyboard.dismiss();
                  state.onReasonChanged(key);
                }}
              />
            ))}
            <View style={styles.divider} />
          </View>
          {state._selectedReason >= 0 ? (
            <View style={width}>
              <Text style={styles.policies}>{trans('policies_of_kolvex')}</Text>
              <View style={styles.gap} />
              <ReasonField state={state} />
            </View>
          ) : null}
          {!state._ifLoggedIn ? (
            <InputField
              label={trans('email_optional')}
              inputType="email"
              textInputAction="next"
              validator={validateEmail}
              onSaved={(text) => (state._email = text)}
            />
          ) : null}
          <View style={width} testID="report-send">
            <InputButton
              label={trans('send')}
              color={Flavor.instance.colors.colorPrimary}
              onPress={state._isSubmitting ? undefined : () => void state._submit()}
            />
          </View>
        </View>
      </Form>
    </ScrollView>
  );

  return (
    <View style={styles.root} testID="report-abuse-screen">
      <Scaffold state={scaffold} appBar={<PageAppBar title={trans('report_abuse')} />} body={body} />
    </View>
  );
}

/**
 * The radio circles need a radius of half their side: 10 for the 20 wide ring, 5 for the 10 wide
 * dot. The divider is an empty box whose bottom border draws the line, and textAlignVertical keeps
 * multi-line text at the top on Android.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { padding: 20 },
  column: { alignItems: 'center' },
  radioRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: 16 },
  radioOuter: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioInner: { width: 10, height: 10, borderRadius: 5 },
  radioLabel: { flex: 1, fontSize: 16 },
  divider: {
    height: 16,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#E0E0E0',
    marginBottom: 8,
  },
  policies: {
    color: 'rgba(0, 0, 0, 0.87)',
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
    margin: 5,
  },
  gap: { height: 10 },
  reasonBox: { marginBottom: 10 },
  reasonInput: {
    minHeight: 96,
    borderWidth: 1,
    borderColor: '#000000',
    backgroundColor: '#F5F5F5',
    padding: 15,
    fontSize: 16,
    textAlignVertical: 'top',
  },
  error: { color: '#D32F2F', fontSize: 12, marginTop: 4 },
});
