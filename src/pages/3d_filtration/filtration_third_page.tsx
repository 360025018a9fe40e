/*
 * Draws the digit table: three positions side by side, each with a digit button and a percentage,
 * so six columns. The view model keeps one row list and one exclusion list per position, both
 * indexed in the order of POSITIONS, and the position number passed to toggle and isExcluded is
 * that index. A tap updates the model, which redraws the page and reports all three lists. A
 * failed load shows the retry view instead.
 */
import { Fragment } from 'react';

import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';

import type { FiltrationOpeners, StepProps } from './filtration_openers';
import styles from './filtration_steps.module.css';
import { FiltrationThirdPageVm, POSITIONS } from './filtration_third_page_vm';
import { ChoiceText, LockVeil, StepBadge, StepLoadFailed } from './step_parts';

/**
 * Keeps no state of its own: `selected` comes from the view model, so the look and aria-pressed
 * change only when the page is redrawn after onTap.
 */
function DigitSelector({
  digit,
  selected,
  onTap,
  label,
}: {
  digit: string;
  selected: boolean;
  onTap: () => void;
  label: string;
}) {
  return (
    <button
      type="button"
      className={styles.digitTap}
      aria-label={label}
      aria-pressed={selected}
      onClick={onTap}
    >
      <span className={`${styles.digit} ${selected ? styles.digitOn : ''}`}>{digit}</span>
    </button>
  );
}

/** Step 3: digits excluded per position. */
export function FiltrationThirdPage(props: StepProps & { openers: FiltrationOpeners }) {
  const vm = useVm((ctx, rebuild) => new FiltrationThirdPageVm(ctx, rebuild, props, props.openers));
  const locked = !vm.member();
  // The first position decides how many rows are drawn; the other two are looked up by the same
  // index.
  const rows = vm.selections[0] ?? [];
  // Both branches return two cells, so a position whose list is shorter leaves blanks and the
  // columns after it stay in place. The thick style closes positions 0 and 1 but not the last.
  const cell = (position: number, row: JsonMap | undefined) =>
    row === undefined ? (
      <>
        <span className={styles.sixth} />
        <span className={`${styles.sixth} ${position < 2 ? styles.thick : ''}`} />
      </>
    ) : (
      <>
        <span className={styles.sixth}>
          <DigitSelector
            digit={textOf(row.digit)}
            selected={vm.isExcluded(position, row)}
            label={`排除${POSITIONS[position]!.name}${textOf(row.digit)}`}
            onTap={() => vm.toggle(position, row)}
          />
        </span>
        <span className={`${styles.sixth} ${styles.percent} ${position < 2 ? styles.thick : ''}`}>
          {textOf(row.percentage)}
        </span>
      </>
    );
  if (vm.loadFailed) return <StepLoadFailed step={3} onRetry={() => vm.retry()} />;
  // For a non-member three veils start at columns 1, 3 and 5 of six, that is at about 16.7%, 50%
  // and 83.3% of the width, where the percentages begin. Each has its own tap handler, unlike a
  // single veil over the whole table.
  return (
    <div className={styles.step} data-testid="filtration-step-3">
      <section className={styles.section}>
        <div className={styles.intro}>
          <StepBadge n={4} />
          {POSITIONS.map((position, i) => (
            <Fragment key={position.key}>
              排除{position.name}号码
              <ChoiceText text={(vm.excluded[i] ?? []).join('，')} />
              {i < 2 ? ' ，' : ' ，进行组合过滤'}
            </Fragment>
          ))}
        </div>
        <div className={styles.grid} role="table" data-testid="digit-table">
          <div className={`${styles.gridRow} ${styles.gridHead} ${styles.head40}`} role="row">
            {POSITIONS.map((position, i) => (
              <Fragment key={position.key}>
                <span className={styles.sixth}>{position.name}选择</span>
                <span className={`${styles.sixth} ${styles.twoLines} ${i < 2 ? styles.thick : ''}`}>
                  {'其他用户\n的选择'}
                </span>
              </Fragment>
            ))}
          </div>
          {rows.map((row, i) => (
            <div key={i} className={`${styles.gridRow} ${styles.row44}`} role="row">
              {cell(0, row)}
              {cell(1, vm.selections[1]?.[i])}
              {cell(2, vm.selections[2]?.[i])}
            </div>
          ))}
          {locked &&
            [1, 3, 5].map((column) => (
              <LockVeil
                key={column}
                vertical
                className={styles.digitVeil}
                style={{ left: `calc(${column} * 100% / 6)` }}
                onTap={() => vm.tapLocked()}
              />
            ))}
        </div>
      </section>
    </div>
  );
}
