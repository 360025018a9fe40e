import { type BuildContext, popRoute, useCtx } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { MyWrap } from '@/code_base_widget/widget/select/my_wrap';

import styles from './my_number_popup.module.css';

function IssueSheet({ entries, current }: { entries: JsonMap[]; current: string }) {
  const ctx = useCtx();
  return (
    <div className={styles.sheet} data-testid="issue-sheet">
      <div className={styles.sheetHead}>
        <span className={styles.sheetTitle}>选择期号</span>
        <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={() => popRoute(ctx)}>
          ×
        </button>
      </div>
      <MyWrap columns={5} spacing={8}>
        {entries.map((entry, index) => {
          const on = textOf(entry.issue) === current;
          return (
            <button
              key={index}
              type="button"
              className={`${styles.issueOption} ${on ? styles.chipOn : styles.chipOff}`}
              aria-pressed={on}
              onClick={() => popRoute(ctx, { ...entry, index })}
            >
              {textOf(entry.name)}
            </button>
          );
        })}
      </MyWrap>
    </div>
  );
}

/** The issue picker: the chosen entry (with its `index`), or nothing when closed. */
export const ChooseLotteryIssueBottomsheet = {
  show(ctx: BuildContext, entries: JsonMap[], current: string): Promise<JsonMap | undefined> {
    return MyDialog.bottomSheet<JsonMap>(() => <IssueSheet entries={entries} current={current} />, ctx);
  },
};
