/*
 * Holds the follow state of one row and sends its changes to the server. A toggle runs through
 * `switching`, and `isFollowed` changes once the server has agreed, so the button does not run
 * ahead of the answer.
 */
import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { OneAtATime } from '@/code_base_widget/widget/vm/one_at_a_time';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';

import type { OpenHomepage } from './my_fans_page_vm';

/** One followed user's row: its own follow switch, which starts on. */
export class AttentionItemVm {
  /**
   * Not read from the item: the row is taken to be followed when it is created.
   */
  isFollowed = true;
  readonly switching: OneAtATime;

  constructor(
    private readonly ctx: BuildContext,
    rebuild: Rebuild,
    private readonly item: JsonMap,
    private readonly openHomepage: OpenHomepage,
    private readonly api: Pick<MainApi, 'redAddFollow'> = MainApiManager(),
  ) {
    this.switching = new OneAtATime(rebuild);
  }

  openHome(): void {
    this.openHomepage(this.ctx, { redUserId: textOf(this.item.redUserId), source: 2 });
  }

  async toggleFollow(): Promise<void> {
    await this.switching.run(async () => {
      // Worked out inside the guarded run, from the state at that moment: true gives false and
      // sends 0, false gives true and sends 1.
      const follow = !this.isFollowed;
      // A refusal ends here with the flag unchanged and no toast from this method.
      if (!(await this.api.redAddFollow(textOf(this.item.redUserId), follow ? 1 : 0))) return;
      this.isFollowed = follow;
      MyToast.show(follow ? '已关注！' : '已取消关注！');
    });
  }
}
