/*
 * Configures `TabStrip` as a scrollable row and holds no state of its own: the strip reads the
 * selection from the caller's controller.
 */
import type { ReactNode } from 'react';

import type { TabController } from './tab_controller';
import { UnderlineTabIndicator } from './tab_indicator';
import { TabStrip } from './tab_strip';

export interface MyTabBarLeftProps {
  tabs: ReactNode[];
  /** The page's controller. */
  controller: TabController;
  /**
   * Runs on every tap, before the controller moves, also on the tab already selected.
   */
  onTap?: (index: number) => void;
}

/**
 * One shared instance is enough, since the underline is computed from the tab box passed in.
 */
const indicator = new UnderlineTabIndicator({ color: 'var(--color-primary)', width: 2 });

/** Scrollable left-aligned tabs: selected label in the primary colour at 17, others at 15. */
export function MyTabBarLeft({ tabs, controller, onTap }: MyTabBarLeftProps) {
  return (
    <TabStrip
      controller={controller}
      tabs={tabs}
      scrollable
      tabHeight={46}
      labelPadding={{ left: 16, top: 0, right: 16, bottom: 0 }}
      selectedLabelStyle={{ color: 'var(--color-primary)', fontSize: 17, fontWeight: 600 }}
      unselectedLabelStyle={{ color: 'var(--color-text)', fontSize: 15, fontWeight: 500 }}
      indicator={indicator}
      onTap={onTap}
    />
  );
}
