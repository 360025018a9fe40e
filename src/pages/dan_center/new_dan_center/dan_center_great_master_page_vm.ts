/*
 * Adapts the shared master tab to dans: the base gets its requests as closures over one api
 * object, and the bottom bar is built on that same object, so a replacement passed to the
 * constructor serves both. Lists and ticks stay with the base, which also supplies the selection
 * read here. This class adds the number sheet and the last step, which runs the selection or hands
 * it back.
 */
import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { mapsOf } from '@/code_base_widget/util/map_helper';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { hasDanNumbers } from '@/lottery/dan_center_rules';
import { CenterMasterTabVm } from '@/pages/number_center/center_master_tab_vm';

import { DanBarActions, type DanBarApi, NO_DAN_TEXT } from './dan_bar_actions';
import type { DanCenterHost } from './dan_center_host';
import type { DanCenterOpeners } from './dan_center_openers';

export type DanMasterApi = Pick<
  MainApi,
  | 'getNewMasterRanking'
  | 'getTodayDanmaMasterList'
  | 'getUserUnlockDanmaNumber'
  | 'getUserUnlockDanmaNumberCount'
> &
  DanBarApi;

/**
 * The great-master dan tab: today's masters' dan plans not yet unlocked, by ranking, and the dan
 * lists unlocked today, whose rows the user ticks into the center's selection.
 */
export class DanCenterGreatMasterPageVm extends CenterMasterTabVm {
  readonly bar: DanBarActions;

  constructor(
    ctx: BuildContext,
    rebuild: Rebuild,
    override readonly host: DanCenterHost,
    private readonly openers: DanCenterOpeners,
    api: DanMasterApi = MainApiManager(),
  ) {
    super(ctx, rebuild, host, {
      ranking: () => api.getNewMasterRanking(),
      unlockCount: (code) => api.getUserUnlockDanmaNumberCount(code),
      // The cast changes only the static type, so a wrong field in the body would reach the
      // request unchecked.
      plans: async (body) =>
        mapsOf(
          await api.getTodayDanmaMasterList(body as Parameters<DanMasterApi['getTodayDanmaMasterList']>[0]),
        ),
      unlocked: (body) => api.getUserUnlockDanmaNumber(body),
      sortCode: '4',
      plansRetry: true,
      plansFailedLog: '❌ 大师胆码加载失败',
      unlockedFailedLog: '❌ 已解锁胆码加载失败',
    });
    this.bar = new DanBarActions(ctx, host.lotteryCode, rebuild, openers, api, { saved: '保存成功' });
  }

  // ---- the bottom bar

  get positional(): boolean {
    return false;
  }

  protected get countMode(): number {
    return 0;
  }

  protected openChooser(onChange: (map: JsonMap) => void): Promise<JsonMap | undefined> {
    return this.openers.chooseNumbers(this.ctx, {
      lotteryCode: this.code,
      centerMode: this.host.centerMode,
      store: this.host.store,
      positional: false,
      onChange,
    });
  }

  pushSvip(): void {
    // The check comes before the mode split, so a refused selection shows the toast in choose mode
    // too and leaves the center open.
    if (!hasDanNumbers(this.code, this.host.store.params, false)) return MyToast.show(NO_DAN_TEXT);
    // Any mode other than 0 closes the center with the store's map, without going through the bar.
    if (this.host.centerMode !== 0) this.host.finish(this.host.store.params);
    else this.bar.run(this.selection);
  }
}
