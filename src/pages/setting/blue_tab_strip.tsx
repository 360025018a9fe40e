/*
 * Wraps the shared TabStrip in one fixed look of equal, non-scrolling tabs. The caller supplies
 * the titles and the TabController, so the strip keeps no selection of its own.
 */
import { MyUnderlineTabIndicator } from '@/code_base_widget/widget/tab/my_underline_tab_indicator';
import type { TabController } from '@/code_base_widget/widget/tab/tab_controller';
import { TabStrip } from '@/code_base_widget/widget/tab/tab_strip';

/**
 * Built once when the module loads, so the strips on different pages share this one indicator
 * object.
 */
const indicator = new MyUnderlineTabIndicator({
  borderSide: { color: 'var(--color-primary)', width: 4 },
  barWidth: 24,
});

/** The white two-tab strip (40 high) of the about and exchange pages. */
export function BlueTabStrip({ tabs, controller }: { tabs: string[]; controller: TabController }) {
  return (
    <TabStrip
      controller={controller}
      tabs={tabs}
      scrollable={false}
      tabHeight={40}
      labelPadding={{ left: 0, top: 0, right: 0, bottom: 0 }}
      selectedLabelStyle={{ color: 'var(--color-primary)', fontSize: 15, fontWeight: 600 }}
      unselectedLabelStyle={{ color: 'var(--color-text-secondary)', fontSize: 15, fontWeight: 500 }}
      indicator={indicator}
      style={{ background: 'var(--color-surface)', flexShrink: 0 }}
    />
  );
}
