import { StyleSheet, Text, View } from 'react-native';

import { Color } from '../app/colors/color';
import { Flavor } from '../app/flavors/flavor';
import { Utils } from '../app/utils';

const PINK_50 = new Color(0xfffce4ec);
const RED_ACCENT = new Color(0xffff5252);
// Dark enough on the pink ground for small text (4.6:1).
const RED = new Color(0xffc62828);
const BLACK_87 = new Color(0xde000000);

export interface ShowMessageProps {
  message?: string | null;
  error?: boolean;
}

/** The background of the box in the given style. */
export function colorBackground(error: boolean | undefined): Color {
  return error ? PINK_50 : Flavor.instance.colors.transparentButtonColor;
}

/** A form's boxed message: red on pale pink for errors, white on the primary tint otherwise. */
export function ShowMessage({ message, error }: ShowMessageProps) {
  if (!message) return null;
  return (
    <View
      testID="show-message"
      accessibilityRole={error ? 'alert' : 'text'}
      style={[
        styles.box,
        {
          width: '100%',
          maxWidth: Utils.maxWidth(),
          backgroundColor: colorBackground(error).css,
          borderColor: (error ? RED_ACCENT : BLACK_87).css,
        },
      ]}
    >
      <Text style={{ color: error ? RED.css : '#FFFFFF' }}>{message}</Text>
    </View>
  );
}

ShowMessage.colorBackground = colorBackground;

const styles = StyleSheet.create({
  box: { borderWidth: StyleSheet.hairlineWidth, padding: 10, marginBottom: 8 },
});
