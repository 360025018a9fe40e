import type { ReactNode } from 'react';
import styles from './buttons.module.css';

/** The given button stretched to the full available width at a height of 50. */
export function MyButtonWide({ children }: { children: ReactNode }) {
  return <div className={styles.wide}>{children}</div>;
}
