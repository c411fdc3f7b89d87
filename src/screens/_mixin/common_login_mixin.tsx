import { MaterialIcons } from '@expo/vector-icons';
import { Pressable } from 'react-native';

import { isValidEmail } from '../../app/extensions/string_extension';
import { Flavor } from '../../app/flavors/flavor';
import { trans } from '../../services/localization/translate';

/** The password fields' visibility toggle, in the primary colour. */
export function eyeIcon(obscured: boolean, onTap: () => void) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="toggle password visibility"
      onPress={onTap}
      hitSlop={8}
    >
      <MaterialIcons
        name={obscured ? 'visibility' : 'visibility-off'}
        size={24}
        color={Flavor.instance.colors.colorPrimary.css}
        testID={obscured ? 'eye-visibility' : 'eye-visibility-off'}
      />
    </Pressable>
  );
}

/** No error for an empty text or a valid address. */
export function validateEmail(text: string): string | undefined {
  return text === '' || isValidEmail(text) ? undefined : trans('invalid_email_error');
}

export const CommonLoginMixin = { eyeIcon, validateEmail };
