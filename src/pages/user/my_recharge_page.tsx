/*
 * Puts the two currency purchase pages side by side under one app bar and tab strip. The
 * controller is shared by the strip and the view, so a tap on a title and a change of view work on
 * the same index. Each purchase page creates and loads its own state; this page passes them
 * nothing.
 */
import { useEffect, useState } from 'react';

import { KeepAliveWrapper } from '@/code_base_widget/widget/scaffold/keep_alive_wrapper';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { MyTabBarView } from '@/code_base_widget/widget/tab/my_tab_bar_view';
import { MyUnderlineTabIndicator } from '@/code_base_widget/widget/tab/my_underline_tab_indicator';
import { TabController } from '@/code_base_widget/widget/tab/tab_controller';
import { TabStrip } from '@/code_base_widget/widget/tab/tab_strip';
import { FullModeLogo } from '@/pages/order/full_mode_logo';

import { DiamondBuyPage } from './diamond_buy_page';
import { PeaBuyPage } from './pea_buy_page';
import styles from './wallet_records.module.css';

const indicator = new MyUnderlineTabIndicator({
  borderSide: { color: 'var(--color-primary)', width: 3 },
  barWidth: 24,
});

/** "我的充值": the Zenbo coin tab (0) and the diamond tab (1); each loads when first shown. */
export function MyRechargePage({ initialIndex = 0 }: { initialIndex?: 0 | 1 }) {
  // initialIndex counts on the first render only; a later change of the prop does not move the
  // tab. The 2 must match both the titles and the views below.
  const [controller] = useState(() => new TabController(2, initialIndex));
  // The page creates the controller, so it also disposes of it on unmount.
  useEffect(() => () => controller.dispose(), [controller]);
  // Titles and views are matched by position alone: index 0 is the coin page and 1 the diamond
  // page, so both arrays must be reordered together.
  return (
    <div className={styles.page} data-testid="my-recharge-page">
      <MyAppBar title={<b>我的充值</b>} actions={<FullModeLogo />} backgroundColor="var(--color-surface)" />
      <div style={{ height: 40, display: 'flex', justifyContent: 'center', flex: 'none' }}>
        <TabStrip
          controller={controller}
          tabs={['Zenbo充值', '钻石充值']}
          scrollable
          tabHeight={32}
          labelPadding={{ left: 60, top: 4, right: 60, bottom: 4 }}
          selectedLabelStyle={{ color: 'var(--color-primary)', fontSize: 15, fontWeight: 600 }}
          unselectedLabelStyle={{ color: 'var(--color-text-secondary)', fontSize: 15, fontWeight: 500 }}
          indicator={indicator}
        />
      </div>
      <div style={{ height: 5, flex: 'none' }} />
      <div className={styles.views}>
        <MyTabBarView controller={controller}>
          {[
            <KeepAliveWrapper key="pea">
              <PeaBuyPage />
            </KeepAliveWrapper>,
            <KeepAliveWrapper key="diamond">
              <DiamondBuyPage />
            </KeepAliveWrapper>,
          ]}
        </MyTabBarView>
      </div>
    </div>
  );
}
