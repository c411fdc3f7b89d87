import type { Color } from '../app/colors/color';

export interface ProgressRingProps {
  color: Color;
  size: number;
  strokeWidth: number;
}

/** The circle of a three-quarter arc in a square of `size`, as both faces of the ring draw it. */
export function ringArc({ color, size, strokeWidth }: ProgressRingProps) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return {
    cx: size / 2,
    cy: size / 2,
    r: Math.max(radius, 0),
    stroke: color.css,
    strokeWidth,
    strokeLinecap: 'round' as const,
    strokeDasharray: `${circumference * 0.75} ${circumference}`,
    fill: 'none',
  };
}
