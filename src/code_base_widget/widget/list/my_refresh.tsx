import { type ReactNode, type UIEvent, useCallback, useEffect, useRef } from 'react';

import styles from './my_list_view_with_refresh.module.css';
import { PullHeader } from './refresh_indicator';
import type { ScrollController } from './scroll_controller';
import { ScrollScope } from './scroll_scope';

export interface MyRefreshProps {
  /** The content of the scroll view. */
  children: ReactNode;
  onRefresh: () => Promise<unknown>;
  scrollController?: ScrollController;
  onScroll?: (event: UIEvent<HTMLDivElement>) => void;
}

/** Pull-to-refresh around a scroll view: the kit's header, no footer, no refresh at start. */
export function MyRefresh({ children, onRefresh, scrollController, onScroll }: MyRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // one getter for the list's life: a new one would draw every row inside again
  const scope = useCallback(() => scroller.current, []);
  useEffect(() => {
    const element = scroller.current;
    if (scrollController === undefined || element === null) return;
    scrollController.attach(element);
    return () => scrollController.detach(element);
  }, [scrollController]);
  return (
    <div className={styles.scroller} ref={scroller} onScroll={onScroll}>
      <ScrollScope.Provider value={scope}>
        <PullHeader onRefresh={onRefresh}>{children}</PullHeader>
      </ScrollScope.Provider>
    </div>
  );
}
