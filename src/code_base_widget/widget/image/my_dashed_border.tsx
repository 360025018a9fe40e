/*
 * Draws the dashes as an SVG rectangle behind or around the child, since a dash pattern of exact
 * lengths needs `strokeDasharray`; `radius` rounds both the box and the rectangle.
 */
import type { ReactNode } from 'react';

import styles from './images.module.css';

export interface MyDashedBorderProps {
  children: ReactNode;
  color: string;
  radius?: number;
}

/** A dashed rounded border (stroke 1, dashes 3 with gaps of 1) with 2 of padding around the child. */
export function MyDashedBorder({ children, color, radius = 3 }: MyDashedBorderProps) {
  // A stroke straddles its path, hence the half-pixel inset: in a box 100 wide the path runs from
  // 0.5 to 99.5 and the stroke fills 0 to 100.
  return (
    <div className={styles.dashedBorder} style={{ borderRadius: radius }}>
      <svg className={styles.dashedBorderSvg} aria-hidden="true">
        <rect
          x="0.5"
          y="0.5"
          rx={radius}
          ry={radius}
          style={{ width: 'calc(100% - 1px)', height: 'calc(100% - 1px)', color }}
          fill="none"
          stroke="currentColor"
          strokeWidth={1}
          strokeDasharray="3 1"
          strokeLinecap="butt"
        />
      </svg>
      {children}
    </div>
  );
}
