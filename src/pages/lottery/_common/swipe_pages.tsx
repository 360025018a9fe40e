import { MyTabBarView } from '@/code_base_widget/widget/tab/my_tab_bar_view';
import type { TabController } from '@/code_base_widget/widget/tab/tab_controller';

import type { TabBarData } from './tab_bar_data';

interface SwipePagesProps {
  tabs: readonly TabBarData[];
  controller: TabController;
}

/**
 * The page of the controller's tab, filling the rest of the height; a horizontal swipe settles on
 * the next or previous tab. Pages off screen are not kept: coming back builds the page anew.
 */
export function SwipePages({ tabs, controller }: SwipePagesProps) {
  return (
    <MyTabBarView controller={controller} testId="tab-pages">
      {tabs.map((tab) => tab.page)}
    </MyTabBarView>
  );
}
