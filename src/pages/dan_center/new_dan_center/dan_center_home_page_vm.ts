import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { isJsonMap, type JsonMap } from '@/code_base_widget/util/json_types';
import { boolOf, intOf, mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { boxRows, countLine } from '@/lottery/kill_center_rules';
import { NEED_SVIP_TEXT } from '@/pages/kill_center/kill_bar_actions';

import { DanBarActions, type DanBarApi } from './dan_bar_actions';
import type { DanCenterHost } from './dan_center_host';
import type { DanCenterOpeners } from './dan_center_openers';
import type { DanGroupCard } from './dan_group_data';
import { DanGroupsVm } from './dan_groups_vm';

export type DanHomeApi = Pick<MainApi, 'danMacenter' | 'getAiDanma'> & DanBarApi;

/**
 * The dan center's home tab: the official dans of the next issue, the recommended masters and the
 * AI dans of the shared and the exclusive scheme. A tick puts a group's unlocked numbers into the
 * center's store; a group shows ticked while the store holds what its tick brought in, so "清空",
 * the board and another tab's changes leave ticks and store in agreement.
 */
export class DanCenterHomePageVm extends DanGroupsVm {
  indexData: JsonMap = {};
  stripCollapsed = false;
  started = false;
  readonly bar: DanBarActions;

  private readonly latest = new LatestOnly();
  private signal: AbortSignal | null = null;

  constructor(
    ctx: BuildContext,
    rebuild: Rebuild,
    host: DanCenterHost,
    openers: DanCenterOpeners,
    private readonly api: DanHomeApi = MainApiManager(),
  ) {
    super(ctx, rebuild, host, openers);
    this.bar = new DanBarActions(ctx, host.lotteryCode, rebuild, openers, api);
  }

  start(signal: AbortSignal): void {
    this.signal = signal;
    signal.addEventListener('abort', () => this.latest.cancel());
    this.started = true;
    this.rebuild();
  }

  get code() {
    return this.host.lotteryCode as Parameters<DanHomeApi['danMacenter']>[0];
  }

  /** The tab's loader: the home data, then the AI and official dans; both must be maps. */
  initData = async (): Promise<void> => {
    const answer = await this.latest.run(async () => {
      const index = await this.api.danMacenter(this.code);
      const dans = await this.api.getAiDanma(this.code);
      if (!isJsonMap(index) || !isJsonMap(dans)) throw new Error('dan center home without data');
      return { index, dans };
    });
    if (answer === STALE || this.signal?.aborted === true) return;
    this.indexData = answer.index;
    this.aiDanmaData = answer.dans;
    this.rebuild();
  };

  get isSvip(): boolean {
    return boolOf(this.indexData.isSvip);
  }

  /** An official group; its tick is logged. */
  override tapOfficial(card: DanGroupCard): void {
    super.tapOfficial(card);
    if (!this.store.isClaimed(card.source) || card.area === null) return;
    debugPrint('🔵 官方胆码选中', card.source, card.name, card.numbers, this.code);
    debugPrint('🔵 选中后', this.store.params[card.area], this.store.params);
  }

  // ---- the recommended masters

  get masterSelectList(): JsonMap[] {
    return mapsOf(this.indexData.masterSelectList);
  }

  openMaster(master: JsonMap): void {
    void this.openers.masterPlan(this.ctx, intOf(master.masterId), textOf(master.optionId));
  }

  // ---- the bottom bar

  get countLine() {
    return countLine(this.code, (colour, m) => this.store.getCount(colour, this.code, m));
  }

  get boxRows() {
    return boxRows(this.code, this.store.params, false);
  }

  onTapBottomAction(type: string): void {
    if (type === 'clear') this.store.clear();
    else if (type === 'expand') this.stripCollapsed = !this.stripCollapsed;
    else if (type === 'edit') return void this.pushMianBan();
    this.rebuild();
  }

  /** The pick sheet; its "确定" of choose mode closes the center with the sheet's map. */
  async pushMianBan(): Promise<void> {
    const answer = await this.openers.chooseNumbers(this.ctx, {
      lotteryCode: this.code,
      centerMode: this.host.centerMode,
      store: this.store,
      positional: false,
      onChange: () => this.rebuild(),
    });
    if (answer !== undefined) this.host.finish(answer);
    this.rebuild();
  }

  private readonly selection = () => ({ map: this.store.params, positional: false });

  async saveNumber(): Promise<void> {
    if (!this.isSvip) return MyToast.show(NEED_SVIP_TEXT);
    await this.bar.save(this.selection);
  }

  async masterRelease(): Promise<void> {
    await this.bar.publish(this.selection);
  }

  /** "导入策略摇号", and "确定" of choose mode, which hands the caller a copy of the selection. */
  pushSvip(close: boolean): void {
    if (!this.isSvip) return MyToast.show(NEED_SVIP_TEXT);
    if (close) this.host.finish(this.store.params);
    else this.bar.run(this.selection);
  }
}
