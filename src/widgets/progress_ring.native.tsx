import Svg, { Circle } from 'react-native-svg';

import { ringArc, type ProgressRingProps } from './progress_ring_arc';

/** A three-quarter arc of the given stroke in a square of `size`. */
export function ProgressRing(props: ProgressRingProps) {
  return (
    <Svg width={props.size} height={props.size}>
      <Circle {...ringArc(props)} />
    </Svg>
  );
}
