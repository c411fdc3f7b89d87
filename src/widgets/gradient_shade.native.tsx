import { useId } from 'react';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { Color } from '../app/colors/color';

/** The colour at the top edge, fading out to nothing at the bottom, over the whole box. */
export function GradientShade({ color }: { color: Color }) {
  const id = `shade${useId()}`;
  return (
    <Svg width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0.5" y1="1" x2="0.5" y2="0">
          <Stop offset="0" stopColor={color.css} stopOpacity={0} />
          <Stop offset="1" stopColor={color.css} stopOpacity={color.alpha / 255} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
