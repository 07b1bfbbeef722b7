/*
 * Draws an SVG ring that takes its pixel size, stroke and colour from props, with the
 * `kit-spinner` class as the hook for styling.
 */
import type { ReactNode } from 'react';
import { themePrimary } from './kit_theme';
import './view_kit.css';

/** A spinning circular progress indicator. */
export function CircularProgressIndicator({
  strokeWidth = 4,
  size = 36,
  color = themePrimary,
}: {
  readonly strokeWidth?: number;
  readonly size?: number;
  /**
   * Set as the CSS `color` of the svg; the ring picks it up through `currentColor`.
   */
  readonly color?: string;
}): ReactNode {
  // In viewBox units: a stroke of 4 gives radius 23.
  const radius = 25 - strokeWidth / 2;
  return (
    <svg
      className="kit-spinner"
      role="progressbar"
      aria-busy="true"
      width={size}
      height={size}
      viewBox="0 0 50 50"
      style={{ color }}
    >
      <circle
        cx="25"
        cy="25"
        r={radius}
        fill="none"
        stroke="currentColor"
        strokeWidth={strokeWidth * (50 / size)}
      />
    </svg>
  );
}
