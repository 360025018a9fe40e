import type { ReactNode } from 'react';

import styles from './center_panel_tab.module.css';

/** The current issue's and the past issues' sub-tabs of a center's panel tab. */
export function CenterTopTabs({
  tabs,
  selected,
  onChoose,
}: {
  tabs: ReadonlyArray<{ name: string; type: number }>;
  selected: number;
  onChoose: (type: number, index: number) => void;
}) {
  return (
    <div className={styles.topTabs}>
      {tabs.map((tab, index) => (
        <button
          key={tab.type}
          type="button"
          className={`${styles.topTab} ${tab.type === selected ? styles.topTabOn : ''}`}
          aria-pressed={tab.type === selected}
          onClick={() => onChoose(tab.type, index)}
        >
          {tab.name}
        </button>
      ))}
    </div>
  );
}

/** The grey strip between a panel's parts. */
export function CenterStrip({ className }: { className?: string | undefined }) {
  return <div className={className ?? styles.strip} />;
}

/** A center's panel tab: the sub-tabs (where shown) over the view, and the bottom bar. */
export function CenterPanelTab({
  testId,
  topTabs,
  stripClassName,
  view,
  bar,
}: {
  testId: string;
  topTabs: ReactNode;
  /** The strip under the sub-tabs, where it is not the panel's own. */
  stripClassName?: string | undefined;
  view: ReactNode;
  bar: ReactNode;
}) {
  return (
    <div className={styles.tab} data-testid={testId}>
      <div className={styles.panel}>
        {topTabs}
        <CenterStrip className={stripClassName} />
        {view}
      </div>
      {bar}
    </div>
  );
}
