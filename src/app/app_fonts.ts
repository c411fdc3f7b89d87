import { loadFontFiles } from '../platform/font_files';
import { KolvexCustomIcons, KolvexIcons } from './app_icons';

/** The app's own icon fonts, registered under the family names the screens draw with. */
export function loadAppFonts(): Promise<void> {
  return loadFontFiles({
    [KolvexIcons.fontFamily]: require('../../assets/fonts/KolvexIcons.ttf'),
    [KolvexCustomIcons.fontFamily]: require('../../assets/fonts/KolvexCustomIcons.ttf'),
  });
}
