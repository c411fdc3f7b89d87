/*
 * Holds two fixed palettes behind one interface, so that code reading `AppColors` works with
 * either flavor. Colours are ARGB numbers with the alpha in the top byte. The themes are not
 * stored: reading `themedDataHome` reads `themedData`, which passes `colorPrimary` to `themeFor`.
 * No state is kept, and the getters sit on the class prototypes, so spreading an instance into a
 * new object copies none of them.
 */
import type { AppTheme } from './app_theme';
import { Color, white } from './color';
import { CommonColors } from './common_colors';

/** A flavor's palette and themes. */
export interface AppColors {
  readonly colorPrimary: Color;
  /** The brand colour itself, for surfaces that carry no text. */
  readonly brandSurface: Color;
  readonly colorAppBarHeader: Color;
  readonly colorTertiary: Color;
  readonly colorTertiaryTransparent: Color;
  readonly colorSecondary: Color;
  readonly linearGradient1: Color;
  readonly linearGradient2: Color;
  readonly buttonColor: Color;
  readonly transparentButtonColor: Color;
  readonly backButtonBackground: Color;
  readonly appBarIconDisabled: Color;
  readonly titleLabelColor: Color;
  readonly favoriteIconColor: Color;
  readonly flushClose: Color;
  /** Absent: the restart wrapper paints `colorPrimary`. */
  readonly restartWidgetBackground: Color | undefined;
  readonly customizeButtonBackground: Color;
  readonly priceTypeGreat: Color;
  readonly priceTypeGood: Color;
  readonly priceTypeFair: Color;
  readonly priceTypeHigh: Color;
  readonly priceTypeOverPriced: Color;
  readonly inboxAvatarRead: Color;
  readonly inboxAvatarUnread: Color;
  readonly vasHighlight: Color;
  readonly vasTopOfferBadgeBackground: Color;
  readonly themedData: AppTheme;
  readonly themedDataHome: AppTheme;
}

/**
 * The title, the icons and `primaryIsDark` are fixed for white on a dark bar, so `primary` must be
 * dark enough to carry white. The two palettes here give about 5.1:1 and 8.3:1.
 */
function themeFor(primary: Color): AppTheme {
  return {
    primary,
    primaryIsDark: true,
    background: white,
    appBarTitleColor: white,
    appBarIconColor: white,
    appBarIconSize: 24,
  };
}

/** The main flavor's palette; getters give a new value on each read. */
export class FlavorColors implements AppColors {
  // Text and white-on-colour surfaces take the deeper shade: the brand orange gives white text only 2.39:1.
  get colorPrimary() {
    // This shade is written out again in the header, tertiary, button and translucent getters, not
    // derived from here. Changing it here alone moves only the themes.
    return new Color(0xffad5600);
  }
  get brandSurface() {
    return new Color(0xffff8800);
  }
  get colorAppBarHeader() {
    return new Color(0xffad5600);
  }
  get colorTertiary() {
    return new Color(0xffad5600);
  }
  /**
   * The tertiary colour with alpha 0x4d: 77 / 255, which `css` renders as 0.302.
   */
  get colorTertiaryTransparent() {
    return new Color(0x4dad5600);
  }
  get colorSecondary() {
    return new Color(0xff2b2b2b);
  }
  get linearGradient1() {
    return new Color(0xffff9472);
  }
  get linearGradient2() {
    return new Color(0xffff8800);
  }
  get buttonColor() {
    return new Color(0xffad5600);
  }
  // Translucent buttons carry white text over white lists, so they stay nearly opaque.
  get transparentButtonColor() {
    return new Color(0xf2ad5600);
  }
  get backButtonBackground() {
    return new Color(0xf2ad5600);
  }
  /**
   * Black at alpha 0x66: 102 / 255 = 0.4.
   */
  get appBarIconDisabled() {
    return new Color(0x66000000);
  }
  /**
   * A shared constant, so both flavors return the same `Color` object here. Other colours are
   * built on each read and must be compared with `equals`, not `===`.
   */
  get titleLabelColor() {
    return CommonColors.blueLightTeal;
  }
  get favoriteIconColor() {
    return new Color(0xffffc107);
  }
  get flushClose() {
    return new Color(0xffffffff);
  }
  get restartWidgetBackground() {
    return undefined;
  }
  get customizeButtonBackground() {
    return new Color(0xff00717d);
  }
  get priceTypeGreat() {
    return new Color(0xff008148);
  }
  /**
   * Too pale for text on white as it stands; `readableOn` darkens it to reach 4.5:1.
   */
  get priceTypeGood() {
    return new Color(0xff97cc04);
  }
  get priceTypeFair() {
    return new Color(0xff0eb1d2);
  }
  get priceTypeHigh() {
    return new Color(0xffedc30a);
  }
  get priceTypeOverPriced() {
    return new Color(0xfffb3640);
  }
  get inboxAvatarRead() {
    return new Color(0xffcccccc);
  }
  get inboxAvatarUnread() {
    return new Color(0xfff8a87d);
  }
  get vasHighlight() {
    return new Color(0xfffff3e6);
  }
  get vasTopOfferBadgeBackground() {
    return new Color(0xff6798db);
  }
  get themedData() {
    return themeFor(this.colorPrimary);
  }
  /**
   * Follows `themedData`, but each read builds a separate theme object, so the two are equal in
   * content and never identical.
   */
  get themedDataHome() {
    return this.themedData;
  }
}

