import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { isJsonMap } from '@/code_base_widget/util/json_types';
import { mapOf, mapsOf } from '@/code_base_widget/util/map_helper';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { hasKillNumbers } from '@/lottery/kill_center_rules';
import { copySelection, type SelectionMap } from '@/lottery/selection_store';
import { BoardFrequency } from '@/pages/dan_center/new_dan_center/board_frequency';
import type { AnalysisSelectNumberImpl } from '@/pages/lottery/ai/popup/analysis_select_number_impl';
import type { ConditionRecord } from '@/pages/lottery/ai/popup/condition_record';
import type { CenterSelection } from '@/pages/number_center/center_bar_actions';
import { followBoard } from '@/pages/number_center/follow_board';

import { KillBarActions, type KillBarApi, NO_KILL_TEXT } from '../kill_bar_actions';
import { KillBoardModel } from '../kill_board_model';
import type { KillCenterHost } from '../kill_center_host';
import type { ChooseNumberArgs, KillCenterOpeners } from '../kill_center_openers';

export type ChooseNumberApi = Pick<MainApi, 'isSvip' | 'getCustomSelectNumber' | 'getMorePeriods'> &
  KillBarApi;

export const FREQUENCY_SVIP_TEXT = '请先开通SVIP会员！';

/**
 * The kill-number pick sheet (选号面板): a board that edits the center's selection itself, so a pick
 * and an un-pick reach the store at once, with the latest draw marked and the members' draw counts.
 */
export class ChooseNumberPageVm {
  isSvip = false;
  started = false;
  readonly model: KillBoardModel;
  readonly bar: KillBarActions;
  readonly frequency: BoardFrequency;

  private readonly latest = new LatestOnly();
  private signal: AbortSignal | null = null;

  constructor(
    readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    readonly args: ChooseNumberArgs,
    /** The board of the sheet's play, working on the store's own map. */
    readonly board: AnalysisSelectNumberImpl,
    openers: KillCenterOpeners,
    /** Closes the sheet, with the confirmed map in choose mode. */
    private readonly close: (map?: SelectionMap) => void,
    private readonly api: ChooseNumberApi = MainApiManager(),
  ) {
    this.model = new KillBoardModel(args.lotteryCode, board);
    const host: KillCenterHost = {
      lotteryCode: args.lotteryCode,
      centerMode: args.centerMode,
      positionMode: args.playCode === '140' ? 0 : 1,
      store: args.store as KillCenterHost['store'],
      goToTab: () => {},
      finish: (map) => close(copySelection(map)),
      refresh: () => {},
    };
    this.bar = new KillBarActions(ctx, host, rebuild, openers, api);
    this.frequency = new BoardFrequency(
      ctx,
      args.lotteryCode,
      this.model,
      rebuild,
      openers,
      api,
      () => this.signal?.aborted === true,
    );
  }

  start(signal: AbortSignal): void {
    this.signal = signal;
    followBoard(this.board, this.args.store, this.rebuild, '❌ 杀号合并失败', signal, [this.latest]);
    this.started = true;
    this.rebuild();
  }

  get code() {
    return this.args.lotteryCode as Parameters<ChooseNumberApi['getMorePeriods']>[0];
  }

  get isChooseMode(): boolean {
    return this.args.centerMode !== 0;
  }

  /**
   * Membership, the draw counts and the latest draw. The counts are asked for by every user (the
   * server decides what a non-member gets); an answer without chips, or no draw, fails the load.
   */
  initData = async (): Promise<void> => {
    const answer = await this.latest.run(async () => {
      // a failed check fails the load: it must not read as "not SVIP"
      const isSvip = await this.api.isSvip(true);
      const periods = this.frequency.limit;
      const frequency = await this.api.getCustomSelectNumber(this.code, periods);
      if (!isJsonMap(frequency) || mapsOf(frequency.limitList).length === 0)
        throw new Error('draw counts without period chips');
      const draws = await this.api.getMorePeriods(this.code);
      if (draws.length === 0) throw new Error('no draw yet');
      return { isSvip, frequency, periods, latest: mapOf(draws[0]) };
    });
    if (answer === STALE || this.signal?.aborted === true) return;
    this.isSvip = answer.isSvip;
    this.frequency.loaded(answer.frequency, answer.periods);
    this.model.markDraw(answer.latest);
    this.rebuild();
  };

  /** "收起": the confirmed selection goes to the opener and the sheet closes; refused picks keep it open. */
  collapse(): void {
    const map = this.board.confirm(this.model.conditions);
    if (map === null) return;
    this.args.onChange(map);
    this.close();
  }

  clearCondition(condition: ConditionRecord): void {
    this.args.store.dropArea(condition.key);
    this.rebuild();
  }

  toggleFrequency(): void {
    if (!this.isSvip) return MyToast.show(FREQUENCY_SVIP_TEXT);
    this.model.showFrequency = !this.model.showFrequency;
    this.rebuild();
  }

  get positional(): boolean {
    return this.args.playCode === '140';
  }

  /** The board's confirmed selection; null when the board refused it (it said why). */
  private readonly confirmed = (): CenterSelection | null => {
    const map = this.board.confirm(this.model.conditions);
    // the sheet's kill type follows its play: 0 by position, 1 otherwise
    return map === null ? null : { map, positional: this.positional, listType: this.positional ? 0 : 1 };
  };

  /** "保存杀号": a saved list tells the opener, which reloads its saved records. */
  async saveNumber(): Promise<void> {
    if (await this.bar.save(this.confirmed)) this.args.onChange({ saveRefresh: true });
  }

  async masterRelease(): Promise<void> {
    await this.bar.publish(this.confirmed);
  }

  /**
   * "导入策略摇号" over the sheet, or "确定" of choose mode, which closes the sheet with the selection.
   * No membership test here: the run page and the server decide.
   */
  pushSvip(): void {
    const selection = this.confirmed();
    if (selection === null) return;
    if (!hasKillNumbers(this.code, selection.map, selection.positional)) return MyToast.show(NO_KILL_TEXT);
    if (this.isChooseMode) this.close(selection.map);
    else this.bar.run(selection);
  }
}
