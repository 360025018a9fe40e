import type { ReactNode } from 'react';

import styles from './buttons.module.css';

/** The given button stretched to the full available width, 50 high unless `height` says otherwise. */
export function MyButtonWide({ children, height = 50 }: { children: ReactNode; height?: number }) {
  return (
    <div className={styles.wide} style={{ height }}>
      {children}
    </div>
  );
}
