import { MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { mapsOf, textOf, textsOf } from '@/code_base_widget/util/map_helper';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { toggledInOrder, withoutKeys } from '@/lottery/filtration_conditions';

import { type FiltrationOpeners, isMember, type StepProps } from './filtration_openers';
import { type StepApi, StepRequest } from './step_request';

/** 百位, 十位, 个位: the exclusion key and the answer's list of each position. */
export const POSITIONS = [
  { key: 'excludeHundreds', list: 'hundredsSelections', name: '百位' },
  { key: 'excludeTens', list: 'tensSelections', name: '十位' },
  { key: 'excludeOnes', list: 'unitsSelections', name: '个位' },
] as const;

/** Step 3: digits excluded per position, beside the other users' choices. */
export class FiltrationThirdPageVm {
  /** The digit rows of each position, in the server's order. */
  selections: JsonMap[][] = [[], [], []];
  /** The excluded digits of each position, as text, in the order of the taps. */
  excluded: string[][] = [[], [], []];
  private readonly request: StepRequest;
  private signal: AbortSignal | null = null;

  constructor(
    private readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    private readonly props: StepProps,
    private readonly openers: FiltrationOpeners,
    api: StepApi = MainApiManager(),
    readonly member: () => boolean = isMember,
  ) {
    this.request = new StepRequest(api);
  }

  async start(signal: AbortSignal): Promise<void> {
    this.signal = signal;
    signal.addEventListener('abort', () => this.request.cancel());
    const map = this.props.conditions();
    const taken: string[] = [];
    POSITIONS.forEach((position, i) => {
      const digits = textsOf(map[position.key]);
      if (digits.length === 0) return;
      this.excluded[i] = digits;
      taken.push(position.key);
    });
    this.rebuild();
    const content = await this.request.content(this.props.lotteryCode, 3, withoutKeys(map, taken), signal);
    if (content === null) return;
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

  tapLocked(): void {
    if (this.member() || this.signal?.aborted !== false) return;
    void this.openers.svipDialog(this.ctx);
  }
}
