/*
 * Draws an indeterminate progress ring as an SVG whose own animation elements turn it and stretch
 * its arc, so no React state or timer is involved.
 */
import type { ReactNode } from 'react';
import { AppStyles } from '../theme';

const size = 36;
const stroke = 4;
/**
 * A stroke straddles its path, so a radius of 16 puts the outer edge at 18, exactly inside the 36
 * px box.
 */
const radius = (size - stroke) / 2;
/**
 * About 100.5. Dash lengths are fractions of it, and a gap of one full circumference keeps a
 * single arc visible.
 */
const circumference = 2 * Math.PI * radius;

/** The platform's spinning progress ring, 36 px, in the theme's progress colour. */
export function CircularProgressIndicator(): ReactNode {
  return (
    <svg
      role="progressbar"
      aria-busy="true"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ display: 'block' }}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={AppStyles.theme.progress.color}
        strokeWidth={stroke}
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
      >
        <animateTransform
          attributeName="transform"
          type="rotate"
          from={`0 ${size / 2} ${size / 2}`}
          to={`360 ${size / 2} ${size / 2}`}
          dur="1.2s"
          repeatCount="indefinite"
        />
        <animate
          attributeName="stroke-dasharray"
          values={`${circumference * 0.05} ${circumference};${circumference * 0.75} ${circumference};${circumference * 0.05} ${circumference}`}
          dur="1.6s"
          repeatCount="indefinite"
        />
      </circle>
    </svg>
  );
}

/** The progress ring in the middle of the space it is given. */
export function CentredProgressIndicator(): ReactNode {
  // Centres vertically only where the parent has a definite height for the 100% to resolve
  // against.
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgressIndicator />
    </div>
  );
}
