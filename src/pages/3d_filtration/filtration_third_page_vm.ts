import type { JsonMap } from '@/code_base_widget/util/json_types';
import { mapsOf, textOf, textsOf } from '@/code_base_widget/util/map_helper';
import { toggledInOrder, withoutKeys } from '@/lottery/filtration_conditions';

import { FiltrationStepVm } from './filtration_step_vm';

/** 百位, 十位, 个位: the exclusion key and the answer's list of each position. */
export const POSITIONS = [
  { key: 'excludeHundreds', list: 'hundredsSelections', name: '百位' },
  { key: 'excludeTens', list: 'tensSelections', name: '十位' },
  { key: 'excludeOnes', list: 'unitsSelections', name: '个位' },
] as const;

/** Step 3: digits excluded per position, beside the other users' choices. */
export class FiltrationThirdPageVm extends FiltrationStepVm {
  /** The digit rows of each position, in the server's order. */
  selections: JsonMap[][] = [[], [], []];
  /** The excluded digits of each position, as text, in the order of the taps. */
  excluded: string[][] = [[], [], []];
  async start(signal: AbortSignal): Promise<void> {
    this.follow(signal);
    const map = this.props.conditions();
    POSITIONS.forEach((position, i) => {
      const digits = textsOf(map[position.key]);
      if (digits.length > 0) this.excluded[i] = digits;
    });
    this.rebuild();
    await this.load();
  }

  protected async load(): Promise<void> {
    const map = this.props.conditions();
    const taken = POSITIONS.filter((p) => textsOf(map[p.key]).length > 0).map((p) => p.key);
    const content = await this.request.content(
      this.props.lotteryCode,
      3,
      withoutKeys(map, taken),
      this.signal,
    );
    if (content === null) {
      if (this.loadFailed) this.rebuild();
      return;
    }
    this.selections = POSITIONS.map((position) => mapsOf(content[position.list]));
    this.rebuild();
  }

  isExcluded(position: number, row: JsonMap): boolean {
    return this.excluded[position]?.includes(textOf(row.digit)) ?? false;
  }

  toggle(position: number, row: JsonMap): void {
    const digit = textOf(row.digit);
    if (digit === '') return;
    this.excluded = this.excluded.map((list, i) => (i === position ? toggledInOrder(list, digit) : list));
    this.rebuild();
    this.props.onParamChanged({
      excludeHundreds: this.excluded[0]!,
      excludeTens: this.excluded[1]!,
      excludeOnes: this.excluded[2]!,
    });
  }
}
