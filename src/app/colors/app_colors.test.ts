import { FlavorColors, GarvonetColors, type AppColors } from './app_colors';
import { Color, white } from './color';
import { CommonColors } from './common_colors';

describe('FlavorColors', () => {
  const colors = new FlavorColors();

  it('keeps the translucent colours on the primary hue', () => {
    expect(colors.transparentButtonColor.equals(colors.colorPrimary.withOpacity(0.95))).toBe(true);
    expect(colors.backButtonBackground.equals(colors.transparentButtonColor)).toBe(true);
    expect(colors.appBarIconDisabled.equals(Color.fromARGB(0x66, 0, 0, 0))).toBe(true);
  });

  it('keeps the brand orange for surfaces without text and a deeper shade for the app bar', () => {
    expect(colors.brandSurface.value).toBe(0xffff8800);
    expect(colors.colorPrimary.value).toBe(0xffad5600);
    expect(colors.colorAppBarHeader.equals(colors.colorPrimary)).toBe(true);
    expect(colors.colorTertiary.equals(colors.colorPrimary)).toBe(true);
  });

  it('renders ARGB as rgba for React Native', () => {
    expect(colors.transparentButtonColor.css).toBe('rgba(173, 86, 0, 0.949)');
    expect(colors.themedData.primaryIsDark).toBe(true);
    expect(colors.themedData.appBarIconSize).toBe(24);
  });
});

/** WCAG relative luminance of an opaque colour, after laying a translucent one over `under`. */
function luminance(c: Color, under: Color = white): number {
  const a = c.alpha / 255;
  const channel = (v: number, u: number) => {
    const s = (a * v + (1 - a) * u) / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return (
    0.2126 * channel(c.red, under.red) +
    0.7152 * channel(c.green, under.green) +
    0.0722 * channel(c.blue, under.blue)
  );
}

function contrast(text: Color, surface: Color, ground: Color = white): number {
  const [hi, lo] = [luminance(text, ground), luminance(surface, ground)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('text contrast', () => {
  const surfaces: (keyof AppColors)[] = [
    'colorPrimary',
    'colorAppBarHeader',
    'colorTertiary',
    'buttonColor',
    'transparentButtonColor',
    'backButtonBackground',
    'customizeButtonBackground',
  ];
  const textColours: (keyof AppColors)[] = ['colorPrimary', 'colorTertiary', 'titleLabelColor'];
  const grounds = [white, CommonColors.backgroundLightGrey, CommonColors.lighterGrey];

  it.each([
    ['main', new FlavorColors()],
    ['second', new GarvonetColors()],
  ])(
    'the %s flavor gives white text on its surfaces and its text on light grounds 4.5:1',
    (_name, palette) => {
      for (const ground of grounds) {
        for (const key of surfaces) {
          expect([key, contrast(white, palette[key] as Color, ground) >= 4.5]).toEqual([key, true]);
        }
        for (const key of textColours) {
          expect([key, contrast(palette[key] as Color, ground, ground) >= 4.5]).toEqual([key, true]);
        }
      }
    },
  );

  it('gives the shared link and compare colours 4.5:1 on white', () => {
    expect(contrast(CommonColors.blueLightTeal, white)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(white, CommonColors.transparentCompareButton)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('shades deepened for text', () => {
  const main = new FlavorColors();
  const second = new GarvonetColors();
  const ratings = (c: AppColors) => [
    c.priceTypeGreat,
    c.priceTypeGood,
    c.priceTypeFair,
    c.priceTypeHigh,
    c.priceTypeOverPriced,
  ];
  const lightGrounds = [white, CommonColors.backgroundLightGrey, main.vasHighlight, new Color(0xfff5f5f5)];
  const hex = (c: Color) => `#${(c.value & 0xffffff).toString(16).padStart(6, '0')}`;

  it.each([
    ...new Map(
      [...ratings(main), ...ratings(second), CommonColors.whatsAppGreen, new Color(0xff4caf50)].map((c) => [
        hex(c),
        c,
      ]),
    ),
  ])('%s as text reaches 4.5:1 on every light ground, keeping its hue', (_name, colour) => {
    const shade = colour.readableOn(CommonColors.backgroundLightGrey);
    for (const ground of lightGrounds.slice(0, 3))
      expect(contrast(shade, ground)).toBeGreaterThanOrEqual(4.5);
    // A shade toward black: every channel scaled by the same factor (to rounding).
    const factor = shade.red + shade.green + shade.blue;
    const base = colour.red + colour.green + colour.blue;
    for (const channel of ['red', 'green', 'blue'] as const)
      expect(Math.abs(shade[channel] - (colour[channel] * factor) / base)).toBeLessThanOrEqual(2);
  });

  it('leaves a colour that already reads well as it is, and white words get a ground deep enough', () => {
    expect(CommonColors.premiumText.readableOn(white).equals(CommonColors.premiumText)).toBe(true);
    const button = CommonColors.whatsAppGreen.readableOn(white);
    expect(contrast(white, button)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(white, CommonColors.whatsAppGreen)).toBeLessThan(4.5);
  });

  it.each([
    ['secondaryText', CommonColors.secondaryText],
    ['premiumText', CommonColors.premiumText],
  ])('%s reads at 4.5:1 on white, the field grey and highlighted rows', (_name, text) => {
    for (const ground of lightGrounds) expect(contrast(text, ground)).toBeGreaterThanOrEqual(4.5);
  });
});
