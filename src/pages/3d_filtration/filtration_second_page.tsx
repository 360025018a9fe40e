/*
 * Renders the play types as a table, each row with a tick button, a count and two ratio bars. The
 * view model owns the choices: a tick goes to its toggle, which redraws the page and reports the
 * new lists to the props, and the intro line repeats the chosen titles. A failed load replaces the
 * whole step with the retry view. For a non-member a veil is added inside the table; its own
 * handler does nothing because the click bubbles to the table's handler, which calls tapLocked
 * once.
 */
import { numOf, textOf } from '@/code_base_widget/util/map_helper';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';

import type { FiltrationOpeners, StepProps } from './filtration_openers';
import { FiltrationSecondPageVm } from './filtration_second_page_vm';
import styles from './filtration_steps.module.css';
import { ChoiceText, LockVeil, StepBadge, StepLoadFailed, Tick } from './step_parts';

/** A bar filled to the share (0 to 1) with its percentage over it; the label is not clamped. */
export function RatioBar({ ratio, tone }: { ratio: number; tone: 'blue' | 'orange' }) {
  // Only the bar's width is clamped, so it cannot leave its track: a ratio of 1.25 fills 100%
  // while the label reads 125%, and -0.1 fills 0% with the label -10%.
  const fill = Math.min(1, Math.max(0, ratio)) * 100;
  return (
    <span className={styles.bar}>
      <span className={`${styles.barFill} ${styles[tone]}`} style={{ width: `${fill}%` }} />
      <span className={styles.barLabel}>{Math.round(ratio * 100)}%</span>
    </span>
  );
}

/** Step 2: the play types to keep. */
export function FiltrationSecondPage(props: StepProps & { openers: FiltrationOpeners }) {
  const vm = useVm((ctx, rebuild) => new FiltrationSecondPageVm(ctx, rebuild, props, props.openers));
  // Membership is asked again on each render, so the veil and the table's tap handler follow the
  // current answer after a rebuild.
  const locked = !vm.member();
  if (vm.loadFailed) return <StepLoadFailed step={2} onRetry={() => vm.retry()} />;
  return (
    <div className={styles.step} data-testid="filtration-step-2">
      <section className={styles.section}>
        <div className={styles.intro}>
          <StepBadge n={3} />
          {vm.description}
          <ChoiceText text={vm.chosenTitles.join('，')} />
        </div>
        <div
          className={`${styles.grid} ${styles.rounded}`}
          role="table"
          data-testid="play-type-table"
          onClick={locked ? () => vm.tapLocked() : undefined}
        >
          <div className={`${styles.gridRow} ${styles.gridHead} ${styles.head38}`} role="row">
            <span className={styles.fixed70}>选择</span>
            <span className={styles.fixed70}>类型</span>
            <span className={styles.fixed70}>组数</span>
            <span>开奖占比</span>
            <span>选择人数占比</span>
          </div>
          {vm.rows.map((row, i) => (
            <div key={i} className={styles.gridRow} role="row">
              <button
                type="button"
                className={styles.fixed70}
                aria-label={`选择${textOf(row.title)}`}
                aria-pressed={vm.isChosen(row)}
                onClick={(event) => {
                  // Keeps a tick from also reaching the table's click handler, which is there to
                  // answer taps on the locked table.
                  event.stopPropagation();
                  vm.toggle(row);
                }}
              >
                <Tick on={vm.isChosen(row)} />
              </button>
              <span className={`${styles.fixed70} ${styles.bold}`}>{textOf(row.title)}</span>
              <span className={`${styles.fixed70} ${styles.bold}`}>{textOf(row.remainingCount)}</span>
              <span className={styles.barCell}>
                <RatioBar ratio={numOf(row.winningRatio)} tone="blue" />
              </span>
              <span className={styles.barCell}>
                <RatioBar ratio={numOf(row.selectionRatio)} tone="orange" />
              </span>
            </div>
          ))}
          {locked && <LockVeil className={styles.playVeil} onTap={() => undefined} />}
        </div>
      </section>
    </div>
  );
}
