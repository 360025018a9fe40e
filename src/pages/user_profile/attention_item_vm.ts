import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { OneAtATime } from '@/code_base_widget/widget/vm/one_at_a_time';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';

/** Opens a user's homepage on a tab (3: a master's plans) from a source (2: the masters' pages). */
export type OpenHomepage = (ctx: BuildContext, redUserId: string) => Promise<unknown>;

/** A followed user's row: it starts followed; the toggle flips only once the server agreed. */
export class AttentionItemVm {
  followed = true;
  readonly toggling: OneAtATime;

  constructor(
    private readonly ctx: BuildContext,
    rebuild: Rebuild,
    private readonly openHomepage: OpenHomepage,
    private readonly api: Pick<MainApi, 'redAddFollow'> = MainApiManager(),
  ) {
    this.toggling = new OneAtATime(rebuild);
  }

  async toggle(row: JsonMap): Promise<void> {
    await this.toggling.run(async () => {
      const next = !this.followed;
      if (!(await this.api.redAddFollow(textOf(row.redUserId), next ? 1 : 0))) return;
      this.followed = next;
      MyToast.show(next ? '已关注！' : '已取消关注！');
    });
  }

  async home(row: JsonMap): Promise<void> {
    await this.openHomepage(this.ctx, textOf(row.redUserId));
  }
}
