import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MapHelper, textOf } from '@/code_base_widget/util/map_helper';
import { TabController } from '@/code_base_widget/widget/tab/tab_controller';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';

/** What the introductions ask of the API. */
export type VipIntroduceApi = Pick<MainApi, 'vipIntroList'>;

/** The tab to start on: the last privilege whose name is `privilegeName`, else the first. */
export function startIndexOf(privilegeList: JsonMap[], privilegeName: string): number {
  let index = 0;
  privilegeList.forEach((privilege, i) => {
    if (textOf(privilege.name) === privilegeName) index = i;
  });
  return index;
}

/** The first introduction of the privilege's type; types compare as texts. */
export function introductionOf(introList: JsonMap[], privilege: JsonMap): JsonMap | undefined {
  const type = textOf(privilege.type);
  return introList.find((intro) => textOf(intro.type) === type);
}

/** "全部权益": one tab per privilege and the operator's introductions, loaded on entry. */
export class VipBuyIntroducePageVm {
  readonly controller: TabController;
  introList: JsonMap[] = [];

  constructor(
    private readonly rebuild: Rebuild,
    readonly privilegeList: JsonMap[],
    privilegeName: string,
    private readonly api: VipIntroduceApi = MainApiManager(),
  ) {
    this.controller = new TabController(privilegeList.length, startIndexOf(privilegeList, privilegeName));
  }

  async start(signal: AbortSignal): Promise<void> {
    let list: JsonMap[];
    try {
      list = MapHelper.listCastMap(await this.api.vipIntroList());
    } catch (error) {
      debugPrint('❌ 权益介绍获取失败', error);
      return;
    }
    if (signal.aborted) return;
    this.introList = list;
    this.rebuild();
  }

  dispose(): void {
    this.controller.dispose();
  }
}