/** The second flavor's palette: a deep blue brand with its own three-band rating colours. */
export class GarvonetColors implements AppColors {
  /**
   * One blue serves as both primary and brand surface, since it carries white text at about 8.3:1.
   * As in the other palette, the literal is repeated in the getters below and has to be changed in
   * each.
   */
  get colorPrimary() {
    return new Color(0xff1f4e8c);
  }
  get brandSurface() {
    return new Color(0xff1f4e8c);
  }
  get colorAppBarHeader() {
    return new Color(0xff1f4e8c);
  }
  get colorTertiary() {
    return new Color(0xff1f4e8c);
  }
  get colorTertiaryTransparent() {
    return new Color(0x4d1f4e8c);
  }
  get colorSecondary() {
    return new Color(0xff263238);
  }
  get linearGradient1() {
    return new Color(0xff3f7cc4);
  }
  get linearGradient2() {
    return new Color(0xff1f4e8c);
  }
  get buttonColor() {
    return new Color(0xff1f4e8c);
  }
  get transparentButtonColor() {
    return new Color(0xf21f4e8c);
  }
  get backButtonBackground() {
    return new Color(0xf21f4e8c);
  }
  get appBarIconDisabled() {
    return new Color(0x66000000);
  }
  get titleLabelColor() {
    return CommonColors.blueLightTeal;
  }
  get favoriteIconColor() {
    return new Color(0xffffc107);
  }
  get flushClose() {
    return new Color(0xffffffff);
  }
  get restartWidgetBackground() {
    return undefined;
  }
  get customizeButtonBackground() {
    return new Color(0xff00717d);
  }
  /**
   * Five ratings map to three colours: great and good share this green, fair has its own blue,
   * high and overpriced share a red. Colour alone therefore can't tell the paired ratings apart.
   */
  get priceTypeGreat() {
    return new Color(0xff2e7d32);
  }
  get priceTypeGood() {
    return new Color(0xff2e7d32);
  }
  get priceTypeFair() {
    return new Color(0xff0288d1);
  }
  get priceTypeHigh() {
    return new Color(0xffc62828);
  }
  get priceTypeOverPriced() {
    return new Color(0xffc62828);
  }
  get inboxAvatarRead() {
    return new Color(0xffcccccc);
  }
  get inboxAvatarUnread() {
    return new Color(0xff90caf9);
  }
  get vasHighlight() {
    return new Color(0xffe8f0fa);
  }
  get vasTopOfferBadgeBackground() {
    return new Color(0xff6798db);
  }
  get themedData() {
    return themeFor(this.colorPrimary);
  }
  get themedDataHome() {
    return this.themedData;
  }
}
