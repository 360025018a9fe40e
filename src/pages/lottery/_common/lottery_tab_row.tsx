import { useEffect, useRef } from 'react';
import styles from './lottery_tab_row.module.css';
import type { TabBarData } from './tab_bar_data';

interface LotteryTabRowProps {
  tabs: readonly TabBarData[];
  currentIndex: number;
  onSelect: (index: number) => void;
  /** `page` for `CateTabBar`, `frame` for `CateTabBar4`. */
  look: 'page' | 'frame';
}

/** The scrollable row of game tabs with a short centred underline under the selected one. */
export function LotteryTabRow({ tabs, currentIndex, onSelect, look }: LotteryTabRowProps) {
  const row = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const selected = row.current?.children[currentIndex] as HTMLElement | undefined;
    selected?.scrollIntoView?.({ inline: 'nearest', block: 'nearest' });
  }, [currentIndex]);
  return (
    <div ref={row} className={`${styles.row} ${styles[look]}`} role="tablist">
      {tabs.map((tab, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === currentIndex}
          className={`${styles.tab} ${i === currentIndex ? styles.selected : ''}`}
          onClick={() => i !== currentIndex && onSelect(i)}
        >
          {tab.name}
        </button>
      ))}
    </div>
  );
}
