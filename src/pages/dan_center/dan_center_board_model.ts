import type { DanCenterParam } from '@/lottery/dan_center_param';
import { listAt } from '@/lottery/selection_store';
import { KillBoardModel } from '@/pages/kill_center/kill_board_model';
import type { AnalysisSelectNumberImpl } from '@/pages/lottery/ai/popup/analysis_select_number_impl';
import type { ConditionRecord } from '@/pages/lottery/ai/popup/condition_record';

/**
 * The dan board of the dan center over its selection: a number the user picks by hand, or that
 * "反选" picks, belongs to the user too, so an official group taken off later leaves it picked.
 */
export class DanCenterBoardModel extends KillBoardModel {
  constructor(
    lotteryCode: string,
    board: AnalysisSelectNumberImpl,
    private readonly store: DanCenterParam,
  ) {
    super(lotteryCode, board);
  }

  private picks(condition: ConditionRecord): number[] {
    return listAt(this.board.selectMap, condition.key) ?? [];
  }

  override tap(condition: ConditionRecord, number: number): void {
    super.tap(condition, number);
    if (this.picks(condition).includes(number)) this.store.hold(condition.key, [number]);
  }

  override reelect(condition: ConditionRecord): void {
    super.reelect(condition);
    this.store.hold(condition.key, this.picks(condition));
  }
}
