import { useEffect, useState } from 'react';

import { TabController } from '@/code_base_widget/widget/tab/tab_controller';

import type { LotteryTabs, TabBarData } from './tab_bar_data';

/** The tabs of a loaded list and the controller that binds the tab row to the pages. */
export interface LoadedLotteryTabs {
  tabs: TabBarData[];
  controller: TabController;
}

/**
 * State of a lottery tab frame: `load` turns the server's list into tabs and a new controller on
 * the selected tab; a controller is released when it is replaced or the frame goes away.
 */
export function useLotteryTabs(): [LoadedLotteryTabs | null, (loaded: LotteryTabs) => LoadedLotteryTabs] {
  const [loaded, setLoaded] = useState<LoadedLotteryTabs | null>(null);
  useEffect(() => () => loaded?.controller.dispose(), [loaded]);
  const load = ({ tabs, currentIndex }: LotteryTabs) => {
    const next = { tabs, controller: new TabController(tabs.length, currentIndex) };
    setLoaded(next);
    return next;
  };
  return [loaded, load];
}
