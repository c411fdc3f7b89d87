import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { Color } from '../../app/colors/color';
import { Flavor } from '../../app/flavors/flavor';
import { ActionType } from '../../enums/action_type';
import { WidgetStyle } from '../../app/layout';
import { colorBackground } from '../../widgets/show_message';

/** How long "message_sent" shows before a contact form closes with true. */
export const CLOSE_AFTER_SENT_MS = 1000;

/** How long after a contact form opens the "profile_updated" note appears. */
export const PROFILE_UPDATED_DELAY_MS = 500;

export interface LabelProps {
  text: string;
  sidePadding: number;
  align?: TextStyle['textAlign'];
  top?: number;
  bottom?: number;
  style?: TextStyle;
}

/** A text padded by `sidePadding` on both sides and by `top` and `bottom`. */
export function ContactLabel({ text, sidePadding, align, top = 5, bottom = 5, style }: LabelProps) {
  return (
    <Text
      style={[
        { textAlign: align, paddingHorizontal: sidePadding, paddingTop: top, paddingBottom: bottom },
        style,
      ]}
    >
      {text}
    </Text>
  );
}

export interface TextCheckBoxProps {
  value: boolean;
  /** Absent: the box cannot be ticked. */
  valueChanged?: (value: boolean) => void;
  textWidget: ReactNode;
  textPressed?: () => void;
  /** For finding the row in tests and by assistive technology. */
  label: string;
  testID?: string;
}

/** A 40-wide check box in the primary colour, with its text after it; box and text answer taps apart. */
export function TextCheckBox({
  value,
  valueChanged,
  textWidget,
  textPressed,
  label,
  testID,
}: TextCheckBoxProps) {
  const primary = Flavor.instance.colors.colorPrimary.css;
  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        aria-checked={value}
        aria-disabled={!valueChanged}
        disabled={!valueChanged}
        onPress={valueChanged ? () => valueChanged(!value) : undefined}
        style={styles.box}
        hitSlop={4}
      >
        <MaterialIcons name={value ? 'check-box' : 'check-box-outline-blank'} size={24} color={primary} />
      </Pressable>
      {/* The box is the control; the text is only a larger target for the pointer. */}
      <Pressable onPress={textPressed} disabled={!textPressed} tabIndex={-1} style={styles.text}>
        {textWidget}
      </Pressable>
    </View>
  );
}

const RED_ACCENT = '#FF5252';
const RED = '#F44336';
const BLACK_87 = 'rgba(0, 0, 0, 0.87)';
const DISABLED = '#E0E0E0';

/** The form's boxed message, as wide as the form; nothing for an empty text. */
export function contactMessageBox(text: string, error: boolean): ReactNode {
  if (text === '') return null;
  return (
    <View
      testID="contact-message"
      accessibilityRole={error ? 'alert' : 'text'}
      style={[
        styles.message,
        { backgroundColor: colorBackground(error).css, borderColor: error ? RED_ACCENT : BLACK_87 },
      ]}
    >
      <Text style={{ color: error ? RED : '#FFFFFF' }}>{text}</Text>
    </View>
  );
}

/** The form's raised button, as wide as the form; without `onPressed` it is disabled. */
export function contactButton(
  label: string,
  color: Color,
  onPressed?: (action: ActionType) => void,
): ReactNode {
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={!onPressed}
      disabled={!onPressed}
      onPress={onPressed ? () => onPressed(ActionType.none) : undefined}
      style={[styles.button, { backgroundColor: onPressed ? color.css : DISABLED }]}
    >
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

/** The parts the message and call-back forms share. */
export const ContactSellerMixin = {
  label: ContactLabel,
  textCheckBox: TextCheckBox,
  showMessage: contactMessageBox,
  button: contactButton,
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { width: 40, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  text: { flex: 1, paddingVertical: 8 },
  message: { alignSelf: 'stretch', borderWidth: 1, padding: 10, marginBottom: 10 },
  button: {
    alignSelf: 'stretch',
    borderRadius: WidgetStyle.borderRadius,
    paddingVertical: 15,
    alignItems: 'center',
    elevation: 2,
  },
  buttonLabel: { color: '#FFFFFF', textAlign: 'center', fontSize: 16 },
});
