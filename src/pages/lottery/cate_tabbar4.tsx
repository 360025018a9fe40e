import { useState, type ReactNode } from 'react';
import { FirstScreenStandIn } from './_common/first_screen_stand_in';
import { LotteryTabRow } from './_common/lottery_tab_row';
import { SwipePages } from './_common/swipe_pages';
import { buildLotteryTabs, type LotteryTabs } from './_common/tab_bar_data';
import styles from './cate_tabbar.module.css';
import { lotteryClassApi } from './lottery_class_api';

interface CateTabBar4Props {
  /** Code of the game whose tab is selected first; read only while loading. */
  initialCode: string;
  /** A thin line under the tab row. */
  showDivider?: boolean;
  builder: (index: number, code: string) => ReactNode;
  /** Called with the code of the tab the user moves to; the first selection is not reported. */
  onChange: (code: string) => void;
}

/** A frame of game tabs (from the server) and the page of each, inside the host's own layout. */
export function CateTabBar4({ initialCode, showDivider = false, builder, onChange }: CateTabBar4Props) {
  const [loaded, setLoaded] = useState<LotteryTabs | null>(null);
  const [currentIndex, setCurrentIndex] = useState(0);
  const initData = async () => {
    const games = await lotteryClassApi().getLotteryClass();
    const next = buildLotteryTabs(games, initialCode, builder);
    setLoaded(next);
    setCurrentIndex(next.currentIndex);
  };
  const select = (index: number) => {
    setCurrentIndex(index);
    const code = loaded!.tabs[index].code;
    if (code !== undefined) onChange(code);
  };
  const content = () => (
    <div className={styles.frame}>
      <div className={styles.frameStrip}>
        <LotteryTabRow tabs={loaded!.tabs} currentIndex={currentIndex} onSelect={select} look="frame" />
      </div>
      {showDivider && <div className={styles.divider} data-testid="tab-divider" />}
      <SwipePages tabs={loaded!.tabs} currentIndex={currentIndex} onSelect={select} />
    </div>
  );
  return (
    <div className={styles.frame} data-testid="cate-tab-bar4">
      <FirstScreenStandIn initData={initData} builder={content} backgroundColor="transparent" />
    </div>
  );
}
