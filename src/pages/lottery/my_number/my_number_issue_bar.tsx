/*
 * Draws a row of buttons, one for each entry of the view model's issueListTop, and reports a tap
 * as the entry's position in that list. The look of a button depends on the entry: status 3 gives
 * a picker with a chevron, an empty map a blank button, issue '0' a name with a chevron, and the
 * rest a name over a coloured status. Nothing is stored here; the selected issue and the open
 * state of the sheet are read from the view model at each draw.
 */
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { numOf, textOf } from '@/code_base_widget/util/map_helper';
import { Chevron } from '@/code_base_widget/widget/expander/chevron';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';

import styles from './my_number_page.module.css';
import type { MyNumberPageVm } from './my_number_page_vm';

/** Colour of an issue status; transparent for a status without one. */
export function statusColor(status: number): string {
  switch (status) {
    case 0:
      return 'var(--color-fill-disabled)';
    case 1:
      return 'var(--color-red)';
    case 2:
      return 'var(--color-primary)';
    case 4:
      return 'rgba(var(--rgb-primary), 0.8)';
    default:
      return 'transparent';
  }
}

function IssueChip({ vm, entry, position }: { vm: MyNumberPageVm; entry: JsonMap; position: number }) {
  const status = numOf(entry.status);
  const issue = textOf(entry.issue);
  // The key count keeps an empty entry from being marked as current: its missing issue could
  // otherwise match a currentIssue that is just as blank.
  const current = Object.keys(entry).length > 0 && issue === vm.currentIssue;
  const open = vm.issueSheetOpen;
  const tap = () => runVmAction(() => vm.tapIssue(position));
  // Tested before the issue number, so an entry such as { issue: 0, status: 3 } becomes the picker
  // and not the issue '0' chip further down.
  if (status === 3) {
    return (
      <button type="button" className={styles.issuePicker} onClick={tap}>
        {textOf(entry.name)}
        <Chevron up={open} size={14} color="var(--color-text-secondary)" />
      </button>
    );
  }
  if (Object.keys(entry).length === 0)
    return <button type="button" className={styles.issueChip} onClick={tap} />;
  const background = current ? statusColor(status) : issue === '0' ? 'var(--page-background)' : 'transparent';
  if (issue === '0') {
    return (
      <button type="button" className={styles.issueChip} style={{ background }} onClick={tap}>
        <span style={{ color: current ? 'var(--color-on-accent)' : 'var(--color-text)' }}>
          {textOf(entry.name)}
        </span>
        <Chevron
          up={open}
          size={14}
          color={open || current ? 'var(--color-on-accent)' : 'var(--color-text)'}
        />
      </button>
    );
  }
  // The status colour sits in one place at a time. With status 1, a selected chip is red all over
  // and its label has no background; an unselected chip is transparent and only its label is red.
  return (
    <button
      type="button"
      className={styles.issueChip}
      style={{ background }}
      aria-pressed={current}
      data-issue={issue}
      onClick={tap}
    >
      <span className={`${styles.issueName} ${current ? styles.issueNameCurrent : ''}`}>
        {textOf(entry.name)}
      </span>
      <span
        className={styles.issueStatus}
        style={{ background: current ? undefined : statusColor(status), fontWeight: current ? 600 : 400 }}
      >
        {textOf(entry.statusName)}
        {position === 4 && <Chevron up={open} size={12} color="var(--color-on-accent)" />}
      </span>
    </button>
  );
}

/** The chips of the issue bar: the draws the page can switch to. */
export function MyNumberIssueBar({ vm }: { vm: MyNumberPageVm }) {
  return (
    <div className={styles.issueBar} data-testid="issue-bar">
      {vm.issueListTop.map((entry, i) => (
        <IssueChip key={`${i}-${textOf(entry.issue)}`} vm={vm} entry={entry} position={i} />
      ))}
    </div>
  );
}
