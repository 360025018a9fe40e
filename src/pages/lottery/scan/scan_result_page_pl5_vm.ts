import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { isJsonMap, type JsonMap } from '@/code_base_widget/util/json_types';
import { intOf, mapsOf, textOf, textsOf } from '@/code_base_widget/util/map_helper';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { numberKey } from '@/lottery/number_match';

import { DigitResultVm, type MarkedNumber, type MarkedRow } from './digit_result_vm';
import type { RecheckLogs, ScanResultApi } from './scan_result_vm_base';

const LOGS: RecheckLogs = {
  noBody: '[PL5VM] _recalculateWinning: submitData is null',
  request: '[PL5VM] _recalculateWinning: calling API with data: ',
  answer: '[PL5VM] _recalculateWinning: API response: ',
  noAnswer: '[PL5VM] _recalculateWinning: response is null',
  merged: '[PL5VM] _recalculateWinning: updated recognitionData',
  error: '[PL5VM] _recalculateWinning: error: ',
  after: [
    ['中奖状态', 'isWinning'],
    ['奖级', 'prizeLevel'],
    ['总奖金', 'totalPrizeAmount'],
  ],
};

/** The positions of a 排列5 bet, 万位 first, with the content keys of the compound. */
export const PL5_POSITIONS: ReadonlyArray<readonly [label: string, key: string]> = [
  ['万位', 'wanwei'],
  ['千位', 'qianwei'],
  ['百位', 'baiwei'],
  ['十位', 'shiwei'],
  ['个位', 'gewei'],
];

/** A row's five digits as one text: a text or a list joined, padded with "0" on the left to five. */
export function fiveDigitText(row: JsonMap): string {
  const numbers = row.numbers;
  if (Array.isArray(numbers)) {
    const joined = textsOf(numbers).join('');
    return joined === '' ? '' : joined.padStart(5, '0');
  }
  const text = textOf(numbers);
  return text === '' ? '' : text.padStart(5, '0');
}

/** The digits of a position map (0 万位 … 4 个位) joined in order; an unset position counts as 0. */
export function positionText(picks: ReadonlyMap<number, number>): string {
  return [0, 1, 2, 3, 4].map((p) => String(picks.get(p) ?? 0)).join('');
}

const sameDigit = (a: string, b: string | undefined) =>
  b !== undefined && a !== '' && numberKey(a) === numberKey(b);

/**
 * The result of a 排列5 ticket: its single rows or its direct compound with their hits, the bet
 * count, and the edits that re-check it. Rows the player adds join the ticket's `list`.
 */
export class ScanResultPagePL5Vm extends DigitResultVm {
  protected readonly logs = LOGS;

  constructor(ctx: BuildContext, rebuild: Rebuild, record: JsonMap, api?: ScanResultApi) {
    super(ctx, rebuild, record, api);
  }

  get lotteryName(): string {
    return '排列5';
  }

  protected override get game(): string {
    return 'pl5';
  }

  protected override get drawDateWithWeekday(): boolean {
    return false;
  }

  override get ticketSubtitle(): string {
    const state = !this.hasDrawResult ? '未开奖' : this.isWinning ? '已中奖' : '未中奖';
    return `${this.costText} ${state}`;
  }

  /** The total prize; a total the server sent as something other than a number, a text too, is shown as sent. */
  override get prizeAmount(): string {
    const total = this.record.totalPrizeAmount;
    const asSent = this.isWinning && total !== undefined && total !== null;
    if (asSent && typeof total !== 'number') return textOf(total);
    return super.prizeAmount;
  }

  get isSingle(): boolean {
    return this.betType.includes('单式');
  }

  get danshiList(): JsonMap[] {
    return mapsOf(this.content.list);
  }

  positionNumbers(key: string): string[] {
    return textsOf(this.content[key]);
  }

  /** The drawn digits: a text of exactly five, or a list of any length; empty otherwise. */
  get drawNumbers(): string[] {
    const draw = this.record.drawNumbers;
    if (Array.isArray(draw)) return draw.map((d) => textOf(d));
    const text = textOf(draw);
    return text.length === 5 ? [...text] : [];
  }

  get drawBalls(): string[] {
    const draw = this.drawNumbers;
    return [0, 1, 2, 3, 4].map((i) => draw[i] ?? '');
  }

  get totalBetCount(): number {
    return this.recordBetCount() ?? this.contentBetCount() ?? 0;
  }

