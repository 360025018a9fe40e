import { MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';

import { type FiltrationOpeners, isMember, type StepProps } from './filtration_openers';
import { type StepApi, StepRequest } from './step_request';

/** A filtration step whose table is veiled for non-members: its one request and the veil's tap. */
export abstract class FiltrationStepVm {
  protected readonly request: StepRequest;
  protected signal: AbortSignal | null = null;

  constructor(
    protected readonly ctx: BuildContext,
    protected readonly rebuild: Rebuild,
    protected readonly props: StepProps,
    private readonly openers: FiltrationOpeners,
    api: StepApi = MainApiManager(),
    readonly member: () => boolean = isMember,
  ) {
    this.request = new StepRequest(api);
  }

  /** The step's table request, sent again by "重试". */
  protected abstract load(): Promise<void>;

  /** The latest table request failed: the step shows "重试" in place of its table. */
  get loadFailed(): boolean {
    return this.request.failed;
  }

  retry(): void {
    this.request.failed = false;
    this.rebuild();
    void this.load();
  }

  /** The page's signal: leaving the page cancels the request. */
  protected follow(signal: AbortSignal): void {
    this.signal = signal;
    signal.addEventListener('abort', () => this.request.cancel());
  }

  /** A tap on the veiled table of a non-member. */
  tapLocked(): void {
    if (this.member() || this.signal?.aborted !== false) return;
    void this.openers.svipDialog(this.ctx);
  }
}
