import type { ReactNode } from 'react';

import { MainApiManager } from '@/api/main/main_api_manager';
import { MyScaffold } from '@/code_base_widget/widget/scaffold/my_scaffold';

import { LotteryTabRow } from './_common/lottery_tab_row';
import { SwipePages } from './_common/swipe_pages';
import { buildLotteryTabs } from './_common/tab_bar_data';
import { useLotteryTabs } from './_common/use_lottery_tabs';
import styles from './cate_tabbar.module.css';

interface CateTabBarProps {
  /** Code of the game whose tab is selected first; read only while loading. */
  initialCode: string;
  appBar: ReactNode;
  builder: (code: string) => ReactNode;
  /** The card look: a top bar a third of the width high and the content in a rounded box. */
  isCard?: boolean;
}

/** A page of the host's top bar over a row of game tabs (from the server) and the page of each. */
export function CateTabBar({ initialCode, appBar, builder, isCard = false }: CateTabBarProps) {
  const [loaded, load] = useLotteryTabs();
  const initData = async () => {
    const games = await MainApiManager().getLotteryClass();
    load(buildLotteryTabs(games, initialCode, (_, code) => builder(code)));
  };
  return (
    <MyScaffold
      backgroundColor="transparent"
      initData={initData}
      appBar={<div className={isCard ? styles.cardBar : undefined}>{appBar}</div>}
      bodyBuilder={() =>
        loaded && (
          <div className={`${styles.content} ${isCard ? styles.card : ''}`} data-testid="cate-tab-bar">
            <LotteryTabRow tabs={loaded.tabs} controller={loaded.controller} look="page" />
            <SwipePages tabs={loaded.tabs} controller={loaded.controller} />
          </div>
        )
      }
    />
  );
}
