import FontAwesome5 from '../../app/font_awesome_icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Color, black, white } from '../../app/colors/color';
import { CommonColors } from '../../app/colors/common_colors';
import { WidgetStyle } from '../../app/layout';
import { Utils } from '../../app/utils';
import { ActionType } from '../../enums/action_type';

const INACTIVE = new Color(0xffe0e0e0);

interface Look {
  icon: 'google' | 'apple' | 'facebook';
  background: Color;
  text: Color;
}

function lookOf(action: ActionType): Look {
  if (action === ActionType.google)
    return { icon: 'google', background: white, text: black.withOpacity(0.54) };
  if (action === ActionType.apple) return { icon: 'apple', background: black, text: white };
  return { icon: 'facebook', background: CommonColors.facebookBlue, text: white };
}

export interface SocialButtonProps {
  text: string;
  /** Facebook, Google or Apple; any other action draws the Facebook button. */
  action: ActionType;
  /** None makes the button inactive. */
  onPressed?: () => void;
}

/** One provider's sign-in button: its brand mark at the start, the text centred in the rest. */
export function SocialButton({ text, action, onPressed }: SocialButtonProps) {
  const look = lookOf(action);
  const active = onPressed !== undefined;
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={!active}
      disabled={!active}
      onPress={onPressed}
      testID={SocialButton.keyRaisedButton}
      style={[
        styles.button,
        { maxWidth: Utils.maxWidth(), backgroundColor: (active ? look.background : INACTIVE).css },
      ]}
    >
      <View testID={SocialButton.keyIcon} style={styles.icon}>
        <FontAwesome5
          name={look.icon}
          brand
          size={20}
          color={(active ? look.text : black.withOpacity(0.38)).css}
        />
      </View>
      <Text
        style={[styles.text, { color: (active ? look.text : black.withOpacity(0.38)).css }]}
        numberOfLines={1}
      >
        {text}
      </Text>
    </Pressable>
  );
}

SocialButton.keyIcon = 'keyIcon';
SocialButton.keyRaisedButton = 'keyRaisedButton';

const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: WidgetStyle.borderRadius,
    paddingHorizontal: 16,
    marginBottom: 10,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 1.5,
    shadowOffset: { width: 0, height: 1 },
  },
  icon: { width: 24, alignItems: 'center' },
  text: { flex: 1, textAlign: 'center', fontSize: 16, marginRight: 24 },
});
