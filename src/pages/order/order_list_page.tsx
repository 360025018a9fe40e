/*
 * Shows order records in status tabs, each tab with a view-model of its own that loads and keeps
 * its records. The tab bar and the tab view share one `TabController`, which keeps the chosen name
 * and the visible page together. Inside a tab, the infinite list calls the view-model's
 * `onLoading`, and the view-model asks for a rebuild once its records or its failure state have
 * changed.
 */
import { useState } from 'react';

import { MyInfiniteList } from '@/code_base_widget/widget/list/my_infinite_list';
import { MyListView } from '@/code_base_widget/widget/list/my_list_view';
import { LoadFailedView } from '@/code_base_widget/widget/scaffold/load_failed_view';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { MyTabBarLeft2 } from '@/code_base_widget/widget/tab/my_tab_bar_left2';
import { MyTabBarView } from '@/code_base_widget/widget/tab/my_tab_bar_view';
import { TabController } from '@/code_base_widget/widget/tab/tab_controller';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import type { TabBarData } from '@/pages/lottery/_common/tab_bar_data';

import styles from './my_order_page.module.css';
import { OrderRecordCard } from './order_cards';
import { OrderListTabBarViewVm, RECORDS_FAILED } from './order_list_tab_bar_view_vm';

/** The status tabs: "已完成" sends the same code as "全部订单". */
export const ORDER_STATUS_TABS: ReadonlyArray<{ name: string; status: string }> = [
  { name: '全部订单', status: '1001' },
  { name: '已完成', status: '1001' },
  { name: '已退款', status: '1009' },
];

/** The order records of one status. */
export function OrderListTabBarView({ status }: { status: string }) {
  // While `failed` is set, the failure view takes the place of the list. Its retry clears the flag
  // and renews the refresh key, so a fresh list mounts and loads.
  const vm = useVm((ctx, rebuild) => new OrderListTabBarViewVm(ctx, rebuild, status));
  if (vm.failed) return <LoadFailedView text={RECORDS_FAILED} onRetry={() => vm.retry()} />;
  // The key must stay tied to `refreshKey`, since a changed key is what makes React mount a new
  // list. `onLoading` can be passed without a wrapper because it is an arrow property bound to its
  // view-model.
  return (
    <MyInfiniteList
      key={vm.list.refreshKey}
      onLoading={vm.onLoading}
      builder={() => (
        <MyListView padding="0 16px 16px">
          {vm.recordList.map((record, i) => (
            <OrderRecordCard key={i} record={record} onDetail={() => vm.clickDetail(record)} detailFromLink />
          ))}
        </MyListView>
      )}
    />
  );
}

/** "我的订单" of the reduced mode: three status tabs of order records. */
export function OrderListPage() {
  // The lazy initialiser creates the controller once, so a re-render keeps it; its length must
  // match the number of pages below.
  const [controller] = useState(() => new TabController(ORDER_STATUS_TABS.length));
  // Bar names and pages are both mapped from this array, so index i means the same tab in each.
  const tabs: TabBarData[] = ORDER_STATUS_TABS.map((tab) => ({
    name: tab.name,
    code: tab.status,
    page: <OrderListTabBarView status={tab.status} />,
  }));
  return (
    <div
      className={styles.page}
      style={{ background: 'var(--page-background)' }}
      data-testid="order-list-page"
    >
      <MyAppBar title="我的订单" backgroundColor="var(--color-surface)" />
      <div style={{ background: 'var(--color-surface)' }}>
        <MyTabBarLeft2 controller={controller} tabs={tabs.map((t) => t.name)} />
      </div>
      <div className={styles.views}>
        <MyTabBarView controller={controller}>{tabs.map((t) => t.page)}</MyTabBarView>
      </div>
    </div>
  );
}
