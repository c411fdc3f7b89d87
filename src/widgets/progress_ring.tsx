import type { Color } from '../app/colors/color';

/** A three-quarter arc of the given stroke in a square of `size`, drawn by the browser's own vector view. */
export function ProgressRing({
  color,
  size,
  strokeWidth,
}: {
  color: Color;
  size: number;
  strokeWidth: number;
}) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <svg width={size} height={size} aria-hidden="true" style={{ display: 'block' }}>
      <circle
        cx={size / 2}
        cy={size / 2}
        r={Math.max(radius, 0)}
        stroke={color.css}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.75} ${circumference}`}
        fill="none"
      />
    </svg>
  );
}
