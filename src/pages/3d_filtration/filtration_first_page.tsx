/*
 * Draws the first step as two sections: tiles for the number of past draws and a table for the
 * combination type. Both read their state from the view model while rendering and send taps back
 * to it; the model then asks for a redraw, so nothing is kept in the component itself. The
 * sections are linked through the model, since choosing another period clears the combination type
 * and loads the table again.
 */
import { asset } from '@/code_base_widget/util/asset';
import { boolOf, textOf } from '@/code_base_widget/util/map_helper';
import { MyWrap } from '@/code_base_widget/widget/select/my_wrap';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';

import { FiltrationFirstPageVm } from './filtration_first_page_vm';
import { RightChevron } from './filtration_icons';
import type { FiltrationOpeners, StepProps } from './filtration_openers';
import styles from './filtration_steps.module.css';
import { ChoiceText, StepBadge, StepLoadFailed, Tick } from './step_parts';

/**
 * '30' becomes '近30期'. An empty value stays empty, so that no '近期' without a number is shown when
 * no period is chosen.
 */
const periodsText = (periods: string) => (periods === '' ? '' : `近${periods}期`);

/** Step 1: how many past draws, and one combination type. */
export function FiltrationFirstPage(props: StepProps & { openers: FiltrationOpeners }) {
  // The openers are passed apart from the step props because only some steps open dialogs; the
  // model uses them for the membership notice, the typed count and the history page.
  const vm = useVm((ctx, rebuild) => new FiltrationFirstPageVm(ctx, rebuild, props, props.openers));
  // A failed load replaces the whole step, both sections included, until a retry clears the flag.
  if (vm.loadFailed) return <StepLoadFailed step={1} onRetry={() => vm.retry()} />;
  // Rows and tiles are keyed by position. That suffices because a load replaces the lists as a
  // whole and the buttons hold no state of their own.
  return (
    <div className={styles.step} data-testid="filtration-step-1">
      <section className={styles.section}>
        <div className={styles.intro}>
          <StepBadge n={1} />
          导入
          <ChoiceText text={periodsText(vm.periods)} min={90} />
          {vm.conditionDescription}
        </div>
        <MyWrap columns={4} spacing={8}>
          {vm.importOptions.map((option, i) => {
            // Worked out once per tile so that the highlight and aria-pressed cannot disagree. The
            // tap goes through runVmAction because tapOption is asynchronous and may wait for a
            // dialog.
            const marked = vm.isMarked(option);
            return (
              <button
                key={i}
                type="button"
                className={`${styles.option} ${marked ? styles.optionOn : ''}`}
                aria-pressed={marked}
                onClick={() => runVmAction(() => vm.tapOption(option))}
              >
                <span className={styles.optionTitle}>{textOf(option.title)}</span>
                <span className={styles.optionLabel}>{textOf(option.ratioLabel)}</span>
                {boolOf(option.svip) && (
                  <img
                    className={styles.svipMark}
                    src={asset('assets/images/home_cai_piao/custom_svip.png')}
                    alt=""
                  />
                )}
              </button>
            );
          })}
        </MyWrap>
      </section>
      <section className={styles.section}>
        <div className={styles.intro}>
          <StepBadge n={2} />
          勾选
          <ChoiceText text={vm.combinationTypeName} min={120} />
          {vm.conditionDescription2}
        </div>
        <div className={styles.grid} role="table" data-testid="combination-table">
          <div className={`${styles.gridRow} ${styles.gridHead}`} role="row">
            <span className={styles.fixed35}>选择</span>
            <span style={{ flex: 2 }}>类型</span>
            <span>组三</span>
            <span>组六</span>
            <span>直选</span>
            <span>操作</span>
          </div>
          {vm.selectionRows.map((row, i) => (
            <div key={i} className={styles.gridRow} role="row">
              <button
                type="button"
                className={styles.fixed35}
                aria-label={`选择${textOf(row.title)}`}
                aria-pressed={vm.isChosenRow(row)}
                onClick={() => vm.tapRow(row)}
              >
                <Tick on={vm.isChosenRow(row)} />
              </button>
              <span style={{ flex: 2 }}>{textOf(row.title)}</span>
              <span className={styles.bold}>{textOf(row.group3Count)}</span>
              <span className={styles.bold}>{textOf(row.group6Count)}</span>
              <span className={styles.bold}>{textOf(row.directCount)}</span>
              <button type="button" className={styles.link} onClick={() => vm.openNoDraw(row)}>
                {textOf(row.actionLabel)}
                <RightChevron size={10} />
              </button>
            </div>
          ))}
        </div>
        {vm.tips !== '' && <div className={styles.tips}>{vm.tips}</div>}
      </section>
    </div>
  );
}
