import { type ReactNode, useCallback, useRef } from 'react';

import styles from './my_nested_scroll_view.module.css';
import { ScrollScope } from './scroll_scope';

/** Height of what stays pinned at the top: the status bar plus the top bar. */
export const pinnedHeaderHeight = 'calc(env(safe-area-inset-top) + 56px)';

export interface MyNestedScrollViewProps {
  /** Headers above the body; a `MySliverPersistentHeader` among them stays pinned. */
  headerSlivers: ReactNode[];
  body: ReactNode;
}

/** A page frame that scrolls its headers and its body as one; lists in the body scroll with it. */
export function MyNestedScrollView({ headerSlivers, body }: MyNestedScrollViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // one getter for the list's life: a new one would draw every row inside again
  const scope = useCallback(() => scroller.current, []);
  return (
    <div className={styles.scroller} ref={scroller}>
      <ScrollScope.Provider value={scope}>
        {headerSlivers}
        <div className={styles.body}>{body}</div>
      </ScrollScope.Provider>
    </div>
  );
}
