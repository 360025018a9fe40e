import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { pad2 } from '@/lottery/number_match';

import {
  costText,
  drawDateText,
  gameCodeOf,
  hasDrawResult,
  issueDigits,
  isWinning,
  prizeInText,
  type PrizeLineView,
  type PrizeRow,
  prizeRows,
  type PrizeTitleParts,
  prizeTitleParts,
  prizeTotalText,
  scanLotteryName,
  winningCount,
  withYuan,
} from './scan_result_record';
import { type RecheckLogs, type ScanResultApi, ScanResultVmBase } from './scan_result_vm_base';
import {
  addDltSingle,
  addSsqSingle,
  modifyDltDantuo,
  modifyDltFushi,
  modifyDltSingle,
  modifySsqDantuo,
  modifySsqFushi,
  modifySsqSingle,
  ssqDltBetCount,
  ssqDltSubmitContent,
  type TicketView,
  ticketView,
} from './ssq_dlt_ticket';

const LOGS: RecheckLogs = {
  noBody: '⚠️  准备提交数据失败',
  request: '📤 提交重新计算请求: ',
  answer: '📥 接收到重新计算结果: ',
  noAnswer: '⚠️  重新计算返回结果为空',
  merged: '✅ 重新计算中奖信息成功',
  error: '❌ 重新计算中奖信息失败: ',
  after: [
    ['中奖状态', 'isWinning'],
    ['奖级', 'prizeLevel'],
    ['总奖金', 'totalPrizeAmount'],
    ['开奖红球', 'drawRed'],
    ['开奖蓝球', 'drawBlue'],
    ['hasDrawResult', 'hasDrawResult'],
    ['prizeDetails', 'prizeDetails'],
  ],
};

const splitDraw = (text: string) =>
  text
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '')
    .map(pad2);

/**
 * The result of a scanned 双色球 or 大乐透 ticket (and of any lottery without a page of its own): the
 * record's prize result and draw, the ticket's bets with their hits, and the edits that re-check it.
 */
export class ScanResultPageVm extends ScanResultVmBase {
  protected readonly logs = LOGS;

  constructor(ctx: BuildContext, rebuild: Rebuild, record: JsonMap, api?: ScanResultApi) {
    super(ctx, rebuild, record, api);
  }

  get lottery(): string {
    return textOf(this.record.lottery);
  }

  get lotteryName(): string {
    return scanLotteryName(this.record.lottery);
  }

  get hasDrawResult(): boolean {
    return hasDrawResult(this.record);
  }

  get isWinning(): boolean {
    return isWinning(this.record);
  }

  get imageUrl(): string | undefined {
    return textOf(this.record.imageUrl) || undefined;
  }

  get prizeLevel(): string {
    return textOf(this.record.prizeLevel);
  }

  /** The record's count (the server's, after a re-check); the bets the ticket holds when it has none. */
  get totalBetCount(): number {
    return this.recordBetCount() ?? Math.max(1, this.contentBetCount() ?? 0);
  }

  protected override contentBetCount(): number | undefined {
    const lottery = this.lottery;
    return lottery === 'SSQ' || lottery === 'DLT' ? ssqDltBetCount(this.record) : undefined;
  }

  get winningCount(): number {
    return winningCount(this.record);
  }

  private get game(): string {
    return gameCodeOf(this.record.lottery);
  }

  get prizeRows(): PrizeRow[] {
    return prizeRows(this.record, this.game);
  }

  get hasMultiplePrizeLevels(): boolean {
    return this.prizeRows.length >= 2;
  }

  /** The total prize without unit: "0", a figure, or "浮动奖". */
  get prizeAmount(): string {
    return prizeTotalText(this.record, this.game);
  }

  /** The win headline after "查验您共中奖金": the total's digits and "万" or "元". */
  get prizeTitle(): PrizeTitleParts {
    return prizeTitleParts(this.prizeAmount);
  }

  /** Under the headline: every level when two or more were won, else one line of the level and the total. */
  get prizeLines(): PrizeLineView[] {
    if (this.hasMultiplePrizeLevels)
      return this.prizeRows.map((row) => ({ ...row, amount: withYuan(row.amount) }));
    return [
      { level: this.prizeLevel || '未中奖', count: this.winningCount, amount: withYuan(this.prizeAmount) },
    ];
  }

  get ticketTitle(): string {
    return `${this.lotteryName}第${issueDigits(this.record.issueNumber)}期`;
  }

  get ticketSubtitle(): string {
    const cost = costText(this.record, this.totalBetCount, this.betsEdited);
    return this.isWinning ? `${cost}  奖金${prizeInText(this.prizeAmount)}` : `${cost}  奖金0元`;
  }

  get drawTitle(): string {
    if (!this.hasDrawResult) return '';
    return `${this.lotteryName} 第${textOf(this.record.drawIssue) || this.issueNumberRaw}期`;
  }

  get drawDate(): string {
    return drawDateText(this.record, true);
  }

  get drawRedBalls(): string[] {
    return this.hasDrawResult ? splitDraw(textOf(this.record.drawRed)) : [];
  }

  get drawBlueBalls(): string[] {
    return this.hasDrawResult ? splitDraw(textOf(this.record.drawBlue)) : [];
  }

  get isRecalculated(): boolean {
    return this.record.isRecalculated === true;
  }

  /** The note that the result is a re-check's: on a drawn ticket, won or not. */
  get showsRecalculatedNotice(): boolean {
    return this.isRecalculated && this.hasDrawResult;
  }

  /** The ticket block; building it brings the content into its working form. */
  ticketView(): TicketView {
    return ticketView(this.record);
  }

  prepareSubmitData(): JsonMap | null {
    const r = this.record;
    if ([r.lottery, r.betType, r.issueNumber, r.content].some((v) => v === undefined || v === null))
      return null;
    if (this.needsIssueNumber) return null;
    return this.envelope(ssqDltSubmitContent(r));
  }

  private apply(changed: boolean): void {
    if (changed) this.edited();
  }

  addSSQSingle(reds: readonly string[], blue: string): void {
    this.apply(addSsqSingle(this.record, reds, blue));
  }

  addDLTSingle(front: readonly string[], back: readonly string[]): void {
    this.apply(addDltSingle(this.record, front, back));
  }

  modifySSQSingle(position: number, reds: readonly string[], blue: string): void {
    this.apply(modifySsqSingle(this.record, position, reds, blue));
  }

  modifyDLTSingle(position: number, front: readonly string[], back: readonly string[]): void {
    this.apply(modifyDltSingle(this.record, position, front, back));
  }

  modifySSQFushi(reds: readonly string[], blues: readonly string[]): void {
    this.apply(modifySsqFushi(this.record, reds, blues));
  }

  modifySSQDantuo(dan: readonly string[], tuo: readonly string[], blues: readonly string[]): void {
    this.apply(modifySsqDantuo(this.record, dan, tuo, blues));
  }

  modifyDLTFushi(front: readonly string[], back: readonly string[]): void {
    this.apply(modifyDltFushi(this.record, front, back));
  }

  modifyDLTDantuo(parts: {
    frontDan: readonly string[];
    frontTuo: readonly string[];
    backDan: readonly string[];
    backTuo: readonly string[];
  }): void {
    this.apply(modifyDltDantuo(this.record, parts));
  }
}
