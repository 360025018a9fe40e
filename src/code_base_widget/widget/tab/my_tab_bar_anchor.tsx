import { useEffect, useRef, useState } from 'react';

import { MyUnderlineTabIndicator } from './my_underline_tab_indicator';
import { TabController } from './tab_controller';
import { TabStrip } from './tab_strip';

export interface MyTabBarAnchorProps {
  titles: string[];
  /** Called once per finished change of tab, with the selected title and index. */
  onChange: (title: string, index: number) => void;
  initialIndex?: number;
  roundedEnds?: boolean;
  barWidth?: number;
}

/**
 * Scrollable left-aligned tabs with a short centred underline. It keeps its own controller for its
 * lifetime: give it a key that changes with the list of titles.
 */
export function MyTabBarAnchor({
  titles,
  onChange,
  initialIndex = 0,
  roundedEnds = false,
  barWidth = 16,
}: MyTabBarAnchorProps) {
  const [tabController] = useState(() => new TabController(titles.length, initialIndex));
  const report = useRef({ titles, onChange });
  report.current = { titles, onChange };

  useEffect(() => {
    const off = tabController.subscribe(() => {
      if (tabController.animationValue !== tabController.index) return;
      const i = tabController.index;
      report.current.onChange(report.current.titles[i] ?? '', i);
    });
    return () => {
      off();
      tabController.dispose();
    };
  }, [tabController]);

  return (
    <TabStrip
      controller={tabController}
      tabs={titles}
      scrollable
      tabHeight={24}
      labelPadding={{ left: 16, top: 0, right: 16, bottom: 2 }}
      selectedLabelStyle={{ color: 'var(--color-primary)', fontSize: 15, fontWeight: 600 }}
      unselectedLabelStyle={{ color: 'var(--color-text-secondary)', fontSize: 15, fontWeight: 400 }}
      indicator={
        new MyUnderlineTabIndicator({
          borderSide: { color: 'var(--color-primary)', width: 3 },
          barWidth,
          roundedEnds,
        })
      }
    />
  );
}
