import {
  useEffect,
  useId,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { useBuildContext } from '../../app/build_context_scope';
import { white } from '../../app/colors/color';
import { Flavor } from '../../app/flavors/flavor';
import { WidgetStyle } from '../../app/layout';
import { BlocProvider } from '../../blocs/bloc_provider';
import type { Offer } from '../../models/offer/offer';
import type { OfferSuggested } from '../../models/offer/offer_suggested';
import { trans } from '../../services/localization/translate';
import { CountryPicker } from '../../widgets/country_picker/country_picker';
import { dismissKeyboard } from '../../widgets/extensions/state_extension';
import { ProgressLayer } from '../../widgets/extensions/widget_extension';
import { PageAppBar } from '../../widgets/page_app_bar';
import { Scaffold, ScaffoldState } from '../../widgets/scaffold';
import {
  AutovalidateMode,
  type FormState,
  type TextEditingController,
} from '../../view_models/_mixin/form_state';
import { ContactCallbackState } from './contact_callback_state';
import { useScreenStore } from '../_mixin/screen_store';
import { CLOSE_AFTER_SENT_MS, ContactSellerMixin, PROFILE_UPDATED_DELAY_MS } from './contact_seller_mixin';

const GREY_400 = '#BDBDBD';

export interface ContactCallbackScreenProps {
  offer: Offer;
  trackerSource: string;
  suggested?: OfferSuggested | null;
  /** The profile was completed on the way here: "profile_updated" shows once. */
  profileUpdated: boolean;
}

interface CallbackFieldProps {
  label: string;
  form: FormState;
  controller: TextEditingController;
  validator: (text: string) => string | undefined;
  autovalidateMode: AutovalidateMode;
  keyboardType: KeyboardTypeOptions;
  enabled?: boolean;
  prefix?: ReactNode;
  focusRef?: RefObject<TextInput | null>;
  onChanged?: (text: string) => void;
  onSaved: (text: string) => void;
}

/** One outlined field of the form; it validates and saves with the form. */
function CallbackField({
  label,
  form,
  controller,
  validator,
  autovalidateMode,
  keyboardType,
  enabled = true,
  prefix,
  focusRef,
  onChanged,
  onSaved,
}: CallbackFieldProps) {
  const text = useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.text,
  );
  const [focused, setFocused] = useState(false);
  const [shownError, setShownError] = useState<string | undefined>(undefined);
  const latest = useRef({ validator, onSaved });
  latest.current = { validator, onSaved };

  useEffect(
    () =>
      form.register({
        validate() {
          const error = latest.current.validator(controller.text);
          setShownError(error);
          return error === undefined;
        },
        save: () => latest.current.onSaved(controller.text),
      }),
    [form, controller],
  );

  const error = autovalidateMode === AutovalidateMode.always ? validator(text) : shownError;
  // The field names its error, so that a screen reader reads it with the field and not only once.
  const errorId = `callback-error-${useId().replace(/:/g, '')}`;
  const primary = Flavor.instance.colors.colorPrimary.css;
  return (
    <View style={styles.fieldBox}>
      <View
        style={[
          styles.outline,
          {
            borderColor: focused ? primary : '#000000',
            backgroundColor: enabled ? 'transparent' : '#E0E0E0',
          },
        ]}
      >
        {prefix ? <View style={styles.prefix}>{prefix}</View> : null}
        <View style={styles.textColumn}>
          <Text style={[styles.label, { color: focused ? GREY_400 : '#000000' }]}>{label}</Text>
          <TextInput
            ref={focusRef}
            accessibilityLabel={label}
            aria-invalid={error ? true : undefined}
            aria-describedby={error ? errorId : undefined}
            value={text}
            onChangeText={(next) => {
              controller.text = next;
              onChanged?.(next);
            }}
            editable={enabled}
            keyboardType={keyboardType}
            autoCorrect={false}
            autoCapitalize="none"
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={styles.input}
          />
        </View>
      </View>
      {error ? (
        <Text
          style={styles.error}
          numberOfLines={2}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          nativeID={errorId}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Asks the seller of an offer to call the buyer back. The name, number with its country and e-mail come
 * prefilled from the stored details, the profile or the device's address; the number is checked for its
 * country. Closes with true a second after the request was sent.
 */
export function ContactCallbackScreen({
  offer,
  trackerSource,
  suggested,
  profileUpdated,
}: ContactCallbackScreenProps) {
  const context = useBuildContext();
  const [scaffold] = useState(() => new ScaffoldState());
  const [bloc] = useState(() => BlocProvider.ofMessage(context));
  const [state] = useState(() => new ContactCallbackState(offer, trackerSource, suggested));
  useScreenStore(state, (s) => s.start());
  const [error, setError] = useState<string | undefined>(undefined);
  const [sent, setSent] = useState(false);
  const phoneRef = useRef<TextInput | null>(null);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(closeTimer.current), []);

  // Once per opening, not once per build.
  useEffect(() => {
    if (!profileUpdated) return undefined;
    const timer = setTimeout(() => scaffold.showSnackBar(trans('profile_updated')), PROFILE_UPDATED_DELAY_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _doSend = async () => {
    dismissKeyboard(context);
    const outcome = await state._doSend(bloc);
    if (!state.isMounted) return;
    if (outcome.kind === 'sent') {
      setError(undefined);
      setSent(true);
      scaffold.showSnackBar(trans('message_sent'));
      closeTimer.current = setTimeout(() => context.navigator?.pop(true), CLOSE_AFTER_SENT_MS);
    } else if (outcome.kind === 'failed') {
      setError(outcome.text);
    }
  };

  const { record } = state;
  const busy = bloc.isConnecting;
  const locked = busy || sent;
  const primary = Flavor.instance.colors.colorPrimary;
  const countryPicker =
    record.countryIso === '' ? undefined : (
      <CountryPicker
        isoCode={record.countryIso}
        enabled={!locked}
        onChanged={(country) => {
          state.setCountry(country.isoCode);
          phoneRef.current?.focus();
        }}
      />
    );

  const _layout = (
    <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
      {ContactSellerMixin.showMessage(error ?? '', error !== undefined)}
      <Text style={styles.title} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.75}>
        {trans('callback_title')}
      </Text>
      <View style={styles.gap} />
      <Text style={styles.description} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.85}>
        {trans('callback_description')}
      </Text>
      <View style={styles.gap} />
      <CallbackField
        label={trans('name')}
        form={state.form}
        controller={state.nameController}
        validator={state._validateName}
        autovalidateMode={record.autovalidateMode}
        keyboardType="default"
        enabled={!locked}
        onChanged={(text) => state.setName(text)}
        onSaved={(text) => state.setName(text)}
      />
      <CallbackField
        label={trans('phone_number')}
        form={state.form}
        controller={state.phoneController}
        validator={state._validateMobile}
        autovalidateMode={record.autovalidateMode}
        keyboardType="phone-pad"
        enabled={!locked}
        prefix={countryPicker}
        focusRef={phoneRef}
        onSaved={(text) => (record.phone = text)}
      />
      <CallbackField
        label={trans('email')}
        form={state.form}
        controller={state.emailController}
        validator={state._validateEmail}
        autovalidateMode={record.autovalidateMode}
        keyboardType="email-address"
        enabled={!locked}
        onChanged={(text) => state.setEmail(text)}
        onSaved={(text) => state.setEmail(text)}
      />
      {record.countryIso === ''
        ? null
        : ContactSellerMixin.button(trans('send'), primary, locked ? undefined : () => void _doSend())}
    </ScrollView>
  );

  return (
    <Scaffold
      state={scaffold}
      testID="contact-callback-screen"
      appBar={<PageAppBar title={trans('offer_send_message')} />}
      body={
        <ProgressLayer busy={busy} backgroundColor={white} backgroundOpacity={0.8} style={styles.fill}>
          {_layout}
        </ProgressLayer>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 20 },
  title: { fontSize: 16, fontWeight: 'bold' },
  description: { fontSize: 14 },
  gap: { height: 10 },
  fieldBox: { marginBottom: 10 },
  outline: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: WidgetStyle.borderRadius,
    padding: 15,
  },
  prefix: { marginRight: 10 },
  textColumn: { flex: 1 },
  label: { fontSize: 12, marginBottom: 2 },
  input: { padding: 0, fontSize: 16 },
  error: { color: '#D32F2F', fontSize: 12, marginTop: 4, marginHorizontal: 12 },
});
