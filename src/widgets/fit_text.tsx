import { useLayoutEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { useObservedWidth } from './observed_width';

// The font stack react-native-web draws the system font with.
const WEB_SYSTEM_FONT = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

let canvas: { getContext(kind: '2d'): CanvasRenderingContext2D | null } | undefined;

/** The width a one-line text takes in the browser, or undefined where there is no canvas to ask. */
function measuredWidth(text: string, style: TextStyle, fontSize: number): number | undefined {
  if (typeof document === 'undefined') return undefined;
  canvas ??= document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  const family = !style.fontFamily || style.fontFamily === 'System' ? WEB_SYSTEM_FONT : style.fontFamily;
  context.font = `${style.fontStyle ?? 'normal'} ${style.fontWeight ?? 'normal'} ${fontSize}px ${family}`;
  return context.measureText(text).width + (style.letterSpacing ?? 0) * text.length;
}

type FitTextProps = Omit<TextProps, 'children' | 'adjustsFontSizeToFit'> & {
  children: string;
  /** The smallest share of the style's font size the text may shrink to, as on phones. */
  minimumFontScale?: number;
};

/**
 * One line that shrinks its font to fit its box, down to `minimumFontScale`. Phones do this themselves;
 * browsers ignore `adjustsFontSizeToFit`, so on web the text is measured and its size set here.
 */
export function FitText({
  style,
  minimumFontScale = 0.5,
  numberOfLines = 1,
  children,
  ...rest
}: FitTextProps) {
  const flat = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  const base = flat.fontSize ?? 14;
  const [fontSize, setFontSize] = useState(base);
  // A new text or style starts again from the full size.
  useLayoutEffect(() => setFontSize(base), [children, base]);
  const web = Platform.OS === 'web';
  const box = useRef<Text>(null);
  /** The text's width where it is wider than `available`; undefined where it fits or cannot be measured. */
  const overflowing = (available: number) => {
    const needed = measuredWidth(children, flat, fontSize);
    return needed !== undefined && available > 0 && needed > available + 0.5 ? needed : undefined;
  };
  const fit = (available: number) => {
    const needed = overflowing(available);
    if (needed === undefined) return;
    const fitted = Math.max(base * minimumFontScale, Math.floor(((fontSize * available) / needed) * 10) / 10);
    if (fitted < fontSize) setFontSize(fitted);
  };
  const latestFit = useRef(fit);
  latestFit.current = fit;
  useObservedWidth(
    box,
    (available, element) => {
      if (overflowing(available) === undefined) return;
      // A recycled row is drawn in more than one pass: the width is read again once the row has settled.
      setTimeout(() => {
        if (element.isConnected) latestFit.current(element.getBoundingClientRect().width);
      }, 0);
    },
    web,
  );
  if (!web) {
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
  return (
    <Text {...rest} ref={box} style={[style, { fontSize }]} numberOfLines={numberOfLines}>
      {children}
    </Text>
  );
}
