import { type BuildContext, popRoute, useCtx } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { intOf, textOf } from '@/code_base_widget/util/map_helper';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { MyWrap } from '@/code_base_widget/widget/select/my_wrap';

import { statusColor } from '../my_number_issue_bar';
import styles from './my_number_popup.module.css';

/** Cells a row of the issue picker. */
export const ISSUE_COLUMNS = 5;

/**
 * One issue: a named entry (issue "0") is one box with its label; any other is its label over a
 * band in its status colour. The current tile turns wholly into its status colour.
 */
function IssueTile({ entry, current, onTap }: { entry: JsonMap; current: boolean; onTap: () => void }) {
  const name = textOf(entry.name);
  // the colours of the issue bar, so that an entry looks the same in both
  const color = statusColor(intOf(entry.status));
  if (textOf(entry.issue) === '0') {
    return (
      <button
        type="button"
        className={`${styles.issueTile} ${styles.namedTile} ${current ? styles.namedTileOn : ''}`}
        aria-pressed={current}
        onClick={onTap}
      >
        {name}
      </button>
    );
  }
  return (
    <button
      type="button"
      className={styles.issueTile}
      style={{ background: current ? color : 'transparent' }}
      aria-pressed={current}
      data-issue={textOf(entry.issue)}
      onClick={onTap}
    >
      <span className={`${styles.tileLabel} ${current ? styles.tileLabelOn : ''}`}>{name}</span>
      <span
        className={`${styles.tileBand} ${current ? styles.tileBandOn : ''}`}
        style={{ background: current ? 'transparent' : color }}
        data-testid="issue-band"
      >
        {textOf(entry.statusName)}
      </span>
    </button>
  );
}

function IssueSheet({ entries, current }: { entries: JsonMap[]; current: string }) {
  const ctx = useCtx();
  return (
    <div className={styles.issueSheet} data-testid="issue-sheet">
      <div className={styles.issueSheetHead}>
        <span className={styles.issueSheetSpace} />
        <span className={styles.issueSheetTitle}>选择期号</span>
        <button
          type="button"
          className={styles.issueSheetClose}
          aria-label="关闭"
          onClick={() => popRoute(ctx)}
        >
          ×
        </button>
      </div>
      <div className={styles.issueSheetBody}>
        <MyWrap columns={ISSUE_COLUMNS} spacing={8}>
          {entries.map((entry, index) => (
            <IssueTile
              key={index}
              entry={entry}
              current={textOf(entry.issue) === current}
              onTap={() => popRoute(ctx, { ...entry, index })}
            />
          ))}
        </MyWrap>
      </div>
    </div>
  );
}

/**
 * The issue picker: issue tiles five a row, the current issue marked. Resolves to a copy of the
 * tapped entry with its position under `index` (the caller's list stays as it was), or nothing when
 * closed.
 */
export const ChooseLotteryIssueBottomsheet = {
  show(ctx: BuildContext, entries: JsonMap[], current: string): Promise<JsonMap | undefined> {
    return MyDialog.bottomSheet<JsonMap>(() => <IssueSheet entries={entries} current={current} />, ctx);
  },
};
