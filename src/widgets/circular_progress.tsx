import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import type { Color } from '../app/colors/color';
import { Flavor } from '../app/flavors/flavor';
import { ProgressRing } from './progress_ring';
import { nativeDriver } from './native_driver';

const STROKE_WIDTH = 4;

interface IndicatorProps {
  color: Color;
  width: number;
  height: number;
}

/** An indeterminate ring: a three-quarter arc turning once a second. */
function Indicator({ color, width, height }: IndicatorProps) {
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
        aria-busy={true}
      >
        <Indicator color={color} width={width} height={height} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
