/*
 * Two sample pages over the same kind of view model: one shows the paging calls as they happen,
 * the other a long list built row by row. The list widget decides when to call `onLoadData`; the
 * view model then updates its rows and asks for a redraw, and the pages read `vm.items` while
 * rendering.
 */
import { MyListViewBuilder } from '@/code_base_widget/widget/list/my_list_view_builder';
import { MyListViewWithRefresh } from '@/code_base_widget/widget/list/my_list_view_with_refresh';
import { MyScaffold } from '@/code_base_widget/widget/scaffold/my_scaffold';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';

import { GalleryBar } from './gallery_bar';
import styles from './gallery_demo.module.css';
import { ListDemoPageVm } from './list_demo_page_vm';

/** A paged list: pull to refresh, load more at the end, "没有更多数据了" after page 3. */
export function ListDemoPage() {
  // The default paging gives 3 pages of 20 rows, so the status line stops at 60.
  const vm = useVm((ctx, rebuild) => new ListDemoPageVm(ctx, rebuild));
  // The refresh key is the React `key` of the list, so a new value mounts a fresh list, whereas
  // the reload link goes through the controller.
  return (
    <MyScaffold
      appBar={<GalleryBar title="分页列表" />}
      bodyBuilder={() => (
        <>
          <div className={styles.row} data-testid="list-status">
            已刷新 {vm.refreshes} 次 · 共 {vm.items.length} 行 · {vm.calls.join(' ')}
          </div>
          <div className={styles.row} style={{ display: 'flex', gap: 16 }}>
            <a onClick={() => vm.controller.manualLoadFromPage1()}>从第1页重载</a>
            <a onClick={() => vm.startOver()}>重新开始</a>
          </div>
          <MyListViewWithRefresh
            key={vm.refreshKey.refreshKey}
            controller={vm.controller}
            showEmpty
            onLoadData={vm.onLoadData}
            child={vm.items.map((item) => (
              <div key={item} className={styles.row}>
                {item}
              </div>
            ))}
          />
        </>
      )}
    />
  );
}

/** 2000 rows, of which only those on screen are drawn. */
export function LongListDemoPage() {
  // 4 pages of 500 make up the 2000 rows, which arrive page by page and not at once.
  const vm = useVm((ctx, rebuild) => new ListDemoPageVm(ctx, rebuild, 500, 4));
  return (
    <MyScaffold
      appBar={<GalleryBar title="长列表" />}
      bodyBuilder={() => (
        <MyListViewWithRefresh
          onLoadData={vm.onLoadData}
          child={
            <MyListViewBuilder
              itemCount={vm.items.length}
              estimatedItemExtent={49}
              itemKey={(i) => vm.items[i] ?? i}
              itemBuilder={(i) => <div className={styles.row}>{vm.items[i]}</div>}
            />
          }
        />
      )}
    />
  );
}
