import { type ReactNode, type TouchEvent, useRef, useSyncExternalStore } from 'react';

import { KeptPages } from '@/code_base_widget/widget/scaffold/kept_pages';

import styles from './my_tab_bar_view.module.css';
import type { TabController } from './tab_controller';

/** A swipe shorter than this, in px, keeps the tab. */
const SWIPE_MIN = 60;
/** Touches that start this close to the left edge belong to the page's swipe back. */
const EDGE_WIDTH = 20;

export interface MyTabBarViewProps {
  /** The controller of the page's tab bar. */
  controller: TabController;
  /** One page per tab; a page in `KeepAliveWrapper` stays mounted while another tab shows. */
  children: ReactNode[];
  /** Whether a horizontal swipe moves to the next or previous tab. */
  swipe?: boolean;
  testId?: string;
}

/** Whether the touch began inside something that scrolls sideways on its own (a tab strip, a table). */
function inSideScroller(target: EventTarget | null, root: HTMLElement): boolean {
  for (let node = target as HTMLElement | null; node !== null && node !== root; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowX;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollWidth > node.clientWidth) return true;
  }
  return false;
}

/** The pages under a tab bar: the selected tab's page, following the bar's controller. */
export function MyTabBarView({
  controller,
  children,
  swipe = true,
  testId = 'tab-bar-view',
}: MyTabBarViewProps) {
  const index = useSyncExternalStore(controller.subscribe, () => controller.index);
  const start = useRef<{ x: number; y: number } | null>(null);

  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    const touch = event.touches[0];
    const left = event.currentTarget.getBoundingClientRect().left;
    start.current =
      !swipe ||
      touch === undefined ||
      event.touches.length > 1 ||
      touch.clientX - left <= EDGE_WIDTH ||
      inSideScroller(event.target, event.currentTarget)
        ? null
        : { x: touch.clientX, y: touch.clientY };
  };

  const onTouchEnd = (event: TouchEvent<HTMLDivElement>) => {
    const from = start.current;
    start.current = null;
    const touch = event.changedTouches[0];
    if (from === null || touch === undefined) return;
    const dx = touch.clientX - from.x;
    const dy = touch.clientY - from.y;
    if (Math.abs(dx) < SWIPE_MIN || Math.abs(dx) < 2 * Math.abs(dy)) return;
    // a swipe has come to rest when the finger lifts: listeners hear one settled change
    controller.jumpTo(controller.index + (dx < 0 ? 1 : -1));
  };

  return (
    <div
      className={styles.view}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => (start.current = null)}
      data-testid={testId}
    >
      <KeptPages count={children.length} index={index} build={(i) => children[i]} />
    </div>
  );
}
