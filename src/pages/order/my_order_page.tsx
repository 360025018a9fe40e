/*
 * Shows the orders page in two stages: a first screen loads the main types through the view-model,
 * then a strip of tabs and its swipeable views are built from them. Both halves share one
 * `TabController`, which keeps the chosen tab in step between them. Each tab holds its own order
 * list inside a keep-alive wrapper.
 */
import { useState } from 'react';

import { intOf, MapHelper, textOf } from '@/code_base_widget/util/map_helper';
import { KeepAliveWrapper } from '@/code_base_widget/widget/scaffold/keep_alive_wrapper';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { MyTabBarView } from '@/code_base_widget/widget/tab/my_tab_bar_view';
import { MyUnderlineTabIndicator } from '@/code_base_widget/widget/tab/my_underline_tab_indicator';
import { TabController } from '@/code_base_widget/widget/tab/tab_controller';
import { TabStrip } from '@/code_base_widget/widget/tab/tab_strip';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import type { TabBarData } from '@/pages/lottery/_common/tab_bar_data';

import { FullModeLogo } from './full_mode_logo';
import { MyOrderListPage } from './my_order_list_page';
import styles from './my_order_page.module.css';
import { MyOrderPageVm } from './my_order_page_vm';

const indicator = new MyUnderlineTabIndicator({
  borderSide: { color: 'var(--color-primary)', width: 3 },
  barWidth: 20,
});

/**
 * Used both by the first screen and by the loaded tabs, so the bar looks the same in either stage.
 */
function OrderAppBar() {
  return <MyAppBar title="我的订单" actions={<FullModeLogo />} backgroundColor="var(--color-surface)" />;
}

function OrderTabs({ vm }: { vm: MyOrderPageVm }) {
  // The initializer runs on mount only, so the types must be loaded before this component is
  // built; later changes to them would not resize the controller. With main type codes 1, 2, 3 and
  // an initial type of 2 it starts at index 1.
  const [controller] = useState(() => new TabController(vm.mainTypes.length, vm.initialTab));
  // Labels and pages come from this one array, so an index means the same tab in both. Every tab
  // receives the same initial sub-type, not just the one opened first.
  const tabs: TabBarData[] = vm.mainTypes.map((main) => ({
    name: textOf(main.name),
    page: (
      <KeepAliveWrapper>
        <MyOrderListPage
          mainType={intOf(main.code, 0)}
          initialSubType={vm.initialSubType}
          subTypes={MapHelper.listCastMap(main.subTypes)}
        />
      </KeepAliveWrapper>
    ),
  }));
  return (
    <div className={styles.page} data-testid="my-order-page">
      <OrderAppBar />
      <div className={styles.tabs}>
        <TabStrip
          controller={controller}
          tabs={tabs.map((t) => t.name)}
          scrollable
          tabHeight={40}
          labelPadding={{ left: 16, top: 0, right: 16, bottom: 0 }}
          selectedLabelStyle={{ color: 'var(--color-primary)', fontSize: 15, fontWeight: 600 }}
          unselectedLabelStyle={{ color: 'var(--color-text)', fontSize: 15, fontWeight: 400 }}
          indicator={indicator}
        />
      </div>
      <div className={styles.views}>
        <MyTabBarView controller={controller}>{tabs.map((t) => t.page)}</MyTabBarView>
      </div>
    </div>
  );
}

/**
 * "我的订单" of the full mode: one tab per order main type the server configures, opened on the
 * tab of `initialMainType` when one has it.
 */
export function MyOrderPage({
  initialSubType,
  initialMainType,
}: {
  initialSubType?: number;
  initialMainType?: number;
}) {
  // The `undefined` in the middle makes the constructor fall back to its default API; `null` would
  // not.
  const vm = useVm(() => new MyOrderPageVm(initialSubType, undefined, initialMainType));
  return (
    <MyFirstScreen
      initData={() => vm.initDate()}
      builder={() => <OrderTabs vm={vm} />}
      backgroundColor="var(--color-surface)"
      appBar={<OrderAppBar />}
    />
  );
}
