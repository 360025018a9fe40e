/*
 * Shows the run page of one lottery: a bar with the lottery dropdown, and below it either the
 * purchase gate or a strip of tabs. StartLotteryPageVm holds the state and the components here
 * only draw it and send taps back. MyFirstScreen is given the vm's initData for loading, and its
 * builder then chooses between SvipGate and Tabs. Tabs turns the vm's tab list into labels and,
 * through tabPage, into pages that share one controller.
 */
import type { ReactNode } from 'react';

import { lazyPage } from '@/code_base_widget/router/lazy_page';
import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { MyTabBarView } from '@/code_base_widget/widget/tab/my_tab_bar_view';
import { MyUnderlineTabIndicator } from '@/code_base_widget/widget/tab/my_underline_tab_indicator';
import { TabStrip } from '@/code_base_widget/widget/tab/tab_strip';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';

import { AiLotteryDropdown } from './ai_lottery_dropdown';
import { RunLoadFailedView } from './run_load_failed_view';
import styles from './start_lottery_page.module.css';
import { StartLotteryPageVm } from './start_lottery_page_vm';
import { isScrollableTabBar, type StartLotteryTab } from './start_lottery_tabs';

/**
 * The tab pages are loaded through dynamic imports, which keeps their code out of this page's own
 * bundle. The string repeats the export's name and has to change along with it.
 */
const SvipNewbieLotteryPage = lazyPage(
  () => import('./svip_newbie_lottery_page'),
  'SvipNewbieLotteryPage',
  null,
);
const NewStartLotteryPageConditionsTabview = lazyPage(
  () => import('./new_start_lottery_page_conditions_tabview'),
  'NewStartLotteryPageConditionsTabview',
  null,
);
const PollingUpdateKillPage = lazyPage(
  () => import('./polling_update_kill_page'),
  'PollingUpdateKillPage',
  null,
);
const PreviousKillPage = lazyPage(() => import('./previous_kill_page'), 'PreviousKillPage', null);
const PreviousKill3dpl3pl5Page = lazyPage(
  () => import('./previous_kill_3dpl3pl5_page'),
  'PreviousKill3dpl3pl5Page',
  null,
);
const NewStartLotteryPageTabview = lazyPage(
  () => import('./new_start_lottery_page_tabview'),
  'NewStartLotteryPageTabview',
  null,
);

/** The page of each tab kind. */
function tabPage(tab: StartLotteryTab): ReactNode {
  // There is no default case, so a new tab kind needs its own case here or its tab stays blank.
  // The pages carry tab.key, so a tab whose key changes is mounted afresh instead of keeping the
  // state of the old one.
  switch (tab.type) {
    case 1:
      return <SvipNewbieLotteryPage key={tab.key} lotteryCode={tab.lotteryCode} />;
    case 2:
      return <PollingUpdateKillPage key={tab.key} code={tab.lotteryCode} />;
    // Only this kind receives the handed-over picks and the flag that opens the kill picker. Both
    // strategy pages take the same props, so `positional` merely decides which of them is drawn.
    case 3: {
      const Strategy = tab.positional ? PreviousKill3dpl3pl5Page : PreviousKillPage;
      return (
        <Strategy
          key={tab.key}
          code={tab.lotteryCode}
          greatMasterMap={tab.handOverMap}
          autoOpenKill={tab.openKillPicker}
        />
      );
    }
    case 4:
      return <NewStartLotteryPageConditionsTabview key={tab.key} lotteryCode={tab.lotteryCode} />;
    case 5:
      return <NewStartLotteryPageTabview key={tab.key} lotteryCode={tab.lotteryCode} />;
  }
}

const LABEL_PADDING = { left: 14, top: 0, right: 14, bottom: 2 };
/**
 * Built once at module level, like the padding above, so renders pass the same object to the
 * strip.
 */
const INDICATOR = new MyUnderlineTabIndicator({
  borderSide: { color: 'var(--color-gold-text)', width: 2 },
  barWidth: 20,
});

function LotteryDropdown({ vm }: { vm: StartLotteryPageVm }) {
  // With no lottery list or no current code there is nothing to choose from, so a plain title
  // stands in for the dropdown.
  if (vm.codeItems.length === 0 || vm.code2 === '') return <span className={styles.anchor}>AI分析</span>;
  return (
    <AiLotteryDropdown
      code={vm.code2}
      lotteries={vm.codeItems}
      follow
      onChoose={(code) => runVmAction(() => vm.onTapFirstTab(code))}
      badge={<img className={styles.svip} src={asset('assets/images/ai/svip_badge.png')} alt="SVIP" />}
    />
  );
}

