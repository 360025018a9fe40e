import { type ReactNode, useState } from 'react';

import styles from './keyboard_scrollview_page.module.css';

export interface KeyboardScrollviewPageProps {
  /** Buttons at the end of the white top bar. */
  actions?: ReactNode;
  children: ReactNode;
  /** Space above the content while the page is not scrolled. */
  topOffset?: number;
}

/**
 * A white page of form fields under a top bar with action buttons; the content scrolls above the
 * keyboard and its top space shrinks as it scrolls.
 */
export function KeyboardScrollviewPage({ actions, children, topOffset = 40 }: KeyboardScrollviewPageProps) {
  const [offset, setOffset] = useState(topOffset);
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <span />
        <div className={styles.actions}>{actions}</div>
      </header>
      <div
        className={styles.scroll}
        onScroll={(event) => setOffset(Math.max(0, topOffset - event.currentTarget.scrollTop))}
      >
        <div style={{ paddingTop: offset }}>{children}</div>
      </div>
    </div>
  );
}
