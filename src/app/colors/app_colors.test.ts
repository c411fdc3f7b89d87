import { FlavorColors } from './app_colors';
import { Color } from './color';
import { CommonColors } from './common_colors';

describe('FlavorColors', () => {
  const colors = new FlavorColors();

  it('keeps the translucent colours on the primary hue at their fixed alphas', () => {
    expect(colors.transparentButtonColor.alpha).toBe(0xb2);
    expect(colors.transparentButtonColor.equals(Color.fromARGB(0xb2, 255, 136, 0))).toBe(true);
    expect(colors.backButtonBackground.equals(colors.transparentButtonColor)).toBe(true);
    expect(colors.appBarIconDisabled.equals(Color.fromARGB(0x66, 0, 0, 0))).toBe(true);
    expect(CommonColors.transparentCompareButton.equals(Color.fromARGB(0xb2, 0, 171, 189))).toBe(true);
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
