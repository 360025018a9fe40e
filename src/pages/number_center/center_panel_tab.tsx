import type { ReactNode } from 'react';

import { asset } from '@/code_base_widget/util/asset';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { FrequencyRow, type FrequencyRowProps } from '@/pages/kill_center/frequency_row';
import type { KillBoardModel } from '@/pages/kill_center/kill_board_model';
import { KillBoardView } from '@/pages/kill_center/kill_board_view';
import type { ConditionRecord } from '@/pages/lottery/ai/popup/condition_record';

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

/** The head of the current issue: its name, day and week, and the user's id. */
export function CenterIssueHead({
  title,
  dayWeek,
  account,
}: {
  title: string;
  dayWeek: string;
  account: string;
}) {
  return (
    <div className={styles.head}>
      <span className={styles.title}>{title}</span>
      <span className={styles.day}>{dayWeek}</span>
      <span className={styles.account}>ID: {account}</span>
    </div>
  );
}

/** "选号面板" with its tools, the draw counts and the board. */
export function CenterBoardPanel({
  tools,
  onTool,
  frequency,
  model,
  onClear,
}: {
  tools: ReadonlyArray<{ name: string; type: number }>;
  onTool: (type: number) => Promise<void>;
  frequency: FrequencyRowProps;
  model: KillBoardModel;
  onClear: (condition: ConditionRecord) => void;
}) {
  return (
    <>
      <div className={styles.boardHead}>
        <span className={styles.boardTitle}>选号面板</span>
        <span className={styles.tools}>
          {tools.map((button) => (
            <button
              key={button.type}
              type="button"
              className={styles.tool}
              onClick={() => runVmAction(() => onTool(button.type))}
            >
              {button.name}
              <img src={asset('assets/images/ai/icon_more2.png')} width={10} alt="" />
            </button>
          ))}
        </span>
      </div>
      <FrequencyRow {...frequency} />
      <KillBoardView model={model} onClear={onClear} />
    </>
  );
}
