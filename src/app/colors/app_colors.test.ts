import { FlavorColors } from './app_colors';
import { Color } from './color';
import { CommonColors } from './common_colors';

describe('FlavorColors', () => {
  const colors = new FlavorColors();

  it('derives the translucent colours from the documented opacities', () => {
    expect(colors.transparentButtonColor.alpha).toBe(0xb2);
    expect(colors.transparentButtonColor.equals(colors.colorPrimary.withOpacity(0.7))).toBe(true);
    expect(colors.appBarIconDisabled.alpha).toBe(0x66);
    expect(colors.appBarIconDisabled.equals(new Color(0xff000000).withOpacity(0.4))).toBe(true);
    expect(CommonColors.transparentCompareButton.equals(new Color(0xff00abbd).withOpacity(0.7))).toBe(true);
  });

  it('uses the brand orange for the app bar and the directory', () => {
    expect(colors.colorPrimary.value).toBe(0xffff8800);
    expect(colors.colorAppBarHeader.equals(colors.colorPrimary)).toBe(true);
    expect(colors.colorTertiary.equals(colors.colorPrimary)).toBe(true);
  });

  it('renders ARGB as rgba for React Native', () => {
    expect(colors.transparentButtonColor.css).toBe('rgba(255, 136, 0, 0.698)');
    expect(colors.themedData.primaryIsDark).toBe(true);
    expect(colors.themedData.appBarIconSize).toBe(24);
  });
});
