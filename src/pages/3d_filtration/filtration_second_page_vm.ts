import { MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { mapsOf, textOf, textsOf } from '@/code_base_widget/util/map_helper';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { STEP_KEYS, toggledParallel, withoutKeys } from '@/lottery/filtration_conditions';

import { type FiltrationOpeners, isMember, type StepProps } from './filtration_openers';
import { type StepApi, StepRequest } from './step_request';

/** Step 2: the play types to keep, with what remains of each. */
export class FiltrationSecondPageVm {
  rows: JsonMap[] = [];
  chosenCodes: string[] = [];
  chosenTitles: string[] = [];
  description = '';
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
    let copy = map;
    const codes = textsOf(map.importPlayTypes);
    if (codes.length > 0) {
      this.chosenCodes = codes;
      this.chosenTitles = textsOf(map.importPlayTypesName);
      copy = withoutKeys(map, STEP_KEYS[1]!);
    }
    this.rebuild();
    const content = await this.request.content(this.props.lotteryCode, 2, copy, signal);
    if (content === null) return;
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

  /** A tap on the veiled table of a non-member. */
  tapLocked(): void {
    if (this.member() || this.signal?.aborted !== false) return;
    void this.openers.svipDialog(this.ctx);
  }
}
