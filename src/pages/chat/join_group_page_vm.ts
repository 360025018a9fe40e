import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { GroupListModelItem } from '@/api/main/model/group_list_model';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { OneAtATime } from '@/code_base_widget/widget/vm/one_at_a_time';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { GlobalCore } from '@/core/global_core';

/** Said when the server does not take the chosen product. */
export const PRODUCT_NOT_SAVED = '套餐选择未保存，请重试';

/** The products of a paid group (or of a renewal): the choice, then the server records it. */
export class JoinGroupPageVm {
  selectedIndex = 0;
  readonly saving: OneAtATime;

  constructor(
    private readonly rebuild: Rebuild,
    readonly group: GroupListModelItem | undefined,
    readonly groupId: string | undefined,
    readonly products: readonly JsonMap[],
    private readonly api: Pick<MainApi, 'saveGroupProducts'> = MainApiManager(),
  ) {
    this.saving = new OneAtATime(rebuild);
  }

  get selected(): JsonMap | undefined {
    return this.products[this.selectedIndex];
  }

  /** Avatar, title and text: the group's, or the selected product's when there is no group. */
  get head(): { icon: string; title: string; text: string } {
    if (this.group !== undefined)
      return { icon: this.group.icon, title: this.group.groupChatName, text: this.group.intro };
    const p = this.selected ?? {};
    return { icon: textOf(p.icon), title: textOf(p.name), text: textOf(p.content) };
  }

  select(index: number): void {
    this.selectedIndex = index;
    this.rebuild();
  }

  /** Records the chosen product; resolves with it once the server took it, else nothing. */
  pay(): Promise<JsonMap | undefined> {
    return this.saving
      .run(async (tap) => {
        const product = this.selected;
        const imAccount = GlobalCore.loginInfo.userInfo?.imAccount;
        if (product === undefined || imAccount === undefined) {
          tap.refused();
          return undefined;
        }
        const saved = await this.api.saveGroupProducts({
          imAccount,
          groupId: this.groupId ?? this.group?.groupChatId ?? '',
          vipId: textOf(product.vipId),
        });
        if (!saved) {
          MyToast.show(PRODUCT_NOT_SAVED);
          return undefined;
        }
        return { ...product };
      })
      .then((result) => result ?? undefined);
  }
}
