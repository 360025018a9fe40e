/*
 * Sets a scrollable `TabStrip` at the bottom of a fixed-height header box, leaving the selection
 * to the caller's controller.
 */
import type { ReactNode } from 'react';

import type { TabController } from './tab_controller';
import { UnderlineTabIndicator } from './tab_indicator';
import { TabStrip } from './tab_strip';

export interface MyTabBarLeft2Props {
  tabs: ReactNode[];
  controller: TabController;
  onTap?: (index: number) => void;
}

/**
 * Without insets the underline spans the whole tab button, label padding included.
 */
const indicator = new UnderlineTabIndicator({ color: 'var(--tab-indicator-color)', width: 2 });

/** The bottom of a page header: full width, 50 high, scrollable tabs on the left. */
export function MyTabBarLeft2({ tabs, controller, onTap }: MyTabBarLeft2Props) {
  // Tabs are 46 high in a box of 50; aligning to the end leaves the spare 4px above them.
  return (
    <div style={{ width: '100%', height: 50, display: 'flex', alignItems: 'flex-end' }}>
      <TabStrip
        controller={controller}
        tabs={tabs}
        scrollable
        tabHeight={46}
        labelPadding={{ left: 16, top: 0, right: 16, bottom: 0 }}
        selectedLabelStyle={{ color: 'var(--color-text-strong)', fontSize: 16, fontWeight: 700 }}
        unselectedLabelStyle={{ color: 'var(--color-text-secondary-5)', fontSize: 16, fontWeight: 400 }}
        indicator={indicator}
        onTap={onTap}
      />
    </div>
  );
}
