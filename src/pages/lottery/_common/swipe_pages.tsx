import { useRef, useSyncExternalStore, type ReactNode, type TouchEvent } from 'react';
import type { TabController } from '@/code_base_widget/widget/tab/tab_controller';
import styles from './swipe_pages.module.css';
import type { TabBarData } from './tab_bar_data';

const SWIPE_DISTANCE = 60;

interface SwipePagesProps {
  tabs: readonly TabBarData[];
  controller: TabController;
}

/**
 * The page of the controller's tab, filling the rest of the height; a horizontal swipe settles on
 * the next or previous tab. Pages off screen are not kept: coming back builds the page anew.
 */
export function SwipePages({ tabs, controller }: SwipePagesProps) {
  const currentIndex = useSyncExternalStore(controller.subscribe, () => controller.index);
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
    controller.jumpTo(currentIndex + (dx < 0 ? 1 : -1));
  };
  const page: ReactNode = tabs[currentIndex]?.page ?? null;
  return (
    <div className={styles.pages} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd} data-testid="tab-pages">
      <div key={currentIndex} className={styles.page}>
        {page}
      </div>
    </div>
  );
}
