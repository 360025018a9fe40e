import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { OneAtATime } from '@/code_base_widget/widget/vm/one_at_a_time';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';

import { confirmModelChoice } from './model_list_mixin';

/** The model picker: the marked model and whether the user may run the members' model. */
export class ModelSelectPopupVm {
  isSvip = false;
  /** One "确认" at a time. */
  readonly confirming: OneAtATime;

  constructor(
    private readonly rebuild: Rebuild,
    public current: JsonMap | undefined,
    private readonly api: Pick<MainApi, 'isSvip'> = MainApiManager(),
  ) {
    this.confirming = new OneAtATime(rebuild);
  }

  async start(signal: AbortSignal): Promise<void> {
    const svip = await this.api.isSvip();
    if (signal.aborted) return;
    this.isSvip = svip;
    this.rebuild();
  }

  choose(model: JsonMap): void {
    this.current = model;
    this.rebuild();
  }

  /** "确认": true when the sheet may close with `current`. */
  async confirm(): Promise<boolean> {
    const confirmed = await this.confirming.run((tap) => {
      // nothing chosen: the toast, and no hold
      if (this.current === undefined) tap.refused();
      return confirmModelChoice(this.current);
    });
    return confirmed === true;
  }
}
