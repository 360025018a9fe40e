/*
 * Shows a strip of lottery tabs above their pages. The view-model supplies the tabs and one
 * `TabController`, which the strip and the page view share, so both follow the same index.
 * `MyFirstScreen` receives the view-model's `initData` and a builder for the content. The
 * `pageController` from outside is a separate thing: it is only passed down to each tab, which
 * subscribes to it for reloads.
 */
import { useCallback, useSyncExternalStore } from 'react';

import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import type { MyPageViewController } from '@/code_base_widget/widget/scaffold/my_page_view';
import { MyTabBarView } from '@/code_base_widget/widget/tab/my_tab_bar_view';
import { MyUnderlineTabIndicator } from '@/code_base_widget/widget/tab/my_underline_tab_indicator';
import type { TabController } from '@/code_base_widget/widget/tab/tab_controller';
import { TabStrip } from '@/code_base_widget/widget/tab/tab_strip';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';

import styles from './ai_anticipate_page.module.css';
import { AiAnticipatePageTabview } from './ai_anticipate_page_tabview';
import { AiAnticipatePageVm } from './ai_anticipate_page_vm';

/**
 * Built once at module level, so renders share one instance instead of making a new one each time.
 */
const INDICATOR = new MyUnderlineTabIndicator({
  borderSide: { color: 'var(--color-primary)', width: 3 },
  barWidth: 16,
});

function TabPage({
  vm,
  code,
  index,
  controller,
  pageController,
}: {
  vm: AiAnticipatePageVm;
  code: string;
  index: number;
  controller: TabController;
  pageController: MyPageViewController;
}) {
  // Reads the index when called, not when rendered, so the tab gets the current answer at the
  // moment `pageController` fires. The stable identity matters too: the tab's subscription effect
  // depends on this function and would resubscribe whenever it changed.
  const isSelected = useCallback(() => controller.index === index, [controller, index]);
  return (
    <AiAnticipatePageTabview
      lotteryCode={code}
      pageController={pageController}
      isSelected={isSelected}
      takeTopHalf={() => vm.takeFirstTopHalf(code)}
    />
  );
}

function Content({ vm, pageController }: { vm: AiAnticipatePageVm; pageController: MyPageViewController }) {
  const controller = vm.controller;
  // Re-renders the content when the selected index changes. While the controller is null, a
  // subscribe that does nothing and the index 0 stand in.
  useSyncExternalStore(controller?.subscribe ?? (() => () => {}), () => controller?.index ?? 0);
  // Must stay below the hook: React needs the same hooks in the same order on every render,
  // including those before the controller exists.
  if (controller === null) return null;
  return (
    <div className={styles.content} data-testid="ai-anticipate-page">
      <TabStrip
        controller={controller}
        tabs={vm.tabs.map((tab, i) => (
          <span key={tab.code} className={styles.label}>
            {tab.name}
            {vm.showsDot(i) && <span className={styles.dot} data-testid="feature-dot" />}
          </span>
        ))}
        scrollable
        tabHeight={24}
        labelPadding={{ left: 16, top: 0, right: 16, bottom: 2 }}
        selectedLabelStyle={{ color: 'var(--lottery-title)', fontSize: 17, fontWeight: 600 }}
        unselectedLabelStyle={{ color: 'var(--lottery-text-2)', fontSize: 15, fontWeight: 500 }}
        indicator={INDICATOR}
      />
      <div className={styles.pages}>
        <MyTabBarView controller={controller} testId="anticipate-pages">
          {vm.tabs.map((tab, i) => (
            <TabPage
              key={tab.code}
              vm={vm}
              code={tab.code}
              index={i}
              controller={controller}
              pageController={pageController}
            />
          ))}
        </MyTabBarView>
      </div>
    </div>
  );
}

/** "AI摇号": one tab per lottery of the server, opened on the lottery drawn tonight. */
export function AiAnticipatePage({ pageController }: { pageController: MyPageViewController }) {
  const vm = useVm((_ctx, rebuild) => new AiAnticipatePageVm(rebuild));
  return (
    <MyFirstScreen
      backgroundColor="transparent"
      initData={() => vm.initData()}
      builder={() => <Content vm={vm} pageController={pageController} />}
    />
  );
}
