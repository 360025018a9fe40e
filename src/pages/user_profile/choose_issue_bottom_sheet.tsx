import { type BuildContext, popRoute, useCtx } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { MyWrap } from '@/code_base_widget/widget/select/my_wrap';

import styles from './choose_issue_bottom_sheet.module.css';
import { CloseIcon } from './profile_icons';

/** Cells a row of the plain issue picker. */
export const PLAIN_COLUMNS = 3;

function PlainIssueSheet({ list, current }: { list: JsonMap[]; current: string }) {
  const ctx = useCtx();
  return (
    <div className={styles.sheet} data-testid="choose-issue-sheet">
      <div className={styles.head}>
        <span className={styles.space} />
        <span className={styles.title}>选择期号</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => popRoute(ctx)}>
          <CloseIcon />
        </button>
      </div>
      <div className={styles.body}>
        <MyWrap columns={PLAIN_COLUMNS} spacing={8}>
          {list.map((entry, index) => {
            const on = textOf(entry.code) === current;
            return (
              <button
                key={index}
                type="button"
                className={`${styles.pill} ${on ? styles.pillOn : ''}`}
                aria-pressed={on}
                onClick={() => popRoute(ctx, { ...entry, index })}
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

/**
 * The plain issue picker: entries {`name`, `code`} three a row, the current code marked. Resolves to
 * a copy of the tapped entry with its position under `index`, or nothing when closed.
 */
export const ChooseIssueBottomsheet = {
  show(ctx: BuildContext, list: JsonMap[], current: string): Promise<JsonMap | undefined> {
    return MyDialog.bottomSheet<JsonMap>(() => <PlainIssueSheet list={list} current={current} />, ctx);
  },
};
