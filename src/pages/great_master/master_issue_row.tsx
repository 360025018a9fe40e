/*
 * Draws the issue row from the shared `MasterIssueChoice`, which holds the row, the chosen issue
 * and the picker state. For each item `issueLookOf` decides the look and the markup follows its
 * `kind`, while a tap goes back to the choice object, whose callbacks cause the next render. A
 * failed row is replaced by a retry strip.
 */
import type { CSSProperties } from 'react';

import { Chevron } from '@/code_base_widget/widget/expander/chevron';
import { MyWrap } from '@/code_base_widget/widget/select/my_wrap';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';

import { issueLookOf } from './master_head_rules';
import type { MasterIssueChoice } from './master_issue_choice';
import { MasterLoadFailed } from './master_load_failed';
import styles from './master_tab_filters.module.css';

/** The issue buttons of a masters' tab, one row of equal widths; the fifth opens the picker. */
export function MasterIssueRow({ issues, onRetry }: { issues: MasterIssueChoice; onRetry: () => void }) {
  // Failure is tested before emptiness: a first load that fails leaves the row empty, and the
  // other order would hide the retry button.
  if (issues.rowFailed) return <MasterLoadFailed compact text="期号加载失败" onRetry={onRetry} />;
  // Before the first load answers the row is empty without having failed, so nothing is drawn and
  // `MyWrap` never gets 0 columns.
  if (issues.row.length === 0) return null;
  return (
    <div className={styles.issues} data-testid="issue-row">
      <MyWrap columns={issues.row.length} spacing={3}>
        {issues.row.map((item, position) => {
          const look = issueLookOf(item, position, issues.chosen, issues.pickerOpen);
          // The position travels with the item because `tap` decides by it whether to choose at
          // once or open the picker.
          const tap = () => runVmAction(() => issues.tap(item, position));
          // An empty item still takes up a cell, which keeps the later buttons in their columns.
          if (look.kind === 'empty') return <div className={styles.issueEmpty} />;
          if (look.kind === 'more') {
            return (
              <button type="button" className={styles.issueMore} onClick={tap}>
                {look.name}
                <Chevron up={look.up} size={14} />
              </button>
            );
          }
          // A status without a colour, such as 9, leaves the chosen look to the class alone.
          const fill: CSSProperties | undefined =
            look.chosen && look.color !== null ? { background: look.color } : undefined;
          if (look.kind === 'all') {
            return (
              <button
                type="button"
                className={look.chosen ? styles.issueAllOn : styles.issueAll}
                style={fill}
                aria-pressed={look.chosen}
                onClick={tap}
              >
                {look.name}
                <Chevron up={look.up} size={14} />
              </button>
            );
          }
          // The status colour appears in one place at a time: on the whole button when chosen,
          // otherwise behind the status text.
          return (
            <button
              type="button"
              className={look.chosen ? styles.issueOn : styles.issue}
              style={fill}
              aria-pressed={look.chosen}
              onClick={tap}
            >
              <span className={look.chosen ? styles.issueNameOn : styles.issueName}>{look.name}</span>
              <span
                className={styles.issueStatus}
                style={look.chosen || look.color === null ? undefined : { background: look.color }}
              >
                {look.statusName}
                {look.arrow !== null && <Chevron up={look.arrow === 'up'} size={12} />}
              </span>
            </button>
          );
        })}
      </MyWrap>
    </div>
  );
}
