import { Pressable, StyleSheet, View } from 'react-native';

import type { Color } from '../../app/colors/color';
import { pageLabel } from '../../services/localization/translate';

const DOT_SIZE = 8;
const DOT_SLOT = 25;

/** The x and y of a cubic Bézier from (0,0) to (1,1) with the control points (a,b) and (c,d), at s. */
function bezier(a: number, c: number, s: number): number {
  return 3 * a * (1 - s) * (1 - s) * s + 3 * c * (1 - s) * s * s + s * s * s;
}

/** The standard ease-out curve (control points 0,0 and 0.58,1) at t in 0..1. */
export function easeOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Find s with x(s) = t by bisection; x is increasing on 0..1.
  let low = 0;
  let high = 1;
  for (let i = 0; i < 40; i += 1) {
    const mid = (low + high) / 2;
    if (bezier(0, 0.58, mid) < t) low = mid;
    else high = mid;
  }
  return bezier(0, 1, (low + high) / 2);
}

/** Diameter of dot `index` while `page` (fractional during a swipe) is shown. */
export function dotDiameter(page: number, index: number): number {
  const selectedness = easeOut(Math.max(0, 1 - Math.abs(page - index)));
  return DOT_SIZE * (1 + selectedness);
}

export interface DotsIndicatorProps {
  /** The page being shown, fractional while a swipe is under way. */
  page: number;
  itemCount: number;
  onPageSelected: (index: number) => void;
  color: Color;
}

/** A centred row of page dots; the dot of the page shown is twice as wide, growing smoothly in a swipe. */
export function DotsIndicator({ page, itemCount, onPageSelected, color }: DotsIndicatorProps) {
  const _buildDot = (index: number) => {
    const diameter = dotDiameter(page, index);
    return (
      <View key={index} style={styles.slot}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={pageLabel(index, itemCount)}
          onPress={() => onPageSelected(index)}
          android_ripple={{ borderless: true }}
          testID={`dot-${index}`}
          style={{
            width: diameter,
            height: diameter,
            borderRadius: diameter / 2,
            backgroundColor: color.css,
          }}
        />
      </View>
    );
  };
  return (
    <View style={styles.row}>{Array.from({ length: Math.max(itemCount, 0) }, (_, i) => _buildDot(i))}</View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  slot: { width: DOT_SLOT, alignItems: 'center', justifyContent: 'center' },
});
