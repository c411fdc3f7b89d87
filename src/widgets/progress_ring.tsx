import { ringArc, type ProgressRingProps } from './progress_ring_arc';

/** A three-quarter arc of the given stroke in a square of `size`, drawn by the browser's own vector view. */
export function ProgressRing(props: ProgressRingProps) {
  return (
    <svg width={props.size} height={props.size} aria-hidden="true" style={{ display: 'block' }}>
      <circle {...ringArc(props)} />
    </svg>
  );
}
