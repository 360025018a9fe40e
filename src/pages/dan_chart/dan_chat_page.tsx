/*
 * Draws the 绕胆图 page: the first screen runs the view model's loader, then builds a tab strip and
 * one tab page for each lottery the loader kept. The view model owns the tab controller, and the
 * strip and the tab view both receive it, so they work from one selected index. Every tab page
 * also gets the same openers for the SVIP alert and a callback that puts a finished poster into
 * the share popup.
 */
import type { ReactNode } from 'react';

import { type BuildContext, useCtx } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { MyTabBarView } from '@/code_base_widget/widget/tab/my_tab_bar_view';
import { MyUnderlineTabIndicator } from '@/code_base_widget/widget/tab/my_underline_tab_indicator';
import { TabStrip } from '@/code_base_widget/widget/tab/tab_strip';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { SharePlaybillPopup } from '@/pages/share/share_playbill_popup';
import { FeaturePages } from '@/router/feature_pages';
import { RouterHelper } from '@/router/router_helper';

import styles from './dan_chat_page.module.css';
import { DanChatPageVm } from './dan_chat_page_vm';
import { DanChatTabPage } from './dan_chat_tab_page';
import { type DanChatOpeners, SVIP_ALERT_TEXT } from './dan_chat_tab_page_vm';

const INDICATOR = new MyUnderlineTabIndicator({
  borderSide: { color: 'var(--color-primary)', width: 3 },
  barWidth: 20,
});

const openers: DanChatOpeners = {
  async svipAlert(ctx: BuildContext) {
    // Declining ends here, yet the promise still resolves, so the tab's view model reads the SVIP
    // flag again in both cases.
    if (!(await MyDialog.alertCus('去了解一下', SVIP_ALERT_TEXT, ctx, { title: '温馨提示' }))) return;
    // The push is awaited because tapAi reads SVIP as soon as this promise resolves; without the
    // wait it would ask before the player could have bought anything.
    await RouterHelper.push(ctx, FeaturePages.svipBuyPage(), { name: 'SvipBuyPage' });
  },
};

function Tabs({ vm }: { vm: DanChatPageVm }) {
  const ctx = useCtx();
  const controller = vm.tabController;
  // The controller is null until initData has made it. The loader sets it together with the tabs,
  // so its length matches the labels and pages below.
  if (controller === null) return null;
  const openPoster = (poster: ReactNode) => SharePlaybillPopup.open(ctx, poster);
  return (
    <>
      <TabStrip
        className={styles.tabs}
        controller={controller}
        tabs={vm.tabs.map((tab) => tab.name)}
        scrollable
        tabHeight={26}
        labelPadding={{ left: 14, top: 0, right: 14, bottom: 4 }}
        selectedLabelStyle={{ color: 'var(--color-primary)', fontSize: 15, fontWeight: 600 }}
        unselectedLabelStyle={{ color: 'var(--color-text-tertiary)', fontSize: 15, fontWeight: 400 }}
        indicator={INDICATOR}
      />
      <MyTabBarView controller={controller} testId="dan-chat-tabs">
        {vm.tabs.map((tab) => (
          <DanChatTabPage key={tab.code} lotteryCode={tab.code} openers={openers} openPoster={openPoster} />
        ))}
      </MyTabBarView>
    </>
  );
}

/** "绕胆图": the dan chart of each lottery, with custom picking and a share poster. */
export function DanChatPage({ lotteryCode }: { lotteryCode: string }) {
  // The lottery code only chooses the opening tab: a code missing from the kept tabs is found at
  // -1, which initData raises to 0.
  const vm = useVm((_ctx, rebuild) => new DanChatPageVm(rebuild, lotteryCode));
  return (
    <div className={styles.page} data-testid="dan-chat-page">
      <MyAppBar
        title="绕胆图"
        actions={<img className={styles.logo} src={asset('assets/images/home_cai_piao/logo.png')} alt="" />}
      />
      <MyFirstScreen
        initData={vm.initData}
        backgroundColor="var(--color-surface)"
        errorText="彩种列表加载失败，请重试"
        builder={() => <Tabs vm={vm} />}
      />
    </div>
  );
}
