/*
 * Renders the contact form of an offer and forwards edits, ticks and presses to a
 * MessageFormState, which holds the form's data except the input height. One state lives as long
 * as the mounted form; useScreenStore starts it and hands it the current context, scaffold and
 * target. While the state is locked, during a send or after a successful one, the controls get no
 * handlers and the field is not editable. A successful send ends in a delayed pop of the page, a
 * failed one in an error above the untouched form.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useBuildContext } from '../../app/build_context_scope';
import { black } from '../../app/colors/color';
import { CommonColors } from '../../app/colors/common_colors';
import { Flavor } from '../../app/flavors/flavor';
import { WidgetStyle } from '../../app/layout';
import { BlocProvider } from '../../blocs/bloc_provider';
import { trans } from '../../services/localization/translate';
import { dismissKeyboard } from '../../widgets/extensions/state_extension';
import { useScaffold } from '../../widgets/scaffold';
import { useScreenStore } from '../_mixin/screen_store';
import { ContactLabel, ContactSellerMixin, TextCheckBox } from './contact_seller_mixin';
import { MessageFormState, type MessageFormTarget } from './message_form_state';

const BLACK_87 = black.withOpacity(0.87);
/**
 * Both the first height and the floor of the growing field: a measured content height of 40 gives
 * 96, one of 130.2 gives 131.
 */
const MIN_INPUT_HEIGHT = 96;

export interface MessageFormProps extends MessageFormTarget {
  /**
   * Seeds the text once, when the state is built on the first render; a later change of this prop
   * does not reach the field.
   */
  message: string;
}

/**
 * The message to an offer's seller: predefined questions from the stored file, the free text, the
 * similar-offers alert and the send button. A lead counts as sent only for a reply without error; otherwise
 * the error shows above the form and everything typed or ticked stays.
 */
export function MessageForm({ message, offer, trackerSource, suggested, onBusy }: MessageFormProps) {
  const context = useBuildContext();
  const scaffold = useScaffold();
  // Rebuilt on each render and passed on below, so that a send starts with the current offer and
  // callbacks and not with those of the first render.
  const target = { offer, trackerSource, suggested, onBusy };
  // The lazy initializer keeps a single state across renders; a new one each time would lose the
  // typed text and the ticks.
  const [state] = useState(() => new MessageFormState(BlocProvider.ofMessage(context), message, target));
  useScreenStore(state, (s) => s.start(), { context, scaffold, target });
  const [inputHeight, setInputHeight] = useState(MIN_INPUT_HEIGHT);
  const { inquiries, text, similarOffers, error, locked } = state;
  const primary = Flavor.instance.colors.colorPrimary;
  // Worked out anew from text and ticks: with nothing ticked, "a" gives an error and "ab" none,
  // while one ticked question accepts even an empty text. An empty form therefore shows the error
  // before the first press.
  const fieldError = state.messageError(text);

  // Takes the wanted value and does not flip by itself: the box reports its new state, and the
  // label passes the opposite of the current one.
  const onSimilarOffers = (checked: boolean) => {
    dismissKeyboard(context);
    state.setSimilarOffers(checked);
  };

  // The button stays pressable with a refused text, because send itself returns before any request
  // then. The closure looks up state.context only when it runs, after the closing delay, so it
  // pops with the navigator of that moment.
  const _sendMessage = () => {
    dismissKeyboard(context);
    void state.send(() => state.context.navigator?.pop(true));
  };

  // Row keys join the index and the question's key, so two questions without a key still differ
  // ("0-0" and "1-0"). Until the stored questions are read, the list is simply empty and the free
  // text can already be used.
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
          valueChanged={locked ? undefined : (checked) => state.setChecked(item, checked)}
          textPressed={locked ? undefined : () => state.toggle(item)}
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
            onChangeText={state.setText}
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
      {ContactSellerMixin.button(trans('send'), primary, locked ? undefined : _sendMessage)}
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The input has no padding of its own, so the measured content height can serve directly as its
 * height; the space to the border comes from `field`.
 */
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
