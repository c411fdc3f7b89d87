import { useLayoutEffect, useRef } from 'react';
import { Platform, StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { useObservedWidth } from './observed_width';
import { TextFit, type FontFace } from './text_fit';

// The font stack react-native-web draws the system font with.
const WEB_SYSTEM_FONT = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

type FitTextProps = Omit<TextProps, 'children' | 'adjustsFontSizeToFit'> & {
  children: string;
  /** The smallest share of the style's font size the text may shrink to, as on phones. */
  minimumFontScale?: number;
  /**
   * What the text stands for, where one element shows the same words for another thing in another box
   * (a recycled list row): a new value starts again from the full size.
   */
  fitFor?: string | number;
};

function fontFace(style: TextStyle): FontFace {
  return {
    fontStyle: style.fontStyle ?? 'normal',
    fontWeight: String(style.fontWeight ?? 'normal'),
    fontFamily: !style.fontFamily || style.fontFamily === 'System' ? WEB_SYSTEM_FONT : style.fontFamily,
    letterSpacing: style.letterSpacing ?? 0,
  };
}

function PhoneFitText({
  style,
  minimumFontScale = 0.5,
  numberOfLines = 1,
  fitFor: _fitFor,
  children,
  ...rest
}: FitTextProps) {
  return (
    <Text
      {...rest}
      style={style}
      numberOfLines={numberOfLines}
      adjustsFontSizeToFit
      minimumFontScale={minimumFontScale}
    >
      {children}
    </Text>
  );
}

/**
 * Browsers ignore `adjustsFontSizeToFit`: the text is drawn at its full size, and each width the observer
 * reports shrinks it where the canvas says it is wider. A new text, font or `fitFor` is observed afresh, so
 * its width is told even where the box kept its size.
 */
function WebFitText({
  style,
  minimumFontScale = 0.5,
  numberOfLines = 1,
  fitFor,
  children,
  ...rest
}: FitTextProps) {
  const flat = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  const base = flat.fontSize ?? 14;
  const face = fontFace(flat);
  const box = useRef<Text>(null);
  const fit = useRef<TextFit | null>(null);
  fit.current ??= new TextFit();
  const fitter = fit.current;
  const start = [children, base, minimumFontScale, fitFor ?? '', ...Object.values(face)].join('\u0000');
  useLayoutEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    fitter.start(element?.style ? element : undefined, children, face, base, base * minimumFontScale);
    // `start` holds every value read here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fitter, start]);
  useObservedWidth(box, (width) => fitter.widthIs(width), true, start);
  return (
    <Text {...rest} ref={box} style={style} numberOfLines={numberOfLines}>
      {children}
    </Text>
  );
}

/** One line that shrinks its font to fit its box, down to `minimumFontScale`, as phones do themselves. */
export const FitText = Platform.OS === 'web' ? WebFitText : PhoneFitText;
