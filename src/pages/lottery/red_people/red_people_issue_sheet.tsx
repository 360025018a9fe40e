/*
 * Lets the user pick an issue from a bottom sheet. A tapped chip closes the sheet with the entry
 * and its position, which become the result for the caller of show, while the close button pops
 * without a value. Callers therefore have to handle a missing result.
 */
import { type BuildContext, popRoute, useCtx } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { MyWrap } from '@/code_base_widget/widget/select/my_wrap';

import styles from './red_people_issue_sheet.module.css';

function IssueSheet({ entries, currentCode }: { entries: JsonMap[]; currentCode: string }) {
  const ctx = useCtx();
  return (
    <div className={styles.sheet} data-testid="red-people-issue-sheet">
      <div className={styles.head}>
        <span className={styles.title}>选择期号</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => popRoute(ctx)}>
          ×
        </button>
      </div>
      <div className={styles.scroll}>
        <MyWrap columns={3} spacing={8}>
          {entries.map((entry, index) => {
            // Entries are matched by their code, not by object identity as in the filter panel, so
            // the caller passes just a string. Two entries with the same code would both appear
            // pressed.
            const on = textOf(entry.code) === currentCode;
            return (
              <button
                key={index}
                type="button"
                className={`${styles.chip} ${on ? styles.on : ''}`}
                aria-pressed={on}
                onClick={() => popRoute(ctx, { entry, index })}
              >
                {textOf(entry.name)}
              </button>
            );
          })}
        </MyWrap>
      </div>
    </div>
  );
}

/** "选择期号" of the boards: the chosen entry and its position, or nothing. */
export const RedPeopleIssueSheet = {
  // Hands back what MyDialog.bottomSheet returns, so the caller can wait for the choice. Entries
  // are captured as passed, and index counts in that same array.
  show(ctx: BuildContext, entries: JsonMap[], currentCode: string) {
    return MyDialog.bottomSheet<{ entry: JsonMap; index: number }>(
      () => <IssueSheet entries={entries} currentCode={currentCode} />,
      ctx,
      { borderRadius: 8 },
    );
  },
};
