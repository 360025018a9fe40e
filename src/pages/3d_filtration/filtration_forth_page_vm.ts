/*
 * Holds the distribution table of sum values and the list of sums to leave out. On start it
 * restores the saved exclusions from the shell's map and then loads the table through a request
 * helper that also carries the failure flag. Ticking a row changes the list and reports it to the
 * shell; sorting and switching the type work on the rows already loaded.
 */
import { MainApiManager } from '@/api/main/main_api_manager';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { intOf, mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { toggledInOrder, withoutKeys } from '@/lottery/filtration_conditions';
import {
  INITIAL_SORT,
  type SortColumn,
  sortedRows,
  type SortStates,
  tappedSort,
} from '@/lottery/sum_distribution';

import type { StepProps } from './filtration_openers';
import { type StepApi, StepRequest } from './step_request';

/** Step 4: the sum-value distribution of what is left, and the sums to exclude. */
export class FiltrationForthPageVm {
  selectedType = 0;
  sort: SortStates = INITIAL_SORT;
  excludeSumValues: number[] = [];
  distributionList: JsonMap[] = [];
  conditionDescription = '';
  private readonly request: StepRequest;
  private signal: AbortSignal | null = null;

  constructor(
    private readonly rebuild: Rebuild,
    private readonly props: StepProps,
    api: StepApi = MainApiManager(),
  ) {
    this.request = new StepRequest(api);
  }

  async start(signal: AbortSignal): Promise<void> {
    this.signal = signal;
    signal.addEventListener('abort', () => this.request.cancel());
    const map = this.props.conditions();
    const saved = map.excludeSumValues;
    // Repeated values and values that are not whole numbers are dropped: a saved 5, 5, 8 becomes
    // 5, 8.
    if (Array.isArray(saved) && saved.length > 0)
      this.excludeSumValues = [...new Set(saved.map((v) => intOf(v, NaN)).filter(Number.isInteger))];
    this.rebuild();
    await this.load();
  }

  /** The latest table request failed: the step shows "重试" in place of its table. */
  get loadFailed(): boolean {
    return this.request.failed;
  }

  retry(): void {
    // Cleared and redrawn first, so the failure view goes away while the new request runs.
    this.request.failed = false;
    this.rebuild();
    void this.load();
  }

  private async load(): Promise<void> {
    // This step's own exclusions are left out of the request, so excluded sums are not applied as
    // a condition and a toggle needs no reload.
    const content = await this.request.content(
      this.props.lotteryCode,
      4,
      withoutKeys(this.props.conditions(), ['excludeSumValues']),
      this.signal,
    );
    // Null does not always mean failure, so the redraw happens only when the failure flag is set.
    if (content === null) {
      if (this.loadFailed) this.rebuild();
      return;
    }
    this.conditionDescription = textOf(content.conditionDescription);
    this.distributionList = mapsOf(content.distributionList);
    this.rebuild();
  }

  isExcluded(row: JsonMap): boolean {
    return this.excludeSumValues.includes(intOf(row.sumValue, NaN));
  }

  toggle(row: JsonMap): void {
    const sum = intOf(row.sumValue, NaN);
    // A row without a whole-number sum cannot be excluded, which keeps NaN out of the list sent to
    // the shell.
    if (!Number.isInteger(sum)) return;
    this.excludeSumValues = toggledInOrder(this.excludeSumValues, sum);
    this.rebuild();
    this.props.onParamChanged({ excludeSumValues: this.excludeSumValues });
  }

  tapSort(column: SortColumn): void {
    this.sort = tappedSort(this.sort, column);
    this.distributionList = sortedRows(this.distributionList, this.sort);
    this.rebuild();
  }

  /** Shows another type and applies the active sort again. */
  selectType(type: number): void {
    this.selectedType = type;
    this.distributionList = sortedRows(this.distributionList, this.sort);
    this.rebuild();
  }
}
