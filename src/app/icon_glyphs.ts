import FontAwesome5 from './font_awesome_icons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

/**
 * Icon-font glyphs are private-use characters: read aloud or put into a control's name they are noise.
 * Every icon of the sets the app draws with is hidden from screen readers; the control around it carries
 * the name.
 */
export function hideIconGlyphs(): void {
  for (const set of [MaterialIcons, FontAwesome5])
    set.defaultProps = { ...set.defaultProps, 'aria-hidden': true };
}
