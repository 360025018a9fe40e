import { type ReactNode, useMemo, useState } from 'react';

import { PageShownContext, usePageShown } from '@/code_base_widget/router/page_shown';

import { KeepAliveScope } from './keep_alive_wrapper';
import styles from './kept_pages.module.css';
import { PageErrorBoundary } from './page_error_boundary';

export interface KeptPagesProps {
  /** How many pages there are. */
  count: number;
  /** The page on show. */
  index: number;
  /** Builds page i. */
  build: (index: number) => ReactNode;
}

/**
 * The pages of a pager, one shown at a time: a page leaves when another is shown unless it asked,
 * through `KeepAliveWrapper`, to stay alive; then it stays mounted and hidden, and counts as not on
 * screen (`usePageShown`) until it is shown again. A page that fails to draw shows the error view
 * in its place; the pager runs on.
 */
export function KeptPages({ count, index, build }: KeptPagesProps) {
  const shown = usePageShown();
  const [kept, setKept] = useState<ReadonlyMap<number, boolean>>(() => new Map());
  const requests = useMemo(
    () =>
      Array.from(
        { length: count },
        (_, i) => (keepAlive: boolean) =>
          setKept((previous) =>
            previous.get(i) === keepAlive ? previous : new Map(previous).set(i, keepAlive),
          ),
      ),
    [count],
  );
  return (
    <>
      {requests.map((request, i) => {
        const current = i === index;
        // only a page that has been shown can have asked to stay
        if (!current && kept.get(i) !== true) return null;
        return (
          <div
            key={i}
            className={current ? styles.page : `${styles.page} ${styles.hidden}`}
            aria-hidden={current ? undefined : true}
            inert={!current}
            data-page-index={i}
          >
            <KeepAliveScope.Provider value={request}>
              <PageShownContext.Provider value={shown && current}>
                <PageErrorBoundary>{build(i)}</PageErrorBoundary>
              </PageShownContext.Provider>
            </KeepAliveScope.Provider>
          </div>
        );
      })}
    </>
  );
}
