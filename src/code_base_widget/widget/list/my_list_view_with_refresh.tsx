import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';

import { debugPrint } from '@/code_base_widget/util/debug_print';
import { DataLoading } from '@/code_base_widget/widget/scaffold/data_loading';
import { MyPageEmpty } from '@/code_base_widget/widget/scaffold/my_page_empty';

import styles from './my_list_view_with_refresh.module.css';
import {
  ListCommand,
  MyInfiniteListController,
  type MyListViewWithRefreshController,
} from './my_list_view_with_refresh_controller';
import { type FooterState, INDICATOR_HEIGHT, PullHeader, RefreshFooter } from './refresh_indicator';
import type { ScrollController } from './scroll_controller';
import { ScrollScope } from './scroll_scope';
import { useFillView } from './use_fill_view';

/**
 * The paged list contract: (refresh flag, page number from 1) → true when there is no more
 * data. The owner keeps the items: it replaces them on a refresh, appends otherwise.
 */
export type OnLoadData = (refresh: boolean, page: number) => Promise<boolean>;

export interface MyListViewWithRefreshProps {
  /** The owner's items (rows, or a `MyListViewBuilder` for long lists). */
  child: ReactNode;
  /** When true, a first page that answers "no more data" shows the empty view instead of `child`. */
  showEmpty?: boolean;
  onLoadData: OnLoadData;
  controller?: MyListViewWithRefreshController;
  /** When given, the empty view is `DataLoading` with this text, else `MyPageEmpty`. */
  emptyText?: string;
  /** Attached to the list's scroll view. */
  scrollController?: ScrollController;
}

type Busy = 'refresh' | 'load' | null;

const logFailure = (error: unknown) => debugPrint('MyListViewWithRefresh：', error);

/**
 * A pull-to-refresh list that loads page 1 by itself when first shown, the next page when the
 * user scrolls to its end or while its rows do not fill its view, and stops with "没有更多数据了"
 * when the owner answers true.
 */
export function MyListViewWithRefresh({
  child,
  showEmpty = false,
  onLoadData,
  controller,
  emptyText,
  scrollController,
}: MyListViewWithRefreshProps) {
  const pages = useRef(new MyInfiniteListController());
  const busy = useRef<Busy>(null);
  const mounted = useRef(false);
  const footerRef = useRef<FooterState>('idle');
  const scroller = useRef<HTMLDivElement>(null);
  // one getter for the list's life: a new one would draw every row inside again
  const scope = useCallback(() => scroller.current, []);
  const load = useRef(onLoadData);
  load.current = onLoadData;
  const [noData, setNoData] = useState(false);
  const [starting, setStarting] = useState(true);
  const [footer, setFooterState] = useState<FooterState>('idle');

  const setFooter = (state: FooterState) => {
    footerRef.current = state;
    setFooterState(state);
  };

  // no scroll comes from a list shorter than its view: it asks for the next page itself
  const fill = useFillView(scroller, INDICATOR_HEIGHT, () => {
    if (busy.current === null) void loadMore().catch(logFailure);
  });

  const refresh = useCallback(async () => {
    if (busy.current !== null) return;
    busy.current = 'refresh';
    fill.loading();
    fill.restart();
    let more = false;
    try {
      pages.current.reset();
      pages.current.page += 1;
      const result = await load.current(true, pages.current.page);
      if (!mounted.current) return;
      setNoData(result);
      setFooter('idle');
      more = !result;
    } finally {
      busy.current = null;
    }
    if (more) fill.answeredMore();
  }, [fill]);

  const loadMore = useCallback(
    async (force = false) => {
      const footerNow = footerRef.current;
      if (!force && (busy.current !== null || (footerNow !== 'idle' && footerNow !== 'failed'))) return;
      busy.current = 'load';
      fill.loading();
      setFooter('loading');
      let more = false;
      try {
        pages.current.page += 1;
        const result = await load.current(false, pages.current.page);
        if (mounted.current) setFooter(result ? 'noMore' : 'idle');
        more = !result && mounted.current;
      } catch (error) {
        // the failed page is asked for again on the next load or on "重试", never skipped
        pages.current.page -= 1;
        if (mounted.current) setFooter('failed');
        throw error;
      } finally {
        busy.current = null;
      }
      if (more) fill.answeredMore();
    },
    [fill],
  );

  useEffect(() => {
    mounted.current = true;
    void refresh()
      .catch(logFailure)
      .finally(() => {
        if (mounted.current) setStarting(false);
      });
    return () => {
      mounted.current = false;
    };
  }, [refresh]);

  // the replaced list of a refresh key stops answering the owner's controller
  useEffect(() => {
    if (controller === undefined) return;
    return controller.subscribe(() => {
      if (controller.value === ListCommand.loadFromPage1) {
        pages.current.reset();
        void loadMore(true).catch(logFailure);
      } else if (controller.value === ListCommand.syncPageNo) {
        pages.current.page = controller.pageNo;
      }
    });
  }, [controller, loadMore]);

  useEffect(() => {
    const element = scroller.current;
    if (scrollController === undefined || element === null) return;
    scrollController.attach(element);
    return () => scrollController.detach(element);
  }, [scrollController]);

  const onScroll = () => {
    const element = scroller.current;
    if (element === null || starting) return;
    if (element.scrollHeight - element.scrollTop - element.clientHeight <= INDICATOR_HEIGHT) {
      void loadMore().catch(logFailure);
    }
  };

  const empty = noData && showEmpty;
  return (
    <div className={styles.box}>
      <div className={styles.scroller} ref={scroller} onScroll={onScroll} data-testid="paged-list">
        <ScrollScope.Provider value={scope}>
          <PullHeader
            onRefresh={() => refresh().catch(logFailure)}
            disabled={starting || footer === 'loading'}
          >
            {empty ? emptyText !== undefined ? <DataLoading text={emptyText} /> : <MyPageEmpty /> : child}
            {!empty && !starting && (
              <RefreshFooter state={footer} onRetry={() => void loadMore().catch(logFailure)} />
            )}
          </PullHeader>
        </ScrollScope.Provider>
      </div>
      {starting && (
        <div className={styles.start} data-testid="list-start-indicator">
          <div className={styles.startBox}>
            <span className={styles.startRing} />
          </div>
          <div className={styles.startSpace} />
        </div>
      )}
    </div>
  );
}
