import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { isJsonMap, type JsonMap } from '@/code_base_widget/util/json_types';
import { intOf, mapsOf, textOf, textsOf } from '@/code_base_widget/util/map_helper';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { numberKey } from '@/lottery/number_match';
import { digitPrizeRule } from '@/lottery/prize_rules';

import { DigitResultVm, type MarkedNumber, type MarkedRow } from './digit_result_vm';
import type { RecheckLogs, ScanResultApi } from './scan_result_vm_base';
import { SOURCE_ADDED, SOURCE_MODIFIED } from './ssq_dlt_ticket';

const LOGS: RecheckLogs = {
  noBody: '⚠️  3D准备提交数据失败',
  request: '📤 3D提交重新计算请求: ',
  answer: '📥 3D接收到重新计算结果: ',
  noAnswer: '⚠️  3D重新计算返回结果为空',
  merged: '✅ 3D重新计算中奖信息成功',
  error: '❌ 3D重新计算中奖信息失败: ',
  after: [
    ['中奖状态', 'isWinning'],
    ['奖级', 'prizeLevel'],
    ['总奖金', 'totalPrizeAmount'],
    ['开奖号码', 'drawNumbers'],
  ],
};

/** A row's three digits as one text: a text as it is, a list joined; padded with "0" on the left to three. */
export function threeDigitText(row: JsonMap): string {
  const numbers = row.numbers;
  const text = Array.isArray(numbers) ? textsOf(numbers).join('') : textOf(numbers);
  return text === '' ? '' : text.padStart(3, '0');
}

const sameDigit = (a: string, b: string) => a !== '' && numberKey(a) === numberKey(b);

/** Digits of a part as integers 0-9, each once. */
export function digitSet(values: readonly string[]): number[] {
  const out: number[] = [];
  for (const value of values) {
    const n = Number.parseInt(value, 10);
    if (Number.isFinite(n) && !out.includes(n)) out.push(n);
  }
  return out;
}

/**
 * The result of a 福彩3D or 排列3 ticket: its single rows, its direct compound and its group bets
 * with their hits, the bet count, and the edits that re-check it. The play (直选 or 组选) is read from
 * the bet type, and from the content's `group` where the bet type does not name it.
 */
export class ScanResultPage3DVm extends DigitResultVm {
  protected readonly logs = LOGS;

  constructor(ctx: BuildContext, rebuild: Rebuild, record: JsonMap, api?: ScanResultApi) {
    super(ctx, rebuild, record, api);
  }

  get lottery(): string {
    return textOf(this.record.lottery) || 'FC3D';
  }

  get lotteryName(): string {
    return this.lottery === 'PL3' ? '排列3' : '福彩3D';
  }

  /** The bet type and the recognised play, where the play substrings are looked for. */
  private get playText(): string {
    return `${this.betType} ${textOf(this.content.group)}`;
  }

  get isDirect(): boolean {
    return this.playText.includes('直选');
  }

  get isGroup(): boolean {
    return ['组选', '组三', '组六'].some((word) => this.playText.includes(word));
  }

  get isSingle(): boolean {
    return this.betType.includes('单式');
  }

  /** Digits a group bet takes: 2 for 组三, else 3. */
  get groupSize(): number {
    return this.playText.includes('组三') || this.playText.includes('组选三') ? 2 : 3;
  }

  get singleList(): JsonMap[] {
    return mapsOf(this.content.list);
  }

  get addedSingleList(): JsonMap[] {
    return mapsOf(this.content.addedSingleList);
  }

  get baiweiNumbers(): string[] {
    return textsOf(this.content.baiwei);
  }

  get shiweiNumbers(): string[] {
    return textsOf(this.content.shiwei);
  }

  get geiweiNumbers(): string[] {
    return textsOf(this.content.gewei);
  }

  get zuxuanNumbers(): string[] {
    return textsOf(this.content.numbers);
  }

  get danNumbers(): string[] {
    return textsOf(this.content.dan);
  }

  get tuoNumbers(): string[] {
    return textsOf(this.content.tuo);
  }

  /** The drawn digits, padded with "0" to three; empty before the draw. */
  get drawNumbers(): string {
    if (!this.hasDrawResult) return '';
    const text = textOf(this.record.drawNumbers);
    return text === '' ? '' : text.padStart(3, '0');
  }

  get drawBalls(): string[] {
    const draw = this.drawNumbers;
    return [0, 1, 2].map((i) => draw.charAt(i));
  }

  get totalBetCount(): number {
    return this.recordBetCount() ?? this.contentBetCount() ?? 0;
  }

  protected override contentBetCount(): number | undefined {
    if (!isJsonMap(this.record.content)) return undefined;
    const content = this.content;
    const betCount = intOf(content.betCount, Number.NaN);
    if (this.isSingle) return this.singleList.reduce((sum, row) => sum + intOf(row.betCount, 1), 0);
    if (this.betType.includes('复式')) {
      if (!Number.isNaN(betCount)) return betCount;
      if (!this.betType.includes('直选')) return undefined;
      const sizes = [this.baiweiNumbers, this.shiweiNumbers, this.geiweiNumbers].map((l) => l.length);
      return sizes.every((n) => n > 0) ? sizes.reduce((p, n) => p * n, 1) : 0;
    }
    if (this.betType.includes('胆拖')) return Number.isNaN(betCount) ? undefined : betCount;
    return undefined;
  }

  /** A single row wins by the rules of its play: 直选 in order, 组选 in any order. */
  isSingleBetMatched(text: string): boolean {
    const draw = this.drawNumbers;
    if (draw === '' || text.length !== 3) return false;
    if (this.isDirect) return digitPrizeRule('3d', false, text, draw) !== null;
    if (this.isGroup) return digitPrizeRule('3d', true, text, draw) !== null;
    return false;
  }

