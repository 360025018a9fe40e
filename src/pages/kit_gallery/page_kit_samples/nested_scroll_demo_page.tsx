/*
 * Two independent sample pages for scrolling lists. The first places a banner and a pinned tab bar
 * above one list whose rows are made from the chosen tab; the second grows its rows by a page
 * whenever the list asks for more. Each keeps its state in the component, with no view model
 * behind it.
 */
import { useState } from 'react';

import { MyInfiniteList } from '@/code_base_widget/widget/list/my_infinite_list';
import { MyListView } from '@/code_base_widget/widget/list/my_list_view';
import { MyNestedScrollView } from '@/code_base_widget/widget/list/my_nested_scroll_view';
import { MySliverPersistentHeader } from '@/code_base_widget/widget/list/my_sliver_persistent_header';

import { GalleryBar } from './gallery_bar';
import styles from './gallery_demo.module.css';

const TABS = ['推荐', '关注', '最新'];

/** Headers that scroll away above a tab bar that stays pinned, over one list. */
export function NestedScrollDemoPage() {
  // An index into `TABS`. Switching changes only the row texts: the rows are keyed by index, so
  // the same 40 stay mounted.
  const [tab, setTab] = useState(0);
  // The height of 44 is given both to the pinned header and to the bar inside it, and the two have
  // to agree for the bar to fill its slot.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <GalleryBar title="吸顶标签" />
      <MyNestedScrollView
        headerSlivers={[
          <div
            key="banner"
            className={styles.body}
            style={{ height: 140, background: 'var(--color-primary-soft)', flexShrink: 0 }}
          >
            <strong>大师推荐</strong>
            <span>向上滚动，标签栏停在顶部</span>
          </div>,
          <MySliverPersistentHeader key="tabs" height={44}>
            <div className={styles.filterBar} style={{ height: 44, alignItems: 'center' }}>
              {TABS.map((label, i) => (
                <span
                  key={label}
                  onClick={() => setTab(i)}
                  className={i === tab ? styles.menuItemOn : undefined}
                  style={{ padding: '0 12px' }}
                >
                  {label}
                </span>
              ))}
            </div>
          </MySliverPersistentHeader>,
        ]}
        body={
          <MyListView>
            {Array.from({ length: 40 }, (_, i) => (
              <div key={i} className={styles.row}>
                {TABS[tab]} 方案 {i + 1}
              </div>
            ))}
          </MyListView>
        }
      />
    </div>
  );
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The older load-more list: three pages, then "没有更多数据了！". */
export function InfiniteListDemoPage() {
  const [rows, setRows] = useState<string[]>([]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <GalleryBar title="加载更多" />
      <MyInfiniteList
        onLoading={async () => {
          await delay(400);
          // The next page follows from the rows held: 0 rows give page 1, 20 give page 2, and 60
          // give page 4, which ends the list. `rows` belongs to the render that made this
          // callback, so the list has to call the latest one; an older one would work out the same
          // page again.
          const page = rows.length / 20 + 1;
          if (page > 3) return true;
          // The numbering runs on across pages, page 2 giving 记录 21 to 记录 40, which keeps the
          // texts unique for their use as row keys.
          setRows((previous) => [
            ...previous,
            ...Array.from({ length: 20 }, (_, i) => `记录 ${(page - 1) * 20 + i + 1}`),
          ]);
          // False leaves the list open for another call, even after page 3; the call after that
          // one answers true.
          return false;
        }}
        builder={() =>
          rows.map((row) => (
            <div key={row} className={styles.row}>
              {row}
            </div>
          ))
        }
      />
    </div>
  );
}
