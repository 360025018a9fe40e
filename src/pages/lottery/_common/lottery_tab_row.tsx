/*
 * Draws a scrollable strip of game tabs on top of the shared `TabStrip`. The caller owns both the
 * tab data and the `TabController`; this code passes on the names in the order given and picks the
 * styling from a fixed table by `look`. The two looks differ only in the font size of the selected
 * tab and the weight of the others.
 */
import type { CSSProperties } from 'react';

import { MyUnderlineTabIndicator } from '@/code_base_widget/widget/tab/my_underline_tab_indicator';
import type { TabController } from '@/code_base_widget/widget/tab/tab_controller';
import { TabStrip } from '@/code_base_widget/widget/tab/tab_strip';

import type { TabBarData } from './tab_bar_data';

interface LotteryTabRowProps {
  tabs: readonly TabBarData[];
  controller: TabController;
  /** `page` for `CateTabBar`, `frame` for `CateTabBar4`. */
  look: 'page' | 'frame';
}

interface Look {
  selected: CSSProperties;
  unselected: CSSProperties;
  indicator: MyUnderlineTabIndicator;
}

const underline = (color: string) =>
  new MyUnderlineTabIndicator({ borderSide: { color, width: 3 }, barWidth: 16 });

/**
 * Built once when the module loads, so repeated renders pass the same style and indicator objects.
 * The `Record` type turns a `look` value without an entry into a type error. In `page` a label
 * grows from 15 to 17 when selected; in `frame` it stays at 15.
 */
const LOOKS: Record<LotteryTabRowProps['look'], Look> = {
  page: {
    selected: { color: 'var(--color-primary)', fontSize: 17, fontWeight: 600 },
    unselected: { color: 'var(--color-text-secondary)', fontSize: 15, fontWeight: 500 },
    indicator: underline('var(--color-primary)'),
  },
  frame: {
    selected: { color: 'var(--color-primary)', fontSize: 15, fontWeight: 600 },
    unselected: { color: 'var(--color-text-secondary)', fontSize: 15, fontWeight: 400 },
    indicator: underline('var(--color-primary)'),
  },
};

const LABEL_PADDING = { left: 16, top: 0, right: 16, bottom: 2 };

/** The scrollable row of game tabs with a short centred underline under the selected one. */
export function LotteryTabRow({ tabs, controller, look }: LotteryTabRowProps) {
  const { selected, unselected, indicator } = LOOKS[look];
  return (
    <TabStrip
      controller={controller}
      tabs={tabs.map((tab) => tab.name)}
      scrollable
      tabHeight={24}
      labelPadding={LABEL_PADDING}
      selectedLabelStyle={selected}
      unselectedLabelStyle={unselected}
      indicator={indicator}
      style={{ background: 'var(--color-surface)' }}
    />
  );
}
