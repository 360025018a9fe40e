import { MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { OneAtATime } from '@/code_base_widget/widget/vm/one_at_a_time';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { BaseHelper } from '@/helper/base_helper';

export const DEREGISTER_CONFIRM_TEXT = '您真的想好了么? \n是否现在就注销';

/** Account deletion: the tick of the confirmation line, the question, the request, the logout. */
export class DeregisterAccountPageVm {
  isConfirmed = false;
  private readonly run: OneAtATime;

  constructor(
    private readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
  ) {
    this.run = new OneAtATime(rebuild);
  }

  get isRunning(): boolean {
    return this.run.running;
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
      if (!(await MyDialog.confirm(DEREGISTER_CONFIRM_TEXT, this.ctx))) return;
      if (await MainApiManager().deletePhone()) await BaseHelper.quit();
    });
  }
}
