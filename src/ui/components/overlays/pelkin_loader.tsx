import type { ReactNode } from 'react';
import './pelkin_loader.css';

/** The app's own loading animation, drawn in white, fitted inside its space. */
export function PelkinLoader(): ReactNode {
  return (
    <svg
      className="pelkin-loader"
      viewBox="0 0 96 96"
      role="progressbar"
      aria-busy="true"
      data-testid="pelkin-loader"
    >
      <circle
        className="pelkin-loader__trail"
        cx="48"
        cy="48"
        r="30"
        fill="none"
        stroke="#ffffff"
        strokeOpacity="0.6"
        strokeWidth="3"
        strokeLinecap="round"
      />
      <g className="pelkin-loader__orbit">
        <g transform="translate(48 18) rotate(90) scale(0.9)">
          <path
            d="M0 -12 C1.6 -12 2.4 -10.5 2.4 -8.5 L2.4 -3 L12 3 L12 6 L2.4 3 L2.4 8 L5.5 10.5 L5.5 12.5 L0 11 L-5.5 12.5 L-5.5 10.5 L-2.4 8 L-2.4 3 L-12 6 L-12 3 L-2.4 -3 L-2.4 -8.5 C-2.4 -10.5 -1.6 -12 0 -12 Z"
            fill="#ffffff"
          />
        </g>
      </g>
    </svg>
  );
}
