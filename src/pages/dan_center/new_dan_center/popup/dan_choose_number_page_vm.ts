import { MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { hasDanNumbers } from '@/lottery/dan_center_rules';
import { isDigitGame } from '@/lottery/kill_center_rules';
import type { SelectionMap } from '@/lottery/selection_store';
import { KillBoardModel } from '@/pages/kill_center/kill_board_model';
import type { AnalysisSelectNumberImpl } from '@/pages/lottery/ai/popup/analysis_select_number_impl';
import type { ConditionRecord } from '@/pages/lottery/ai/popup/condition_record';
import { followBoard } from '@/pages/number_center/follow_board';

import { BoardFrequency } from '../board_frequency';
import { DanBarActions, type DanBarApi, NO_DAN_TEXT } from '../dan_bar_actions';
import { type DanBoardDataApi, loadDanBoardData } from '../dan_board_data';
import { digitDanArea } from '../dan_center_official_page_vm';
import type { DanCenterOpeners, DanChooseArgs } from '../dan_center_openers';

export type DanChooseNumberApi = DanBoardDataApi & DanBarApi;

export const FREQUENCY_SVIP_TEXT = '请先开通SVIP会员！';

/**
 * The dan pick sheet (选号面板): a board ("108") that edits the center's selection itself, so a pick
 * and an un-pick reach the store at once, with the latest draw marked and the members' draw counts.
 */
export class DanChooseNumberPageVm {
  isSvip = false;
  started = false;
  readonly model: KillBoardModel;
  readonly frequency: BoardFrequency;
  readonly bar: DanBarActions;

  private readonly latest = new LatestOnly();
  private signal: AbortSignal | null = null;

  constructor(
    readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    readonly args: DanChooseArgs,
    /** The dan board, working on the store's own map. */
    readonly board: AnalysisSelectNumberImpl,
    openers: DanCenterOpeners,
    /** Closes the sheet, with the confirmed map in choose mode. */
    private readonly close: (map?: SelectionMap) => void,
    private readonly api: DanChooseNumberApi = MainApiManager(),
  ) {
    this.model = new KillBoardModel(args.lotteryCode, board);
    if (this.isDigitsOfAnyPosition) this.model.ownConditions = [digitDanArea()];
    this.bar = new DanBarActions(ctx, args.lotteryCode, rebuild, openers, api);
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
    followBoard(this.board, this.args.store, this.rebuild, '❌ 胆码合并失败', signal, [this.latest]);
    this.started = true;
    this.rebuild();
  }

  get code() {
    return this.args.lotteryCode as Parameters<DanChooseNumberApi['getMorePeriods']>[0];
  }

  get isChooseMode(): boolean {
    return this.args.centerMode !== 0;
  }

  /** The digit games' one list for every position, which the latest draw marks nowhere. */
  private get isDigitsOfAnyPosition(): boolean {
    return isDigitGame(this.args.lotteryCode) && !this.args.positional;
  }

  /** Membership, the members' counts and the latest draw; counts without chips or no draw fail the load. */
  initData = async (): Promise<void> => {
    const answer = await this.latest.run(() => loadDanBoardData(this.api, this.code));
    if (answer === STALE || this.signal?.aborted === true) return;
    this.isSvip = answer.isSvip;
    this.frequency.loaded(answer.frequency);
    this.model.markDraw(this.isDigitsOfAnyPosition ? {} : answer.latest);
    this.rebuild();
  };

  toggleFrequency(): void {
    if (!this.isSvip) return MyToast.show(FREQUENCY_SVIP_TEXT);
    this.model.showFrequency = !this.model.showFrequency;
    this.rebuild();
  }

  clearCondition(condition: ConditionRecord): void {
    this.args.store.dropArea(condition.key);
    this.rebuild();
  }

  /** The board's confirmed selection (a copy); null when the board refused it (it said why). */
  private readonly confirmed = (): { map: SelectionMap; positional: boolean } | null => {
    const candidates = this.model.conditions[0]?.group ?? [];
    const map = this.board.confirm(candidates);
    return map === null ? null : { map, positional: this.args.positional };
  };

  /** "收起": the confirmed selection goes to the opener and the sheet closes; refused picks keep it open. */
  collapse(): void {
    const selection = this.confirmed();
    if (selection === null) return;
    this.args.onChange(selection.map);
    this.close();
  }

  /** "保存胆码": a kept list tells the opener, which reloads its saved records. */
  async saveNumber(): Promise<void> {
    if (await this.bar.save(this.confirmed)) this.args.onChange({ saveRefresh: true } as JsonMap);
  }

  async masterRelease(): Promise<void> {
    await this.bar.publish(this.confirmed);
  }

  /**
   * "导入策略摇号" over the sheet, or "确定" of choose mode, which closes the sheet with the selection;
   * either needs dans on the board.
   */
  pushSvip(): void {
    const selection = this.confirmed();
    if (selection === null) return;
    if (!hasDanNumbers(this.code, selection.map, selection.positional)) return MyToast.show(NO_DAN_TEXT);
    if (this.isChooseMode) this.close(selection.map);
    else this.bar.run(() => selection);
  }
}
