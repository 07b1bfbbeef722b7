import type { ReactNode } from 'react';
import './pelkin_loader.css';

// The trail's length in path units: 16 whole periods of its 4 + 8 dashes, so the dashes close the circle
// without a seam and a turn of two periods looks the same as the dashes flowing along it.
const TRAIL_LENGTH = 192;
// Centres those 2 % shorter periods on where the 4 + 8 dashes stood: none is more than 1.7 px away.
const TRAIL_OFFSET = -1.67;

/**
 * The app's own loading animation, drawn in white, fitted inside its space. The trail and the plane are
 * each turned as a whole box, which the browser animates off the main thread while a request runs.
 */
export function PelkinLoader(): ReactNode {
  return (
    // The whole drawing is busy; what assistive technology meets in it is a still, empty box of its size,
    // the progress bar, as in the app's other spinner.
    <div className="pelkin-loader" aria-busy="true">
      <svg
        className="pelkin-loader__frame"
        viewBox="0 0 96 96"
        role="progressbar"
        aria-busy="true"
        data-testid="pelkin-loader"
      />
      <svg className="pelkin-loader__trail" viewBox="0 0 96 96" aria-hidden="true">
        <circle
          cx="48"
          cy="48"
          r="30"
          pathLength={TRAIL_LENGTH}
          fill="none"
          stroke="#ffffff"
          strokeOpacity="0.6"
          strokeWidth="3"
          strokeLinecap="round"
          strokeDasharray="4 8"
          strokeDashoffset={TRAIL_OFFSET}
        />
      </svg>
      <svg className="pelkin-loader__orbit" viewBox="0 0 96 96" aria-hidden="true">
        <g transform="translate(48 18) rotate(90) scale(0.9)">
          <path
            d="M0 -12 C1.6 -12 2.4 -10.5 2.4 -8.5 L2.4 -3 L12 3 L12 6 L2.4 3 L2.4 8 L5.5 10.5 L5.5 12.5 L0 11 L-5.5 12.5 L-5.5 10.5 L-2.4 8 L-2.4 3 L-12 6 L-12 3 L-2.4 -3 L-2.4 -8.5 C-2.4 -10.5 -1.6 -12 0 -12 Z"
            fill="#ffffff"
          />
        </g>
      </svg>
    </div>
  );
}
