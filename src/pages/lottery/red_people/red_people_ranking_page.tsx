/*
 * Loads the lottery list and shows one tab of ranking boards per lottery. MyFirstScreen runs the
 * request, the result is stored as tabs, and Content then builds a TabController that the strip
 * and the pages share. Each page gets a function telling whether it is the selected one, so that
 * it can ignore events meant for another tab.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { MainApiManager } from '@/api/main/main_api_manager';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import type { MyPageViewController } from '@/code_base_widget/widget/scaffold/my_page_view';
import { MyTabBarView } from '@/code_base_widget/widget/tab/my_tab_bar_view';
import { MyUnderlineTabIndicator } from '@/code_base_widget/widget/tab/my_underline_tab_indicator';
import { TabController } from '@/code_base_widget/widget/tab/tab_controller';
import { TabStrip } from '@/code_base_widget/widget/tab/tab_strip';

import { initialIndexByWeekday } from '../weekday_tables';
import styles from './red_people_ranking_page.module.css';
import { RedPeopleRankingPageTabview } from './red_people_ranking_page_tabview';

interface RankingTab {
  code: string;
  name: string;
}

const INDICATOR = new MyUnderlineTabIndicator({
  borderSide: { color: 'var(--lottery-on-strip)', width: 3 },
  barWidth: 16,
});

function TabPage({
  tab,
  index,
  controller,
  pageController,
}: {
  tab: RankingTab;
  index: number;
  controller: TabController;
  pageController: MyPageViewController;
}) {
  // Reads controller.index when called, not when rendered, so the answer is current even without a
  // new render. The memo keeps the function's identity stable, because the board lists it as an
  // effect dependency and would otherwise subscribe again on each render.
  const isSelected = useCallback(() => controller.index === index, [controller, index]);
  return (
    <RedPeopleRankingPageTabview
      lotteryCode={tab.code}
      lotteryName={tab.name}
      pageController={pageController}
      isSelected={isSelected}
      lotteryIndex={index}
    />
  );
}

/**
 * Owns the TabController for as long as it is mounted. With an empty list the strip and the pages
 * are both left out and only the frame is drawn.
 */
function Content({ tabs, pageController }: { tabs: RankingTab[]; pageController: MyPageViewController }) {
  // The initialiser runs once per mount, so the tab count and the starting tab are fixed then. A
  // different lottery list needs a fresh mount, which the key set by RedPeopleRankingPage brings
  // about.
  const [controller] = useState(() => new TabController(tabs.length, initialIndexByWeekday(tabs.length)));
  // Releases the controller on unmount, including the one caused by a changed key.
  useEffect(() => () => controller.dispose(), [controller]);
  // The returned index is not used; the subscription is there to render this component again
  // whenever the selected tab changes.
  useSyncExternalStore(controller.subscribe, () => controller.index);
  return (
    <div className={styles.content} data-testid="red-people-ranking">
      <div className={styles.strip}>
        {tabs.length > 0 && (
          <TabStrip
            controller={controller}
            tabs={tabs.map((tab) => tab.name)}
            scrollable
            tabHeight={24}
            labelPadding={{ left: 16, top: 0, right: 16, bottom: 2 }}
            selectedLabelStyle={{ color: 'var(--lottery-on-strip)', fontSize: 17, fontWeight: 600 }}
            unselectedLabelStyle={{ color: 'var(--lottery-on-strip-dim)', fontSize: 15, fontWeight: 500 }}
            indicator={INDICATOR}
            style={{ background: 'transparent' }}
          />
        )}
      </div>
      <div className={styles.panel}>
        {tabs.length > 0 && (
          <MyTabBarView controller={controller} testId="red-people-pages">
            {tabs.map((tab, i) => (
              <TabPage
                key={tab.code}
                tab={tab}
                index={i}
                controller={controller}
                pageController={pageController}
              />
            ))}
          </MyTabBarView>
        )}
      </div>
    </div>
  );
}

const LOTTERIES_FAILED_TEXT = '彩种列表加载失败，请重试';

/** One tab of boards per lottery of the server, opened on the lottery drawn tonight. */
export function RedPeopleRankingPage({ pageController }: { pageController: MyPageViewController }) {
  const [tabs, setTabs] = useState<RankingTab[]>([]);
  // Throwing is how a failure reaches MyFirstScreen. Tabs are set only after the length check, so
  // an empty answer never replaces a list that is already loaded.
  const initData = async () => {
    const list = await MainApiManager().getLotteryClass();
    // a failed request answers no lottery: the kept-alive tab offers "重试" rather than an empty panel
    if (list.length === 0) throw new Error('no lottery to rank');
    setTabs(list.map((item) => ({ code: textOf(item.code), name: textOf(item.name) })));
  };
  // The key joins the codes in order, so 'ssq|dlt' turning into 'ssq|dlt|7xc' remounts Content
  // with a controller of length 3. A reload that brings the same codes keeps the controller and
  // the selected tab.
  return (
    <MyFirstScreen
      backgroundColor="transparent"
      initData={initData}
      errorText={LOTTERIES_FAILED_TEXT}
      builder={() => (
        <Content key={tabs.map((t) => t.code).join('|')} tabs={tabs} pageController={pageController} />
      )}
    />
  );
}
