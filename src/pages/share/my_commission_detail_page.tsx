/*
 * Shows one friend's commission orders in three tabs that share a single view model. A
 * TabController links the strip of labels with the views, and each view reads its own slot of the
 * view model's lists, failed flags and refresh keys. The list widget asks for pages through the
 * loader given to its tab; the view model stores the rows and rebuilds the page. When a first page
 * fails with nothing to show, the tab swaps its list for a retry view.
 */
import { useEffect, useState } from 'react';

import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import {
  MyListViewWithRefresh,
  type OnLoadData,
} from '@/code_base_widget/widget/list/my_list_view_with_refresh';
import { KeepAliveWrapper } from '@/code_base_widget/widget/scaffold/keep_alive_wrapper';
import { LoadFailedView } from '@/code_base_widget/widget/scaffold/load_failed_view';
import { MyTabBarView } from '@/code_base_widget/widget/tab/my_tab_bar_view';
import { MyUnderlineTabIndicator } from '@/code_base_widget/widget/tab/my_underline_tab_indicator';
import { TabController } from '@/code_base_widget/widget/tab/tab_controller';
import { TabStrip } from '@/code_base_widget/widget/tab/tab_strip';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { TitleBar } from '@/pages/setting/title_bar';

import styles from './my_commission_detail_page.module.css';
import { MyCommissionDetailPageVm, ORDERS_FAILED, orderSettled } from './my_commission_detail_page_vm';

/**
 * Positions here are tab indices, not order statuses: the loaders behind tabs 0, 1 and 2 ask for
 * status 2, 1 and 0. Reordering the labels means reordering the views below as well.
 */
const TABS = ['全部', '已结算', '结算中'];
const indicator = new MyUnderlineTabIndicator({
  borderSide: { color: 'var(--color-primary)', width: 4 },
  barWidth: 20,
});

function OrderCard({ order }: { order: JsonMap }) {
  // The chip follows the order's own status and not the tab, so the first tab can mix both kinds.
  const settled = orderSettled(order);
  return (
    <div className={styles.order} data-testid="commission-order">
      <div className={styles.line}>
        <span className={styles.title}>{textOf(order.title)}</span>
        <span className={styles.amount}>+{textOf(order.settleAmount)}</span>
      </div>
      <div className={styles.line}>
        <span className={styles.time}>{textOf(order.purchaseTime)}</span>
        <span className={settled ? styles.settled : styles.settling}>{settled ? '已结算' : '结算中'}</span>
      </div>
    </div>
  );
}

function Orders({
  vm,
  tab,
  onLoadData,
}: {
  vm: MyCommissionDetailPageVm;
  tab: 0 | 1 | 2;
  onLoadData: OnLoadData;
}) {
  // Read again in each render, because a landed page is assigned to the slot as a new value.
  const rows = vm.lists[tab];
  // The failed flag is set only while the tab has no rows, so the failure view never covers loaded
  // orders. Retry clears the flag and renews the refresh key; React then mounts a fresh list under
  // that key, which starts from the first page.
  return (
    <KeepAliveWrapper>
      {vm.failed[tab] ? (
        <LoadFailedView text={ORDERS_FAILED} onRetry={() => vm.retry(tab)} />
      ) : (
        <MyListViewWithRefresh
          key={vm.keys[tab].refreshKey}
          showEmpty
          onLoadData={onLoadData}
          child={
            <div className={styles.orders}>
              {rows.map((order, i) => (
                <OrderCard key={i} order={order} />
              ))}
            </div>
          }
        />
      )}
    </KeepAliveWrapper>
  );
}

/** "贡献明细": an invited friend's commission orders: all, settled, settling. */
export function MyCommissionDetailPage({ userId }: { userId: string }) {
  const vm = useVm((_ctx, rebuild) => new MyCommissionDetailPageVm(rebuild, userId));
  // The count must match the three labels and the three views. The lazy initializer keeps one
  // controller for the life of the page, and the effect's cleanup disposes of it on unmount.
  const [controller] = useState(() => new TabController(3));
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <div className={styles.page} data-testid="commission-detail-page">
      <TitleBar title="贡献明细" />
      <div className={styles.tabs}>
        <TabStrip
          controller={controller}
          tabs={TABS}
          scrollable
          tabHeight={40}
          labelPadding={{ left: 16, top: 0, right: 16, bottom: 0 }}
          selectedLabelStyle={{ color: 'var(--color-primary)', fontSize: 15, fontWeight: 600 }}
          unselectedLabelStyle={{ color: 'var(--color-text-secondary)', fontSize: 15, fontWeight: 400 }}
          indicator={indicator}
        />
      </div>
      <div className={styles.views}>
        <MyTabBarView controller={controller}>
          {[
            <Orders key="all" vm={vm} tab={0} onLoadData={vm.onLoadingF} />,
            <Orders key="settled" vm={vm} tab={1} onLoadData={vm.onLoadingS} />,
            <Orders key="settling" vm={vm} tab={2} onLoadData={vm.onLoadingT} />,
          ]}
        </MyTabBarView>
      </div>
    </div>
  );
}
