import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';

import { debugPrint } from '@/code_base_widget/util/debug_print';
import { MyPageEmpty } from '@/code_base_widget/widget/scaffold/my_page_empty';

import styles from './my_infinite_list.module.css';
import { MyInfiniteListController } from './my_list_view_with_refresh_controller';
import { ProgressRing } from './refresh_indicator';
import { ScrollScope } from './scroll_scope';
import { useFillView } from './use_fill_view';

export interface MyInfiniteListProps {
  /** Loads the next page; true when there is no more data. */
  onLoading: () => Promise<boolean>;
  /** Builds the list's rows. */
  builder: () => ReactNode;
}

// idle shows an empty footer; the next page loads as soon as the end comes into reach
type Footer = 'idle' | 'loading' | 'failed' | 'noMore';

/** How near its end a scroll asks for the next page. */
const REACH = 50;

/**
 * An older load-more list: loads when shown, at its end, and while its rows do not fill its view;
 * pulling down does not refresh it.
 */
export function MyInfiniteList({ onLoading, builder }: MyInfiniteListProps) {
  const [loading, setLoading] = useState(true);
  const [footer, setFooter] = useState<Footer>('idle');
  const pages = useRef(new MyInfiniteListController());
  const running = useRef(false);
  const noMore = useRef(false);
  const mounted = useRef(false);
  const scroller = useRef<HTMLDivElement>(null);
  // one getter for the list's life: a new one would draw every row inside again
  const scope = useCallback(() => scroller.current, []);
  const load = useRef(onLoading);
  load.current = onLoading;

  // no scroll comes from a list shorter than its view: it asks for the next page itself
  const fill = useFillView(scroller, REACH, () => void runLoad());

  const runLoad = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    fill.loading();
    setFooter('loading');
    try {
      pages.current.page += 1;
      const result = await load.current();
      if (!mounted.current) return;
      noMore.current = result;
      setFooter(result ? 'noMore' : 'idle');
      if (!result) fill.answeredMore();
    } catch (error) {
      debugPrint('MyInfiniteList：', error);
      pages.current.page -= 1;
      if (mounted.current) setFooter('failed');
    } finally {
      running.current = false;
      if (mounted.current) setLoading(false);
    }
  }, [fill]);

  useEffect(() => {
    mounted.current = true;
    void runLoad();
    return () => {
      mounted.current = false;
    };
  }, [runLoad]);

  const onScroll = () => {
    const element = scroller.current;
    if (element === null || noMore.current || footer === 'failed') return;
    if (element.scrollHeight - element.scrollTop - element.clientHeight <= REACH) void runLoad();
  };

  if (loading) {
    return (
      <div className={styles.center} data-testid="infinite-list-loading">
        <ProgressRing size={32} />
      </div>
    );
  }
  if (noMore.current && pages.current.page === 1) return <MyPageEmpty />;
  return (
    <div className={styles.scroller} ref={scroller} onScroll={onScroll}>
      <ScrollScope.Provider value={scope}>
        {builder()}
        <div
          className={styles.footer}
          data-testid="infinite-list-footer"
          onClick={footer === 'failed' ? () => void runLoad() : undefined}
        >
          {footer === 'loading' && <ProgressRing size={16} />}
          {footer === 'failed' && '加载失败！点击重试！'}
          {footer === 'noMore' && '没有更多数据了！'}
        </div>
      </ScrollScope.Provider>
    </div>
  );
}
