import { useState, type ReactNode } from 'react';
import { FirstScreenStandIn } from './_common/first_screen_stand_in';
import { LotteryTabRow } from './_common/lottery_tab_row';
import { SwipePages } from './_common/swipe_pages';
import { buildLotteryTabs, type LotteryTabs } from './_common/tab_bar_data';
import styles from './cate_tabbar.module.css';
import { lotteryClassApi } from './lottery_class_api';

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
  const [loaded, setLoaded] = useState<LotteryTabs | null>(null);
  const [currentIndex, setCurrentIndex] = useState(0);
  const initData = async () => {
    const games = await lotteryClassApi().getLotteryClass();
    const next = buildLotteryTabs(games, initialCode, (_, code) => builder(code));
    setLoaded(next);
    setCurrentIndex(next.currentIndex);
  };
  const content = () => (
    <div className={`${styles.content} ${isCard ? styles.card : ''}`}>
      <LotteryTabRow tabs={loaded!.tabs} currentIndex={currentIndex} onSelect={setCurrentIndex} look="page" />
      <SwipePages tabs={loaded!.tabs} currentIndex={currentIndex} onSelect={setCurrentIndex} />
    </div>
  );
  return (
    <div className={styles.page} data-testid="cate-tab-bar">
      <div className={`${styles.appBar} ${isCard ? styles.cardBar : ''}`}>{appBar}</div>
      <div className={styles.body}>
        <FirstScreenStandIn initData={initData} builder={content} backgroundColor="transparent" />
      </div>
    </div>
  );
}
