import type { ReactNode } from 'react';

import styles from './images.module.css';

/** The child blurred with a Gaussian filter of the given strength (sigma), clipped to its box. */
export function MyImageBlur({ children, sigma }: { children: ReactNode; sigma: number }) {
  return (
    <div className={styles.blur}>
      <div style={{ filter: `blur(${sigma}px)` }}>{children}</div>
    </div>
  );
}
