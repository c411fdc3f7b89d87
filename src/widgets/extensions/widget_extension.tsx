import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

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

export const WidgetExtension = { push, progress, onGestureTap, visibility };

const styles = StyleSheet.create({
  stack: { position: 'relative' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
