import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { boolOf, intOf, textOf } from '@/code_base_widget/util/map_helper';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { OneAtATime } from '@/code_base_widget/widget/vm/one_at_a_time';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';

import { type GreatMasterOpeners, greatMasterOpeners } from './great_master_openers';

export type PlanCardOpeners = Pick<GreatMasterOpeners, 'analysePage' | 'personalHomepage'>;

/**
 * A plan card's actions. The card keeps nothing of its own: it writes `isFollow` and `isLock` back
 * into the owner's plan map, so the owner's list shows the change after its own rebuild.
 */
export class GreatMasterListItemVm {
  item: JsonMap = {};
  isFromCenter = false;
  onFreeUnlock: (() => void) | undefined = undefined;
  readonly following: OneAtATime;

  constructor(
    private readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    private readonly api: Pick<MainApi, 'addFollow'> = MainApiManager(),
    private readonly open: PlanCardOpeners = greatMasterOpeners,
  ) {
    this.following = new OneAtATime(rebuild);
  }

  /** The owner's current plan map and choices, at every build. */
  bind(item: JsonMap, isFromCenter: boolean, onFreeUnlock: (() => void) | undefined): void {
    this.item = item;
    this.isFromCenter = isFromCenter;
    this.onFreeUnlock = onFreeUnlock;
  }

  /** Follows the master, or unfollows a followed one; the mark changes only when the server agreed. */
  async clickFollow(): Promise<void> {
    const item = this.item;
    await this.following.run(async () => {
      const followed = boolOf(item.isFollow);
      const done = await this.api.addFollow(intOf(item.masterId), followed ? 0 : 1);
      if (done) {
        item.isFollow = !followed;
        MyToast.show(followed ? '已取消关注！' : '已关注！');
      }
    });
    this.rebuild();
  }

  /** The plan detail page; an unlock there writes the plan's lock into the map. */
  async openDetail(): Promise<void> {
    const item = this.item;
    const optionId = textOf(item.optionId);
    if (optionId === '') return;
    const usedFreeCount = boolOf(item.isFreeCount);
    const onFreeUnlock = this.onFreeUnlock;
    await this.open.analysePage(this.ctx, {
      masterId: intOf(item.masterId),
      optionId,
      isFromCenter: this.isFromCenter,
      onUnlock: (isLock) => {
        item.isLock = isLock;
        if (usedFreeCount) onFreeUnlock?.();
        this.rebuild();
      },
    });
  }

  async openHomepage(): Promise<void> {
    await this.open.personalHomepage(
      this.ctx,
      textOf(this.item.lotteryCode, 'ssq'),
      textOf(this.item.redUserId),
    );
  }
}
