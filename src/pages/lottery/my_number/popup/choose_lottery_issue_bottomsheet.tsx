import { type BuildContext, popRoute, useCtx } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { MyWrap } from '@/code_base_widget/widget/select/my_wrap';
import { IssueTile } from '@/pages/_components/issue_tile';

import { statusColor } from '../my_number_issue_bar';
import styles from './my_number_popup.module.css';

/** Cells a row of the issue picker. */
export const ISSUE_COLUMNS = 5;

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
              // the colours of the issue bar, so that an entry looks the same in both
              colorOf={statusColor}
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
