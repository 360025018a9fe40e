import type { JsonMap } from '@/code_base_widget/util/json_types';
import { frequencyText, isPrevNumber } from '@/lottery/board_number_marks';
import { DISABLE_SUFFIX, listAt, toInteger } from '@/lottery/selection_store';
import { supplement0 } from '@/pages/lottery/_common/number_display';
import type { AnalysisSelectNumberImpl } from '@/pages/lottery/ai/popup/analysis_select_number_impl';
import type { ConditionRecord } from '@/pages/lottery/ai/popup/condition_record';

/** One number cell of a board block. */
export interface BoardCell {
  number: number;
  text: string;
  picked: boolean;
  disabled: boolean;
  drawn: boolean;
  /** The draw count text, or null while the counts are hidden. */
  frequency: string | null;
}

/** The numbers of a draw's list; an entry that is no integer is NaN, which marks nothing, in its place. */
const drawnNumbers = (value: unknown): number[] =>
  Array.isArray(value) ? value.map((n) => toInteger(n) ?? Number.NaN) : [];

/** What a kill or dan number board needs to draw its blocks: the board, the latest draw and the counts. */
export class KillBoardModel {
  lastRedNumbers: number[] = [];
  lastBlueNumbers: number[] = [];
  frequencyData: Record<string, unknown> = {};
  showFrequency = false;
  /** Areas the board shows instead of its play's own (a board of one area the play does not have). */
  ownConditions: ConditionRecord[] | null = null;

  constructor(
    readonly lotteryCode: string,
    readonly board: AnalysisSelectNumberImpl,
  ) {}

  /** Marks the numbers of a draw, its `red` and `blue` lists. */
  markDraw(draw: JsonMap): void {
    this.lastRedNumbers = drawnNumbers(draw.red);
    this.lastBlueNumbers = drawnNumbers(draw.blue);
  }

  get playCode(): string {
    return this.board.lotteryType;
  }

  get conditions(): ConditionRecord[] {
    return this.ownConditions ?? this.board.currentLotteryTypeDataConditions;
  }

  pickedCount(condition: ConditionRecord): number {
    return listAt(this.board.selectMap, condition.key)?.length ?? 0;
  }

  cells(condition: ConditionRecord): BoardCell[] {
    const map = this.board.selectMap;
    const picks = listAt(map, condition.key) ?? [];
    const barred = listAt(map, condition.key + DISABLE_SUFFIX) ?? [];
    return condition.group.map((number, index) => ({
      number,
      text: condition.groupName?.[index] ?? supplement0(this.lotteryCode, String(number)),
      picked: picks.includes(number),
      disabled: barred.includes(number),
      drawn: isPrevNumber(this.lotteryCode, condition.key, number, this.lastRedNumbers, this.lastBlueNumbers),
      frequency: this.showFrequency
        ? frequencyText(this.frequencyData, this.lotteryCode, condition.key, index)
        : null,
    }));
  }

  tap(condition: ConditionRecord, number: number): void {
    const barred = listAt(this.board.selectMap, condition.key + DISABLE_SUFFIX) ?? [];
    if (barred.includes(number)) return;
    this.board.clickNumber(condition, number);
  }

  /** "反选" of a block: every number it does not bar flips, whatever the block allows (its confirm checks that). */
  reelect(condition: ConditionRecord): void {
    this.board.clickReelection(condition);
  }
}
