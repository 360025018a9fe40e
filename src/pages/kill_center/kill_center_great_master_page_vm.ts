import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { CenterListParams } from '@/api/main/ops/kill_dan_center_ops';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { isJsonMap, type JsonMap } from '@/code_base_widget/util/json_types';
import { intOf, mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { isDigitGame } from '@/lottery/kill_center_rules';
import { CenterMasterTabVm } from '@/pages/number_center/center_master_tab_vm';

import { KillBarActions, type KillBarApi } from './kill_bar_actions';
import type { KillCenterHost } from './kill_center_host';
import type { KillCenterOpeners } from './kill_center_openers';

export type KillMasterApi = Pick<
  MainApi,
  | 'getNewMasterRanking'
  | 'getBigMasterListByKillCenter'
  | 'getUserUnlockKillCenterNumber'
  | 'getUserUnlockKillNumberCount'
> &
  KillBarApi;

export const KILL_MODES = [
  { title: '定位杀号', type: 0 },
  { title: '非定位杀号', type: 1 },
] as const;

/** The great-master bar adds its own word to an accepted save; a publish says only the server's. */
const GREAT_MASTER_BAR_TOASTS = { saved: '保存成功' };

/**
 * The great-master kill tab: the masters' kill plans not yet unlocked, by ranking, and the kill lists
 * unlocked today, whose rows the user ticks into the center's selection. The digit games show the
 * lists of one kill mode at a time.
 */
export class KillCenterGreatMasterPageVm extends CenterMasterTabVm {
  killMode: 0 | 1 = 0;
  readonly bar: KillBarActions;

  constructor(
    ctx: BuildContext,
    rebuild: Rebuild,
    override readonly host: KillCenterHost,
    private readonly openers: KillCenterOpeners,
    api: KillMasterApi = MainApiManager(),
  ) {
    super(ctx, rebuild, host, {
      ranking: () => api.getNewMasterRanking(),
      unlockCount: (code) => api.getUserUnlockKillNumberCount(code),
      plans: async (body) => {
        const answer = await api.getBigMasterListByKillCenter(
          body as Parameters<KillMasterApi['getBigMasterListByKillCenter']>[0],
        );
        return isJsonMap(answer) ? mapsOf(answer.masterRecommeList) : [];
      },
      unlocked: (body) => api.getUserUnlockKillCenterNumber(body),
      sortCode: '1',
      plansRetry: true,
      plansFailedLog: '❌ 大师杀号加载失败',
      unlockedFailedLog: '❌ 已解锁杀号加载失败',
    });
    this.bar = new KillBarActions(ctx, host, rebuild, openers, api, GREAT_MASTER_BAR_TOASTS);
  }

  get is3DP3P5(): boolean {
    return isDigitGame(this.code);
  }

  protected override unlockedBody(page: number): CenterListParams {
    return { ...super.unlockedBody(page), ...(this.is3DP3P5 ? { type: this.killMode } : {}) };
  }

  chooseKillMode(type: 0 | 1): void {
    this.killMode = type;
    this.unlockedList = [];
    this.unlockedFailed = false;
    this.refresh.goRefreshKey(this.rebuild);
  }

  /** Titled in positional mode and always for "7xc". */
  protected override get titledAreas(): boolean {
    return this.positional || this.code === '7xc';
  }

  openMaster(row: JsonMap): void {
    void this.openers.masterPlan(this.ctx, intOf(row.masterId), textOf(row.optionId));
  }

  // ---- the bottom bar

  get positional(): boolean {
    return this.is3DP3P5 && this.killMode === 0;
  }

  protected get countMode(): number {
    return this.killMode;
  }

  protected override get listType(): number {
    return this.killMode;
  }

  protected openChooser(onChange: (map: JsonMap) => void): Promise<JsonMap | undefined> {
    return this.bar.openChooser(this.positional, onChange);
  }

  pushSvip(): void {
    this.bar.runSelection(this.positional);
  }
}
