/*
 * Lays out a center's page: app bar, then the tab strip and tab pages once the vm has started.
 * `MyFirstScreen` is given the vm's `initData` as loader and Center as builder. The strip and the
 * pages share the vm's one tab controller, and both are keyed by `tabKey`, so a lottery change or
 * a refresh mounts them anew.
 */
import type { ReactNode } from 'react';

import { asset } from '@/code_base_widget/util/asset';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { MyTabBarView } from '@/code_base_widget/widget/tab/my_tab_bar_view';
import { MyUnderlineTabIndicator } from '@/code_base_widget/widget/tab/my_underline_tab_indicator';
import { TabStrip } from '@/code_base_widget/widget/tab/tab_strip';
import type { SelectionStore } from '@/lottery/selection_store';
import { CenterLotterySelector } from '@/pages/kill_center/center_lottery_selector';

import styles from './center_shell.module.css';
import type { CenterShellVm } from './center_shell_vm';

type Vm = CenterShellVm<SelectionStore>;

/**
 * Built once at module level, so renders do not create a new indicator.
 */
const INDICATOR = new MyUnderlineTabIndicator({
  borderSide: { color: 'var(--color-primary)', width: 3 },
  barWidth: 16,
});

/** What a center's shell shows of its own. */
export interface CenterShellLook {
  testId: string;
  tabsTestId: string;
  /** The failure text of the lottery list, where it has one. */
  errorText?: string;
}

interface CenterProps {
  vm: Vm;
  look: CenterShellLook;
  /**
   * There should be one page per title, in the same order, matching the tab count the vm's
   * controller was built with.
   */
  titles: string[];
  /** The tab pages, keyed with the tab key they are handed. */
  pages: (key: string) => ReactNode[];
}

function Center({ vm, look, titles, pages }: CenterProps) {
  // Lottery "7xc" at generation 2 gives "7xc-2", hence "dtc-7xc-2" for the strip. Another lottery
  // also disposes the old controller, so the widgets bound to it must be remounted.
  const key = vm.tabKey;
  return (
    <>
      <TabStrip
        key={`dtc-${key}`}
        className={styles.tabs}
        controller={vm.tabController}
        tabs={titles}
        scrollable
        tabHeight={24}
        labelPadding={{ left: 14, top: 0, right: 14, bottom: 2 }}
        selectedLabelStyle={{ color: 'var(--color-primary)', fontSize: 15, fontWeight: 600 }}
        unselectedLabelStyle={{ color: 'var(--color-text-secondary)', fontSize: 15, fontWeight: 400 }}
        indicator={INDICATOR}
      />
      <MyTabBarView key={`dtc-view-${key}`} controller={vm.tabController} testId={look.tabsTestId}>
        {pages(key)}
      </MyTabBarView>
    </>
  );
}

/** A center's page: the lottery selector (not in choose mode), the tab strip and the tab pages. */
export function CenterShell(props: CenterProps) {
  const { vm, look } = props;
  // The body waits for `started`, which the vm sets after storing its abort signal and watching
  // the tabs.
  return (
    <div className={styles.page} data-testid={look.testId}>
      <MyAppBar
        title={
          vm.isChooseMode ? (
            ''
          ) : (
            <CenterLotterySelector
              code={vm.lotteryCode}
              items={vm.lotteryItems}
              onChoose={(code) => vm.chooseLottery(code)}
            />
          )
        }
        actions={<img className={styles.logo} src={asset('assets/images/home_cai_piao/logo.png')} alt="" />}
      />
      {vm.started && (
        <div className={styles.body}>
          <MyFirstScreen
            errorText={look.errorText}
            initData={vm.initData}
            builder={() => <Center {...props} />}
          />
        </div>
      )}
    </div>
  );
}
