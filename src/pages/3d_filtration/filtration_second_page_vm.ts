/*
 * Restores the ticked play types from the shared conditions, loads the table for them, and reports
 * each toggle back through the props. Ticks live here apart from the rows, so a reload replaces
 * the rows without touching them.
 */
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { mapsOf, textOf, textsOf } from '@/code_base_widget/util/map_helper';
import { STEP_KEYS, toggledParallel, withoutKeys } from '@/lottery/filtration_conditions';

import { FiltrationStepVm } from './filtration_step_vm';

/** Step 2: the play types to keep, with what remains of each. */
export class FiltrationSecondPageVm extends FiltrationStepVm {
  rows: JsonMap[] = [];
  /**
   * Runs parallel to chosenTitles: index i in both lists is the same play type, so change them
   * together.
   */
  chosenCodes: string[] = [];
  chosenTitles: string[] = [];
  description = '';
  async start(signal: AbortSignal): Promise<void> {
    this.follow(signal);
    const map = this.props.conditions();
    const codes = textsOf(map.importPlayTypes);
    if (codes.length > 0) {
      this.chosenCodes = codes;
      this.chosenTitles = textsOf(map.importPlayTypesName);
    }
    // Shows the restored choices before the request is answered.
    this.rebuild();
    await this.load();
  }

  protected async load(): Promise<void> {
    const map = this.props.conditions();
    // The step's own choice is left out of the request, while the other conditions stay in.
    const copy = textsOf(map.importPlayTypes).length > 0 ? withoutKeys(map, STEP_KEYS[1]!) : map;
    const content = await this.request.content(this.props.lotteryCode, 2, copy, this.signal);
    // A null without loadFailed leaves rows and screen as they were.
    if (content === null) {
      if (this.loadFailed) this.rebuild();
      return;
    }
    this.description = textOf(content.conditionDescription);
    this.rows = mapsOf(content.filterTypes);
    this.rebuild();
  }

  isChosen(row: JsonMap): boolean {
    return this.chosenCodes.includes(textOf(row.code));
  }

  toggle(row: JsonMap): void {
    const next = toggledParallel(this.chosenCodes, this.chosenTitles, textOf(row.code), textOf(row.title));
    this.chosenCodes = next.codes;
    this.chosenTitles = next.titles;
    this.rebuild();
    this.props.onParamChanged({ importPlayTypes: next.codes, importPlayTypesName: next.titles });
  }
}
