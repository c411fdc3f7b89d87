import type { Color } from './color';

/** The parts of a theme the screens and the navigation root read. */
export interface AppTheme {
  primary: Color;
  /** The primary colour is dark: text and icons drawn on it are light. */
  primaryIsDark: boolean;
  background: Color;
  appBarTitleColor: Color;
  appBarIconColor: Color;
  appBarIconSize: number;
}
