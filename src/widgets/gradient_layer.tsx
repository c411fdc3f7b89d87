import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { black, type Color } from '../app/colors/color';
import { GradientShade } from './gradient_shade';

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
  return (
    <View style={styles.stack}>
      {children}
      <View
        testID="gradient-layer"
        pointerEvents="none"
        style={height === undefined ? StyleSheet.absoluteFill : [styles.top, { height }]}
      >
        <GradientShade color={colorStart} />
      </View>
    </View>
  );
}

export function gradientLayer(view: ReactNode, options: GradientOptions = {}): ReactElement {
  return <GradientLayer {...options}>{view}</GradientLayer>;
}

const styles = StyleSheet.create({
  stack: { position: 'relative' },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
});
