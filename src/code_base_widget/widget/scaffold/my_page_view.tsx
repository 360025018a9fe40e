import TabBar from 'antd-mobile/es/components/tab-bar';
import { type ReactNode, useCallback, useState } from 'react';

import { ChangeNotifier } from '@/code_base_widget/util/change_notifier';

import { KeptPages } from './kept_pages';
import styles from './my_page_view.module.css';

/** Tells a tab page that it was selected again. */
export class MyPageViewController extends ChangeNotifier {
  notify(): void {
    this.notifyListeners();
  }
}

/** One tab of the bottom navigation. */
export interface BottomBarDestination {
  /** Text under the icon, also the tooltip. */
  label: string;
  icon: ReactNode;
  selectedIcon: ReactNode;
  /** Builds the tab's page with its controller. */
  builder: (controller: MyPageViewController) => ReactNode;
  /** When true the controller notifies each time the user switches to the tab. */
  notifyOnSelect?: boolean;
  controller: MyPageViewController;
}

export interface MyPageViewProps {
  destinations: readonly BottomBarDestination[];
  onPageChanged?: (index: number) => void;
}

/**
 * The bottom-navigation pager of the main page: one page per destination, switched only by the
 * bar (no swiping). A page that wraps itself in `KeepAliveWrapper` stays mounted while hidden.
 */
export function MyPageView({ destinations, onPageChanged }: MyPageViewProps) {
  const [index, setIndex] = useState(0);
  const jumpTo = useCallback(
    (next: number) => {
      if (next === index || next < 0 || next >= destinations.length) return;
      setIndex(next);
      onPageChanged?.(next);
      const destination = destinations[next];
      if (destination?.notifyOnSelect) destination.controller.notify();
    },
    [index, destinations, onPageChanged],
  );

  return (
    <div className={styles.frame}>
      <div className={styles.pager}>
        <KeptPages
          count={destinations.length}
          index={index}
          build={(i) => {
            const destination = destinations[i];
            return destination ? destination.builder(destination.controller) : null;
          }}
        />
      </div>
      <TabBar className={styles.bar} activeKey={String(index)} onChange={(key) => jumpTo(Number(key))}>
        {destinations.map((destination, i) => (
          <TabBar.Item
            key={String(i)}
            title={<span title={destination.label}>{destination.label}</span>}
            icon={(active: boolean) => (active ? destination.selectedIcon : destination.icon)}
          />
        ))}
      </TabBar>
    </div>
  );
}
