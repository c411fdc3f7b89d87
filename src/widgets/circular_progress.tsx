import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import type { Color } from '../app/colors/color';
import { Flavor } from '../app/flavors/flavor';
import { trans } from '../services/localization/translate';
import { ProgressRing } from './progress_ring';
import { nativeDriver } from './native_driver';

const STROKE_WIDTH = 4;

interface IndicatorProps {
  color: Color;
  width: number;
  height: number;
}

/** An indeterminate ring: a three-quarter arc turning once a second. */
function AnimatedIndicator({ color, width, height }: IndicatorProps) {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: nativeDriver(),
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const size = Math.min(width, height);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
      <ProgressRing color={color} size={size} strokeWidth={STROKE_WIDTH} />
    </Animated.View>
  );
}

/**
 * The same ring turned by the browser. Animated without the native driver re-renders the ring through
 * React on every frame, and each of those renders restarts any larger render that is under way, such as
 * the screen that replaces the spinner.
 */
function CssIndicator({ color, width, height }: IndicatorProps) {
  const size = Math.min(width, height);
  return (
    <View style={[styles.turning, { width: size, height: size }]}>
      <ProgressRing color={color} size={size} strokeWidth={STROKE_WIDTH} />
    </View>
  );
}

const Indicator = Platform.OS === 'web' ? CssIndicator : AnimatedIndicator;

/** The app's spinner in the flavor's primary colour. */
export class CircularProgress {
  indicatorProgress({ width = 50, height = 50 }: { width?: number; height?: number } = {}) {
    return CircularProgress._indicator(Flavor.instance.colors.colorPrimary, width, height);
  }

  static _indicator(color: Color, width: number, height: number) {
    return (
      <View
        testID="indicator"
        style={[styles.box, { width, height }]}
        accessibilityRole="progressbar"
        accessibilityLabel={trans('app_loading')}
        aria-busy={true}
      >
        <Indicator color={color} width={width} height={height} />
      </View>
    );
  }
}

// react-native-web writes these as a CSS animation; React Native's style types do not list them.
const turningByCss = {
  animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
  animationDuration: '1000ms',
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  turning: turningByCss,
});
