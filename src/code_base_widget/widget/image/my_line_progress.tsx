import { useEffect, useState } from 'react';

import styles from './images.module.css';

/** How many of the 100 parts of the bar shimmer at a fraction (none below 0.01). */
export function shimmerParts(fraction: number): number {
  if (fraction < 0.01) return 0;
  // a hair of tolerance keeps 0.29 × 100 at 29 parts
  return Math.min(100, Math.trunc(fraction * 100 + 1e-9));
}

export interface MyLineProgressProps {
  /** 0.0 to 1.0. */
  fraction: number;
  height?: number;
}

/** A thin progress bar that moves to each new fraction over 2.5 s, with a shimmer over its filled share. */
export function MyLineProgress({ fraction, height = 3 }: MyLineProgressProps) {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    // one frame at the old value so the move is animated, from 0 on first show
    const frame = requestAnimationFrame(() => setShown(fraction));
    return () => cancelAnimationFrame(frame);
  }, [fraction]);
  const parts = shimmerParts(fraction);
  return (
    <div
      className={styles.progress}
      style={{ height }}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
    >
      <div className={styles.progressFill} style={{ width: `${shown * 100}%` }} />
      {parts > 0 && (
        <div className={styles.shimmer} style={{ width: `${parts}%` }} data-shimmer-parts={parts} />
      )}
    </div>
  );
}