  protected override contentBetCount(): number | undefined {
    if (!isJsonMap(this.record.content)) return undefined;
    if (this.isSingle) return this.danshiList.reduce((sum, row) => sum + intOf(row.betCount, 1), 0);
    if (this.betType.includes('复式')) {
      const betCount = intOf(this.content.betCount, Number.NaN);
      if (!Number.isNaN(betCount)) return betCount;
      return PL5_POSITIONS.reduce((p, [, key]) => p * this.positionNumbers(key).length, 1);
    }
    return undefined;
  }

  private get drawn(): boolean {
    return this.hasDrawResult && this.drawNumbers.length === 5;
  }

  /** A single row wins 直选 when it equals the draw digit for digit. */
  isSingleBetMatched(text: string): boolean {
    if (!this.drawn || text.length !== 5) return false;
    return [...text].every((d, i) => sameDigit(d, this.drawNumbers[i]));
  }

  isZhixuanDigitMatched(digit: string, position: number): boolean {
    if (!this.hasDrawResult || this.drawNumbers.length < 5 || position < 0 || position > 4) return false;
    return sameDigit(digit, this.drawNumbers[position]);
  }

  private markedRow(row: JsonMap, number: number): MarkedRow {
    const text = fiveDigitText(row);
    return {
      number,
      text,
      numbers: [0, 1, 2, 3, 4].map((i) => {
        const digit = text.charAt(i) || '0';
        return { text: digit, hit: this.drawn && sameDigit(digit, this.drawNumbers[i]) };
      }),
      won: this.isSingleBetMatched(text),
    };
  }

  /** The single rows, numbered from 1 (on a compound ticket: the rows the player added). */
  get rows(): MarkedRow[] {
    return this.danshiList.map((row, i) => this.markedRow(row, i + 1));
  }

  positionDigits(key: string, position: number): MarkedNumber[] {
    return this.positionNumbers(key).map((text) => ({
      text,
      hit: this.isZhixuanDigitMatched(text, position),
    }));
  }

  /** A ticket whose issue is not drawn is not sent: its edits stay on the page. */
  override async recalculateWinning(): Promise<void> {
    debugPrint('[PL5VM] _recalculateWinning: start');
    if (!this.hasDrawResult) {
      debugPrint('[PL5VM] _recalculateWinning: no draw result, skip');
      return;
    }
    await super.recalculateWinning();
  }

  prepareSubmitData(): JsonMap | null {
    const r = this.record;
    if (
      [r.lottery, r.betType, r.issueNumber].some((v) => v === undefined || v === null) ||
      this.needsIssueNumber
    ) {
      debugPrint('[PL5VM] _prepareSubmitData: missing required fields');
      return null;
    }
    const body = this.envelope({ ...this.content });
    debugPrint('[PL5VM] _prepareSubmitData: submitData=' + JSON.stringify(body));
    return body;
  }

  private editableContent(): JsonMap {
    if (!isJsonMap(this.record.content)) this.record.content = {};
    return this.record.content as JsonMap;
  }

  addPL5Single(picks: ReadonlyMap<number, number>): void {
    const text = positionText(picks);
    const content = this.editableContent();
    if (!Array.isArray(content.list)) content.list = [];
    (content.list as JsonMap[]).push({ numbers: text, betCount: 1 });
    debugPrint('[PL5VM] addPL5Single: added numbers=' + text);
    this.edited();
  }

  modifyPL5Single(number: number, picks: ReadonlyMap<number, number>): void {
    const content = this.editableContent();
    const list = Array.isArray(content.list) ? (content.list as unknown[]) : [];
    const index = number - 1;
    if (index < 0 || index >= list.length) {
      debugPrint(`[PL5VM] modifyPL5Single: arrayIndex=${index} out of range (list.length=${list.length})`);
      return;
    }
    const text = positionText(picks);
    const entry = list[index];
    if (isJsonMap(entry)) {
      Object.assign(entry, { numbers: text, betCount: 1 });
      debugPrint(`[PL5VM] modifyPL5Single: 已修改单式[序号${number}/索引${index}]为 ${text}`);
    }
    this.edited();
  }

  /** Replaces the compound: each position's digits sorted, and its bet count the product of their sizes. */
  modifyPL5Fushi(positions: ReadonlyArray<readonly string[]>): void {
    const content = this.editableContent();
    let betCount = 1;
    PL5_POSITIONS.forEach(([, key], i) => {
      const digits = [...(positions[i] ?? [])].sort();
      content[key] = digits;
      betCount *= digits.length;
    });
    content.betCount = betCount;
    debugPrint('[PL5VM] modifyPL5Fushi: new betCount=' + betCount);
    this.edited();
  }
}
