import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useBuildContext } from '../../app/build_context_scope';
import { black } from '../../app/colors/color';
import { CommonColors } from '../../app/colors/common_colors';
import { Flavor } from '../../app/flavors/flavor';
import { WidgetStyle } from '../../app/layout';
import { ignoreOutcome } from '../../blocs/bloc_call';
import { BlocProvider } from '../../blocs/bloc_provider';
import { AnalyticsBloc } from '../../blocs/content_blocs';
import { TrackerScreenName } from '../../enums/tracker_screen_name';
import type { ContactFormInquiries } from '../../models/api/contact_form';
import type { Offer } from '../../models/offer/offer';
import type { OfferSuggested } from '../../models/offer/offer_suggested';
import { UserProfile } from '../../services/account/user_profile';
import { trans } from '../../services/localization/translate';
import { FileContactForm } from '../../services/storage/file_contact_form';
import { Tracker } from '../../services/tracker/tracker';
import { TrackerEvents } from '../../services/tracker/tracker_events';
import { UserViewModelMixin } from '../../view_models/login/user_view_model_mixin';
import { dismissKeyboard, useStateExtension } from '../../widgets/extensions/state_extension';
import { useScaffold } from '../../widgets/scaffold';
import { CLOSE_AFTER_SENT_MS, ContactLabel, ContactSellerMixin, TextCheckBox } from './contact_seller_mixin';
import { MessageFormState } from './message_form_state';
import { noted } from '../../app/fire_and_forget';

const BLACK_87 = black.withOpacity(0.87);
const MIN_INPUT_HEIGHT = 96;

export interface MessageFormProps {
  message: string;
  offer: Offer;
  trackerSource: string;
  suggested?: OfferSuggested | null;
  /** True once a send has started, false once it has ended either way. */
  onBusy: (busy: boolean) => void;
}

/** The signed-in user's e-mail; a guest sends none. */
export function getUserEmail(): string {
  return UserViewModelMixin.ifLoggedIn ? UserProfile.instance.email : '';
}

/**
 * The message to an offer's seller: predefined questions from the stored file, the free text, the
 * similar-offers alert and the send button. A lead counts as sent only for a reply without error; otherwise
 * the error shows above the form and everything typed or ticked stays.
 */
