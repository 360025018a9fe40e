import type { ReactNode } from 'react';

import type { TabController } from './tab_controller';
import { TabStrip } from './tab_strip';

export interface MyTabBarNotIndicatorProps {
  tabs: ReactNode[];
  controller: TabController;
  /** Called with the index of the tapped tab. */
  onTap: (index: number) => void;
}

/** Tabs filling the width, no indicator and no divider; the selected label black at 18. */
export function MyTabBarNotIndicator({ tabs, controller, onTap }: MyTabBarNotIndicatorProps) {
  return (
    <TabStrip
      controller={controller}
      tabs={tabs}
      scrollable={false}
      tabHeight={46}
      labelPadding={{ left: 6, top: 0, right: 6, bottom: 0 }}
      selectedLabelStyle={{ color: 'var(--color-text-strong)', fontSize: 18, fontWeight: 700 }}
      unselectedLabelStyle={{ color: 'var(--color-text-secondary)', fontSize: 16, fontWeight: 400 }}
      indicator={null}
      onTap={onTap}
    />
  );
}
