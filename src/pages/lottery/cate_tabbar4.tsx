import { type ReactNode, useEffect, useRef } from 'react';

import { MainApiManager } from '@/api/main/main_api_manager';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';

import { LotteryTabRow } from './_common/lottery_tab_row';
import { SwipePages } from './_common/swipe_pages';
import { buildLotteryTabs } from './_common/tab_bar_data';
import { useLotteryTabs } from './_common/use_lottery_tabs';
import styles from './cate_tabbar.module.css';

interface CateTabBar4Props {
  /** Code of the game whose tab is selected first; read only while loading. */
  initialCode: string;
  /** A thin line under the tab row. */
  showDivider?: boolean;
  builder: (index: number, code: string) => ReactNode;
  /**
   * Called with the current tab's code on every change of the tab controller: a tap reports when
   * the move starts and again when it comes to rest, a swipe once. The first selection is not reported.
   */
  onChange: (code: string) => void;
  /** The games of the tabs; the server's list by default. A failure shows the error view with "重试". */
  loadGames?: () => Promise<readonly JsonMap[]>;
}

/** A frame of game tabs (from the server) and the page of each, inside the host's own layout. */
export function CateTabBar4({
  initialCode,
  showDivider = false,
  builder,
  onChange,
  loadGames = () => MainApiManager().getLotteryClass(),
}: CateTabBar4Props) {
  const [loaded, load] = useLotteryTabs();
  const report = useRef(onChange);
  report.current = onChange;
  useEffect(() => {
    if (loaded === null) return;
    const { tabs, controller } = loaded;
    return controller.subscribe(() => {
      const code = tabs[controller.index]?.code;
      if (code !== undefined) report.current(code);
    });
  }, [loaded]);
  const initData = async () => {
    const games = await loadGames();
    load(buildLotteryTabs(games, initialCode, builder));
  };
  return (
    <div className={styles.frame} data-testid="cate-tab-bar4">
      <MyFirstScreen
        initData={initData}
        backgroundColor="transparent"
        builder={() =>
          loaded && (
            <div className={styles.frame}>
              <div className={styles.frameStrip}>
                <LotteryTabRow tabs={loaded.tabs} controller={loaded.controller} look="frame" />
              </div>
              {showDivider && <div className={styles.divider} data-testid="tab-divider" />}
              <SwipePages tabs={loaded.tabs} controller={loaded.controller} />
            </div>
          )
        }
      />
    </div>
  );
}
