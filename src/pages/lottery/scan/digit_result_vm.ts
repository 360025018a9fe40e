import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { mapOf, textOf } from '@/code_base_widget/util/map_helper';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';

import {
  costText,
  drawDateText,
  gameCodeOf,
  hasDrawResult,
  issueDigits,
  isWinning,
  prizeInText,
  type PrizeLineView,
  type PrizeTitleParts,
  prizeTitleParts,
  prizeTotalText,
  ticketCost,
  winningCount,
  yuanAfter,
} from './scan_result_record';
import { type ScanResultApi, ScanResultVmBase } from './scan_result_vm_base';

/** A digit or number of a ticket row or part as shown, with whether it hits the draw. */
export interface MarkedNumber {
  text: string;
  hit: boolean;
}

/** One single row as shown: its number from 1, its numbers and whether it wins. */
export interface MarkedRow {
  /** Row number: recognised rows first, then the rows the player added. */
  number: number;
  /** The row's numbers as one text (the digits of a 3D/PL5 row), for its edit sheet. */
  text: string;
  numbers: MarkedNumber[];
  won: boolean;
}

/** The prize level as its row shows it: "奖" added unless the name has it. */
export const levelText = (level: string) => (level.includes('奖') ? level : `${level}奖`);

/**
 * What the 福彩3D/排列3, 排列5 and 快乐8 result pages share beyond the re-check: the frame's texts
 * (titles, subtitle, prize, draw date) read from the record. Each page adds its bets.
 */
export abstract class DigitResultVm extends ScanResultVmBase {
  /** The issue was drawn when the page opened: its draw card stays, also when a re-check withdraws the draw. */
  private readonly drawnAtOpen: boolean;

  constructor(ctx: BuildContext, rebuild: Rebuild, record: JsonMap, api?: ScanResultApi) {
    super(ctx, rebuild, record, api);
    this.drawnAtOpen = hasDrawResult(record);
  }

  /** The name in the titles. */
  abstract get lotteryName(): string;

  /** The bets of the ticket. */
  abstract get totalBetCount(): number;

  /** The draw as balls. */
  abstract get drawBalls(): string[];

  /** Play size for the prize rules (快乐8). */
  protected get playSize(): number | undefined {
    return undefined;
  }

  /** The draw date: with its weekday, except where a page shows it as recorded. */
  protected get drawDateWithWeekday(): boolean {
    return true;
  }

  get hasDrawResult(): boolean {
    return hasDrawResult(this.record);
  }

  get isWinning(): boolean {
    return isWinning(this.record);
  }

  get isRecalculated(): boolean {
    return this.record.isRecalculated === true;
  }

  /** The note that the result is a re-check's: only on a winning ticket. */
  get showsRecalculatedNotice(): boolean {
    return this.isRecalculated && this.isWinning;
  }

  /** The draw card: drawn when the page opened, or drawn since by a re-check. */
  get showsDrawCard(): boolean {
    return this.drawnAtOpen || this.hasDrawResult;
  }

  get imageUrl(): string | undefined {
    return textOf(this.record.imageUrl) || undefined;
  }

  get betType(): string {
    return textOf(this.record.betType);
  }

  get content(): JsonMap {
    return mapOf(this.record.content);
  }

  get issueNumberDigits(): string {
    return issueDigits(this.record.issueNumber);
  }

  get ticketTitle(): string {
    return `${this.lotteryName}第${this.issueNumberDigits}期`;
  }

  get totalAmount(): string {
    return ticketCost(this.record, this.totalBetCount, this.betsEdited);
  }

  get costText(): string {
    return costText(this.record, this.totalBetCount, this.betsEdited);
  }

  get ticketSubtitle(): string {
    if (!this.hasDrawResult) return this.costText;
    return this.isWinning
      ? `${this.costText}  奖金${prizeInText(this.prizeAmount)}`
      : `${this.costText}  奖金0元`;
  }

  protected get game(): string {
    return gameCodeOf(this.record.lottery) || '3d';
  }

  /** The total prize without unit: "0", a figure, or "浮动奖". */
  get prizeAmount(): string {
    return prizeTotalText(this.record, this.game, this.playSize);
  }

  get prizeLevel(): string {
    return textOf(this.record.prizeLevel);
  }

  get winningBetCount(): number {
    return winningCount(this.record);
  }

  /** The win headline after "查验您共中奖金": the total as written, then "元" (1.5万元). */
  get prizeTitle(): PrizeTitleParts {
    return prizeTitleParts(this.prizeAmount, true);
  }

  /** Under the headline: the level with its bets and the total, when the record names a level. */
  get prizeLines(): PrizeLineView[] {
    if (this.prizeLevel === '') return [];
    return [
      { level: levelText(this.prizeLevel), count: this.winningBetCount, amount: yuanAfter(this.prizeAmount) },
    ];
  }

  get drawDate(): string {
    return drawDateText(this.record, this.drawDateWithWeekday);
  }
}
