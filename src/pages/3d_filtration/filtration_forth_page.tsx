/*
 * Draws the fourth step: a line naming the excluded sums and the distribution table below it.
 * Sorting, switching the type and ticking rows all go to the view model, whose redraw brings the
 * new state back.
 */
import { useVm } from '@/code_base_widget/widget/vm/use_vm';

import { FiltrationForthPageVm } from './filtration_forth_page_vm';
import type { StepProps } from './filtration_openers';
import styles from './filtration_steps.module.css';
import { ChoiceText, StepBadge, StepLoadFailed } from './step_parts';
import { SumDistributionTable } from './sum_distribution_table';

/** Step 4: the sum values of what is left; ticked sums are excluded. */
export function FiltrationForthPage(props: StepProps) {
  // The build context is not used, as this step opens no dialogs or pages.
  const vm = useVm((_ctx, rebuild) => new FiltrationForthPageVm(rebuild, props));
  // Takes the place of the table and the summary line alike until a retry clears the failure.
  if (vm.loadFailed) return <StepLoadFailed step={4} onRetry={() => vm.retry()} />;
  return (
    <div className={styles.step} data-testid="filtration-step-4">
      <div className={`${styles.intro} ${styles.padded}`}>
        <StepBadge n={4} />
        排除
        <ChoiceText text={vm.excludeSumValues.join('，')} />
        {vm.conditionDescription}
      </div>
      <SumDistributionTable
        rows={vm.distributionList}
        selectedType={vm.selectedType}
        sort={vm.sort}
        onSort={(column) => vm.tapSort(column)}
        onType={(type) => vm.selectType(type)}
        select={{ isExcluded: (row) => vm.isExcluded(row), toggle: (row) => vm.toggle(row) }}
      />
    </div>
  );
}