  isZhixuanDigitMatched(digit: string, position: number): boolean {
    const draw = this.drawNumbers;
    if (draw.length < 3 || position < 0 || position > 2) return false;
    return sameDigit(digit, draw.charAt(position));
  }

  isNumberMatched(digit: string): boolean {
    const draw = this.drawNumbers;
    if (draw === '' || (this.isDirect && this.isSingle) || !this.isGroup) return false;
    return [...draw].some((d) => sameDigit(digit, d));
  }

  /** A digit of a single row: 直选 by its position, 组选 anywhere in the draw. */
  private rowDigitHit(digit: string, position: number): boolean {
    const draw = this.drawNumbers;
    if (draw === '') return false;
    if (this.isDirect) return position < draw.length && sameDigit(digit, draw.charAt(position));
    if (this.isGroup) return [...draw].some((d) => sameDigit(digit, d));
    return false;
  }

  private markedRow(row: JsonMap, number: number): MarkedRow {
    const text = threeDigitText(row);
    return {
      number,
      text,
      numbers: [0, 1, 2].map((i) => {
        // a place the row does not fill shows 0 and is marked like one
        const digit = text.charAt(i) || '0';
        return { text: digit, hit: this.rowDigitHit(digit, i) };
      }),
      won: this.isSingleBetMatched(text),
    };
  }

  /**
   * The rows shown: on a single ticket its recognised rows and then the added ones in one list; on
   * any other ticket the rows the player added, in a section of their own.
   */
  get rows(): { recognised: MarkedRow[]; added: MarkedRow[] } {
    const list = this.singleList;
    const recognised = this.isSingle ? list.map((row, i) => this.markedRow(row, i + 1)) : [];
    const added = this.addedSingleList.map((row, i) => this.markedRow(row, list.length + i + 1));
    return { recognised, added };
  }

  /** The digits of a part with their group marks. */
  groupDigits(values: readonly string[]): MarkedNumber[] {
    return values.map((text) => ({ text, hit: this.isNumberMatched(text) }));
  }

  /** The digits of one position of the direct compound with their marks. */
  positionDigits(values: readonly string[], position: number): MarkedNumber[] {
    return values.map((text) => ({ text, hit: this.isZhixuanDigitMatched(text, position) }));
  }

  get showsDirectCompound(): boolean {
    return this.betType.includes('直选') && this.betType.includes('复式');
  }

  get showsGroup(): boolean {
    return this.betType.includes('组选') && !this.isSingle;
  }

  get showsGroupDantuo(): boolean {
    return this.showsGroup && this.betType.includes('胆拖');
  }

  prepareSubmitData(): JsonMap | null {
    const r = this.record;
    if (
      [r.lottery, r.betType, r.issueNumber].some((v) => v === undefined || v === null) ||
      !isJsonMap(r.content) ||
      this.needsIssueNumber
    ) {
      debugPrint('❌ 3D _prepareSubmitData: 缺少必要字段');
      return null;
    }
    const content = this.content;
    const out: JsonMap = {};
    const rows = [...(this.isSingle ? mapsOf(content.list) : []), ...mapsOf(content.addedSingleList)];
    if (rows.length > 0) out.list = rows;
    if (this.showsDirectCompound)
      for (const key of ['baiwei', 'shiwei', 'gewei'])
        if (content[key] !== undefined) out[key] = content[key];
    if (this.betType.includes('组选'))
      for (const key of ['numbers', 'dan', 'tuo']) if (content[key] !== undefined) out[key] = content[key];
    return this.envelope(out);
  }

  private editableContent(): JsonMap {
    if (!isJsonMap(this.record.content)) this.record.content = {};
    return this.record.content as JsonMap;
  }

  add3DSingle(text: string): void {
    const content = this.editableContent();
    if (!Array.isArray(content.addedSingleList)) content.addedSingleList = [];
    (content.addedSingleList as JsonMap[]).push({
      numbers: text.padStart(3, '0'),
      betCount: 1,
      source: SOURCE_ADDED,
    });
    this.edited();
  }

  /** Rewrites row `number` (recognised rows first, then added ones). */
  modify3DSingle(number: number, text: string): void {
    const content = this.editableContent();
    const list = Array.isArray(content.list) ? (content.list as unknown[]) : [];
    if (!Array.isArray(content.addedSingleList)) content.addedSingleList = [];
    const added = content.addedSingleList as unknown[];
    const i = number - 1;
    if (i < 0) return;
    const padded = text.padStart(3, '0');
    const entry = i < list.length ? list[i] : added[i - list.length];
    if (isJsonMap(entry)) Object.assign(entry, { numbers: padded, betCount: 1, source: SOURCE_MODIFIED });
    this.edited();
  }

  modify3DZuxuan(digits: readonly string[]): void {
    Object.assign(this.editableContent(), { numbers: [...digits], source: SOURCE_MODIFIED });
    this.edited();
  }

  modify3DZuxuanDantuo(dan: readonly string[], tuo: readonly string[]): void {
    Object.assign(this.editableContent(), { dan: [...dan], tuo: [...tuo], source: SOURCE_MODIFIED });
    this.edited();
  }

  modify3DZhixuanFushi(bai: readonly string[], shi: readonly string[], ge: readonly string[]): void {
    const content = this.editableContent();
    // the recognised count was of the old positions
    delete content.betCount;
    Object.assign(content, {
      baiwei: [...bai],
      shiwei: [...shi],
      gewei: [...ge],
      source: SOURCE_MODIFIED,
    });
    this.edited();
  }
}
