import { useId, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { black, type Color } from '../../app/colors/color';
import type { BuildContext } from '../../app/build_context';
import { Navigator, type PushOptions } from '../../app/navigation/navigator';
import { screenNameOf } from '../../app/navigation/screen_table';
import { CircularProgress } from '../circular_progress';

/** Opens the element as a new screen; resolves with the value it closes with, undefined after a back action. */
export function push<T = unknown>(
  context: BuildContext | undefined,
  element: ReactElement,
  options: PushOptions = {},
): Promise<T | undefined> {
  return Navigator.of(context).push<T>(element, { screen: screenNameOf(element), ...options });
}

export interface ProgressOptions {
  /** Taps pass through the busy layer to the view below. */
  allowInteraction?: boolean;
  backgroundColor?: Color;
  /** 0 (fully transparent) when not given. */
  backgroundOpacity?: number;
}

/** The view with a busy layer over it; the view stays mounted below in both states. */
export function ProgressLayer({
  busy,
  allowInteraction = false,
  backgroundColor,
  backgroundOpacity,
  children,
  style,
}: ProgressOptions & { busy: boolean; children: ReactNode; style?: ViewStyle }) {
  const veil = (backgroundColor ?? black).withOpacity(backgroundColor ? (backgroundOpacity ?? 0) : 0);
  return (
    <View style={[styles.stack, style]}>
      {children}
      {busy ? (
        <View
          testID="progress-layer"
          style={[StyleSheet.absoluteFill, styles.center, { backgroundColor: veil.css }]}
          pointerEvents={allowInteraction ? 'none' : 'auto'}
        >
          {new CircularProgress().indicatorProgress()}
        </View>
      ) : null}
    </View>
  );
}

export function progress(view: ReactNode, busy: boolean, options: ProgressOptions = {}): ReactElement {
  return (
    <ProgressLayer busy={busy} {...options}>
      {view}
    </ProgressLayer>
  );
}

/** The view inside a tap detector; without a handler taps do nothing. */
export function onGestureTap(view: ReactNode, onTap?: () => void): ReactElement {
  return (
    <Pressable onPress={onTap} disabled={!onTap} accessibilityRole="button">
      {view}
    </Pressable>
  );
}

/** The view, or nothing at all in its place. */
export function visibility(view: ReactNode, visible: boolean): ReactNode {
  return visible ? view : null;
}

export interface GradientOptions {
  colorStart?: Color;
  /** The whole view when not given. */
  height?: number;
}

/** A vertical shade over the top of the view: `colorStart` at the top edge, fading out downwards. */
export function GradientLayer({
  colorStart = black,
  height,
  children,
}: GradientOptions & { children: ReactNode }) {
  // Ids are document-wide on the web: a shared one would paint from the first copy, hidden or not.
  const id = `shade${useId()}`;
  const shade = (
    <Svg width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0.5" y1="1" x2="0.5" y2="0">
          <Stop offset="0" stopColor={colorStart.css} stopOpacity={0} />
          <Stop offset="1" stopColor={colorStart.css} stopOpacity={colorStart.alpha / 255} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
  return (
    <View style={styles.stack}>
      {children}
      <View
        testID="gradient-layer"
        pointerEvents="none"
        style={height === undefined ? StyleSheet.absoluteFill : [styles.top, { height }]}
      >
        {shade}
      </View>
    </View>
  );
}

export function gradientLayer(view: ReactNode, options: GradientOptions = {}): ReactElement {
  return <GradientLayer {...options}>{view}</GradientLayer>;
}

export const WidgetExtension = { push, progress, onGestureTap, visibility, gradientLayer };

const styles = StyleSheet.create({
  stack: { position: 'relative' },
  center: { alignItems: 'center', justifyContent: 'center' },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
});