function Tabs({ vm }: { vm: StartLotteryPageVm }) {
  // Tested before the empty list, since a failed load that left no tabs would otherwise show a
  // blank area with no way to retry.
  if (vm.tabsStatus === 'failed')
    return <RunLoadFailedView text="摇号方式加载失败" onRetry={() => runVmAction(() => vm.retryTabs())} />;
  if (vm.tabs.length === 0) return <div className={styles.rest} />;
  // Depends on the number of tabs alone. The strip is also keyed by the controller's length, so a
  // different count mounts a new strip instead of updating the old one.
  const scrollable = isScrollableTabBar(vm.tabs.length);
  return (
    <>
      <div className={styles.tabBar}>
        <TabStrip
          key={vm.tabController.length}
          controller={vm.tabController}
          tabs={vm.tabs.map((tab) => tab.name)}
          scrollable={scrollable}
          tabHeight={30}
          labelPadding={LABEL_PADDING}
          selectedLabelStyle={{ color: 'var(--color-gold-text)', fontSize: 15, fontWeight: 600 }}
          unselectedLabelStyle={{ color: 'var(--color-text-secondary)', fontSize: 15, fontWeight: 400 }}
          indicator={INDICATOR}
        />
      </div>
      <div className={styles.rest}>
        <MyTabBarView controller={vm.tabController} testId="start-lottery-tabs">
          {vm.tabs.map(tabPage)}
        </MyTabBarView>
      </div>
    </>
  );
}

/**
 * Takes the place of the tabs while the vm reports needsSvip. The button only starts the vm's
 * purchase action; the gate goes away when that flag turns false and the page renders again.
 */
function SvipGate({ vm }: { vm: StartLotteryPageVm }) {
  return (
    <div className={styles.gate} data-testid="svip-gate">
      <img className={styles.gateBadge} src={asset('assets/images/ai/svip_badge.png')} alt="" />
      <div className={styles.gateText}>请先开通SVIP会员！</div>
      <div className={styles.gateHint}>开通后可使用天眼模型的全部摇号方式</div>
      <button
        type="button"
        className={styles.gateButton}
        onClick={() => runVmAction(() => vm.onTapBuySvip())}
      >
        开通SVIP会员
      </button>
    </div>
  );
}

export interface StartLotteryPageProps {
  lotteryCode: string;
  /**
   * Defaults to 0 and is handed to the vm, as are the picks and the picker flag below; the page
   * component does not use them itself.
   */
  initialIndex?: number;
  /** Kill and dan picks for the strategy-run tab, on the lottery the page opens with. */
  handOverMap?: JsonMap;
  openKillPicker?: boolean;
}

/** "天眼摇号": a member's runs of one lottery, one tab per run kind the server offers. */
export function StartLotteryPage({
  lotteryCode,
  initialIndex = 0,
  handOverMap,
  openKillPicker = false,
}: StartLotteryPageProps) {
  const vm = useVm(
    (ctx, rebuild) =>
      new StartLotteryPageVm(ctx, rebuild, lotteryCode, initialIndex, handOverMap, openKillPicker),
  );
  // Both flags are needed: a member for whom the gate is still showing does not get the button, so
  // it never stands above the purchase gate.
  const showFuShi = vm.isSvip && !vm.needsSvip;
  // The bar sits outside MyFirstScreen, so it stays mounted when loading starts over. A new
  // vm.loadGeneration changes the key of MyFirstScreen, which makes React discard it with the tabs
  // inside and mount a new one.
  return (
    <div className={styles.page} data-testid="start-lottery-page">
      <MyAppBar
        backgroundColor="transparent"
        title={<LotteryDropdown vm={vm} />}
        actions={
          showFuShi ? (
            <button type="button" className={styles.fuShi} onClick={() => vm.onTapFuShi()}>
              复式摇号
            </button>
          ) : undefined
        }
      />
      <div className={styles.body}>
        <MyFirstScreen
          key={vm.loadGeneration}
          initData={() => vm.initData()}
          backgroundColor="transparent"
          builder={() => (vm.needsSvip ? <SvipGate vm={vm} /> : <Tabs vm={vm} />)}
        />
      </div>
    </div>
  );
}
