import { useRef, type ReactNode, type TouchEvent } from 'react';
import styles from './swipe_pages.module.css';
import type { TabBarData } from './tab_bar_data';

const SWIPE_DISTANCE = 60;

interface SwipePagesProps {
  tabs: readonly TabBarData[];
  currentIndex: number;
  onSelect: (index: number) => void;
}

/**
 * The page of the current tab, filling the rest of the height; a horizontal swipe moves to the
 * next or previous tab. Pages off screen are not kept: coming back builds the page anew.
 */
export function SwipePages({ tabs, currentIndex, onSelect }: SwipePagesProps) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    start.current = { x: touch.clientX, y: touch.clientY };
  };
  const onTouchEnd = (event: TouchEvent) => {
    const from = start.current;
    start.current = null;
    const touch = event.changedTouches[0];
    if (from === null || touch === undefined) return;
    const dx = touch.clientX - from.x;
    const dy = touch.clientY - from.y;
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return;
    const next = currentIndex + (dx < 0 ? 1 : -1);
    if (next >= 0 && next < tabs.length) onSelect(next);
  };
  const page: ReactNode = tabs[currentIndex]?.page ?? null;
  return (
    <div className={styles.pages} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd} data-testid="tab-pages">
      <div key={currentIndex} style={{ height: '100%' }}>
        {page}
      </div>
    </div>
  );
}
