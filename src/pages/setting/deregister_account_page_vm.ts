import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { OneAtATime } from '@/code_base_widget/widget/vm/one_at_a_time';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { BaseHelper } from '@/helper/base_helper';

import { type DeregisterOpeners, settingOpeners } from './setting_openers';

export const DEREGISTER_CONFIRM_TEXT = '您真的想好了么? \n是否现在就注销';

/** What account deletion asks of the API. */
export type DeregisterApi = Pick<MainApi, 'deletePhone'>;

/** Account deletion: the tick of the confirmation line, the question, the request, the logout. */
export class DeregisterAccountPageVm {
  isConfirmed = false;
  private readonly run: OneAtATime;
  private signal: AbortSignal = new AbortController().signal;

  constructor(
    private readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    private readonly openers: DeregisterOpeners = settingOpeners,
    private readonly api: DeregisterApi = MainApiManager(),
  ) {
    this.run = new OneAtATime(rebuild);
  }

  /** Keeps the signal: a question answered after the page left sends nothing. */
  start(signal: AbortSignal): void {
    this.signal = signal;
  }

  get isRunning(): boolean {
    return this.run.disabled;
  }

  toggleConfirmed(): void {
    this.isConfirmed = !this.isConfirmed;
    this.rebuild();
  }

  /** "确认注销". */
  async deregister(): Promise<void> {
    if (!this.isConfirmed) {
      MyToast.show('请勾选并阅读注销信息！');
      return;
    }
    await this.run.run(async () => {
      if (!(await this.openers.confirm(this.ctx, DEREGISTER_CONFIRM_TEXT)) || this.signal.aborted) return;
      if (await this.api.deletePhone()) await BaseHelper.quit();
    });
  }
}
