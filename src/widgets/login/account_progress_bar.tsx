import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { Flavor } from '../../app/flavors/flavor';
import { nativeDriver } from '../native_driver';

const HEIGHT = 20;
const ANIMATION_MS = 2000;

/** The profile's completion: a rounded bar filled in the flavor's gradient, the percentage in its centre. */
export function AccountProgressBar({ percent, progress }: { percent: number; progress: number }) {
  const [width, setWidth] = useState(0);
  const fill = useRef(new Animated.Value(0)).current;
  const colors = Flavor.instance.colors;

  useEffect(() => {
    Animated.timing(fill, {
      toValue: Math.min(Math.max(percent, 0), 1),
      duration: ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver: nativeDriver(),
    }).start();
  }, [fill, percent]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={styles.track} onLayout={onLayout} testID="account-progress">
      {/* Scaled from the left edge, so that the animation runs on the native side. */}
      <Animated.View
        style={[
          styles.fill,
          {
            width,
            transform: [
              { translateX: fill.interpolate({ inputRange: [0, 1], outputRange: [-width / 2, 0] }) },
              { scaleX: fill },
            ],
          },
        ]}
      >
        <Svg width="100%" height={HEIGHT} preserveAspectRatio="none">
          <Defs>
            <LinearGradient id="progress" x1="0" y1="0.5" x2="1" y2="0.5">
              <Stop offset="0" stopColor={colors.linearGradient1.css} />
              <Stop offset="1" stopColor={colors.colorAppBarHeader.css} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height={HEIGHT} fill="url(#progress)" />
        </Svg>
      </Animated.View>
      <Text style={styles.label}>{`${Math.trunc(progress)}.0%`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    flex: 1,
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    overflow: 'hidden',
    backgroundColor: '#E0E0E0',
    justifyContent: 'center',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, overflow: 'hidden' },
  label: { textAlign: 'center', color: '#FFFFFF', fontWeight: 'bold', fontSize: 13 },
});
