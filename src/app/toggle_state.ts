import { Platform } from 'react-native';

interface ToggleProps {
  'aria-selected'?: boolean;
  'aria-pressed'?: boolean;
}

/**
 * The on/off state of a toggle button (favourite, compare, page dot). Phones read it as "selected"; on the web
 * a button may not carry aria-selected, so it becomes aria-pressed there.
 */
export function toggleState(on: boolean): ToggleProps {
  return Platform.OS === 'web' ? { 'aria-pressed': on } : { 'aria-selected': on };
}