export function MessageForm({ message, offer, trackerSource, suggested, onBusy }: MessageFormProps) {
  const context = useBuildContext();
  const { isMounted } = useStateExtension();
  const [bloc] = useState(() => BlocProvider.ofMessage(context));
  const [state] = useState(() => new MessageFormState());
  const [inquiries, setInquiries] = useState<ContactFormInquiries[] | undefined>(undefined);
  const [text, setText] = useState(message);
  const [similarOffers, setSimilarOffers] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const [sent, setSent] = useState(false);
  const [inputHeight, setInputHeight] = useState(MIN_INPUT_HEIGHT);
  const [, rebuild] = useState(0);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const scaffold = useScaffold();

  useEffect(() => {
    new FileContactForm()
      .read()
      .then((form) => isMounted(() => setInquiries(form.inquiries)))
      .catch(() => isMounted(() => setInquiries([])));
    return () => clearTimeout(closeTimer.current);
  }, [isMounted]);

  const busy = bloc.isConnecting;
  const locked = busy || sent;
  const primary = Flavor.instance.colors.colorPrimary;
  const fieldError = state.messageError(text);

  const onChecked = (item: ContactFormInquiries, checked: boolean) => {
    if (locked) return;
    state.setChecked(item, checked);
    rebuild((n) => n + 1);
  };

  const onTextPressed = (item: ContactFormInquiries) => {
    if (locked) return;
    state.toggle(item);
    rebuild((n) => n + 1);
  };

  const onSimilarOffers = (checked: boolean) => {
    dismissKeyboard(context);
    setSimilarOffers(checked);
  };

  const onSent = () => {
    setError(undefined);
    setSent(true);
    scaffold?.showSnackBar(trans('message_sent'));
    if (offer.id !== undefined) ignoreOutcome(new AnalyticsBloc().registerEmails(offer.id));
    closeTimer.current = setTimeout(() => context.navigator?.pop(true), CLOSE_AFTER_SENT_MS);
  };

  const _sendMessage = async () => {
    dismissKeyboard(context);
    if (locked || fieldError !== undefined) return;
    const pending = bloc.sendMessage(
      text,
      similarOffers,
      offer.id ?? 0,
      getUserEmail(),
      state.questionsBody(),
    );
    onBusy(bloc.isConnecting);
    void Tracker.instance
      .trackEvent(TrackerEvents.messageSentEvent, TrackerScreenName.messageScreen, {
        params: Tracker.instance.offerParameters(offer, trackerSource, suggested),
      })
      .catch(noted('tracking'));
    rebuild((n) => n + 1);
    const pair = await pending.catch(noted('lead'));
    onBusy(false);
    isMounted(() => {
      if (pair && pair[0] && !pair[1]) onSent();
      // Whatever the backend says, the message form asks the buyer to try again.
      else setError(trans('something_went_wrong_try_again'));
    });
  };

  return (
    <View style={styles.column} testID="message-form">
      {ContactSellerMixin.showMessage(error ?? '', error !== undefined)}
      <ContactLabel
        text={trans('predefinedQuestions_title')}
        sidePadding={5}
        align="left"
        style={{ ...styles.heading, color: BLACK_87.css }}
      />
      {(inquiries ?? []).map((item, index) => (
        <TextCheckBox
          key={`${index}-${item.key ?? 0}`}
          label={item.value ?? ''}
          value={item.selected}
          valueChanged={locked ? undefined : (checked) => onChecked(item, checked)}
          textPressed={locked ? undefined : () => onTextPressed(item)}
          textWidget={<Text style={styles.question}>{item.value ?? ''}</Text>}
          testID={`question-${item.key ?? index}`}
        />
      ))}
      <ContactLabel
        text={trans('get_in_touch')}
        sidePadding={5}
        align="center"
        style={{ ...styles.heading, color: BLACK_87.css }}
      />
      <View style={styles.gap} />
      <View style={styles.fieldBox}>
        <View style={[styles.field, !locked ? null : styles.fieldDisabled]}>
          <Text style={[styles.fieldLabel, { fontSize: text === '' ? 16 : 12 }]}>{trans('message')}</Text>
          <TextInput
            testID="Message"
            accessibilityLabel={trans('message')}
            value={text}
            onChangeText={setText}
            editable={!locked}
            multiline
            autoCorrect={false}
            // The field grows with its text; the form scrolls instead.
            onContentSizeChange={(e) =>
              setInputHeight(Math.max(MIN_INPUT_HEIGHT, Math.ceil(e.nativeEvent.contentSize.height)))
            }
            style={[styles.input, { height: inputHeight }]}
          />
        </View>
        {fieldError ? (
          <Text style={styles.error} numberOfLines={5} accessibilityRole="alert">
            {fieldError}
          </Text>
        ) : null}
      </View>
      <TextCheckBox
        label={trans('send_similar_alert')}
        value={similarOffers}
        valueChanged={locked ? undefined : onSimilarOffers}
        // The label toggles the box as well.
        textPressed={locked ? undefined : () => onSimilarOffers(!similarOffers)}
        textWidget={
          <Text style={[styles.similar, { color: similarOffers ? primary.css : black.css }]}>
            {trans('send_similar_alert')}
          </Text>
        }
        testID="similar-offers"
      />
      <ContactLabel text={trans('mailing_list_optout_contact')} sidePadding={10} top={0} bottom={10} />
      {ContactSellerMixin.button(trans('send'), primary, locked ? undefined : () => void _sendMessage())}
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  heading: { fontSize: 16, fontWeight: 'bold' },
  question: { fontSize: 14, color: '#000000' },
  gap: { height: 10 },
  fieldBox: { paddingHorizontal: 5, paddingBottom: 10 },
  field: {
    borderWidth: 1,
    borderColor: '#000000',
    borderRadius: WidgetStyle.borderRadius,
    backgroundColor: '#F5F5F5',
    padding: 15,
  },
  fieldDisabled: { backgroundColor: '#E0E0E0' },
  fieldLabel: { color: CommonColors.secondaryText.css, marginBottom: 4 },
  input: { fontSize: 16, padding: 0, textAlignVertical: 'top' },
  error: { color: '#D32F2F', fontSize: 12, marginTop: 4, marginHorizontal: 12 },
  similar: { fontSize: 12 },
  divider: { height: 16, borderBottomWidth: 1, borderBottomColor: '#E0E0E0' },
});
