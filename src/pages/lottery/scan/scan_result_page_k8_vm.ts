/*
 * Reads a 快乐8 record into counts, marked rows and prize lines, and writes the player's edits back
 * into it. The getters compute from the record at each access, so they follow an edit or a merged
 * answer without a cache to refresh. The play fixes the pick count, on which both the bet count
 * and the win check depend. An edit changes the content first and then calls `edited()`;
 * `prepareSubmitData` builds the request body from the changed content, or returns null when a
 * needed field is absent.
 */
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { isJsonMap, type JsonMap } from '@/code_base_widget/util/json_types';
import { intOf, mapsOf, textOf, textsOf } from '@/code_base_widget/util/map_helper';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { hitCount, isDrawn, numberKey, pad2 } from '@/lottery/number_match';
import { KL8_SIZE_NAMES, winningRule } from '@/lottery/prize_rules';

import { DigitResultVm, type MarkedNumber, type MarkedRow } from './digit_result_vm';
import { k8PrizeRows, type PrizeLineView, yuanAfter } from './scan_result_record';
import type { RecheckLogs, ScanResultApi } from './scan_result_vm_base';
import { SOURCE_ADDED, SOURCE_MODIFIED } from './ssq_dlt_ticket';

const LOGS: RecheckLogs = {
  noBody: '⚠️  准备提交数据失败',
  request: '📤 K8提交重新计算请求: ',
  answer: '📥 K8接收到重新计算结果: ',
  noAnswer: '⚠️  K8重新计算返回结果为空',
  merged: '✅ K8重新计算中奖信息成功',
  error: '❌ K8重新计算中奖信息失败: ',
  after: [
    ['中奖状态', 'isWinning'],
    ['奖级', 'prizeLevel'],
    ['总奖金', 'totalPrizeAmount'],
    ['开奖号码', 'drawRed'],
    ['hasDrawResult', 'hasDrawResult'],
    ['prizeDetails', 'prizeDetails'],
  ],
};

/** Numbers a play picks: 选一 1 … 选十 10, 0 for anything else. */
export function kFromPlay(play: string): number {
  // The position in the name list is the size, so 选五 becomes 五 and then 5. Index 0 is not accepted
  // as a size, nor is -1 for an unknown name. The prefix is tested separately because the replace
  // leaves a bare 十 unchanged, which would otherwise be found.
  const i = KL8_SIZE_NAMES.indexOf(play.replace(/^选/, ''));
  return play.startsWith('选') && i >= 1 ? i : 0;
}

/** C(n, r) by the multiplicative rule; exact for every 快乐8 count. */
export function combinations(n: number, r: number): number {
  if (r < 0 || r > n) return 0;
  // C(n, r) equals C(n, n - r), so the smaller of the two keeps the loop short.
  const s = Math.min(r, n - r);
  let c = 1;
  // After step i, `c` is C(n - s + i, i), a whole number, provided the multiplication comes before
  // the division. For C(5, 3), s is 2 and `c` goes 1, 4, 10.
  for (let i = 1; i <= s; i += 1) c = (c * (n - s + i)) / i;
  return Math.round(c);
}

/**
 * The result of a 快乐8 ticket: its rows, compound or dan-drag numbers with their hits, the win mark
 * of each row by the play's prize levels, the bet count, and the edits that re-check it.
 */
export class ScanResultPageK8Vm extends DigitResultVm {
  protected readonly logs = LOGS;

  constructor(ctx: BuildContext, rebuild: Rebuild, record: JsonMap, api?: ScanResultApi) {
    super(ctx, rebuild, record, api);
  }

  get lotteryName(): string {
    return '快乐8';
  }

  protected override get game(): string {
    return 'kl8';
  }

  protected override get playSize(): number {
    return this.requiredPickCount;
  }

  get play(): string {
    return textOf(this.content.play);
  }

  get requiredPickCount(): number {
    return kFromPlay(this.play);
  }

  /** Under the headline: the prize list when the record has one, else one line of the play and the total. */
  override get prizeLines(): PrizeLineView[] {
    const rows = k8PrizeRows(this.record, this.requiredPickCount);
    // Only the amount is replaced; level and count stay as the record's list gives them.
    if (rows.length > 0) return rows.map((row) => ({ ...row, amount: yuanAfter(row.amount) }));
    return [{ level: this.play, count: this.winningBetCount, amount: yuanAfter(this.prizeAmount) }];
  }

  get singleList(): JsonMap[] {
    return mapsOf(this.content.list);
  }

  get addedSingleList(): JsonMap[] {
    return mapsOf(this.content.addedSingleList);
  }

  /**
   * Padding happens on reading, so a stored 1 or "1" shows as "01" while the record keeps its own
   * form until an edit.
   */
  get numbersFushi(): string[] {
    return textsOf(this.content.numbers).map(pad2);
  }

  get danNumbers(): string[] {
    return textsOf(this.content.dan).map(pad2);
  }

  get tuoNumbers(): string[] {
    return textsOf(this.content.tuo).map(pad2);
  }

  /** The drawn numbers as written, items trimmed; empty before the draw. */
  get drawNumbers(): string[] {
    const red = textOf(this.record.drawRed);
    // Numbers left in the record do not count as a draw once `hasDrawResult` is off.
    if (!this.hasDrawResult || red.trim() === '') return [];
    return red
      .split(',')
      .map((item) => item.trim())
      .filter((item) => item !== '');
  }

  get drawBalls(): string[] {
    return this.drawNumbers.map(pad2);
  }

  /**
   * Holds comparison keys, not display texts, so "5" in the draw matches "05" on the ticket. Look
   * values up through `isDrawn` or `hitCount`, not with the padded text.
   */
  get matchedDrawSet(): Set<string> {
    return new Set(this.drawNumbers.map(numberKey));
  }

  get totalBetCount(): number {
    // A record count of 0 stands, since `??` moves on only for null or undefined.
    return this.recordBetCount() ?? this.contentBetCount() ?? 0;
  }

  /**
   * Undefined means that the content gives no count, as for an unknown bet type; 0 means that the
   * numbers make no complete bet.
   */
  protected override contentBetCount(): number | undefined {
    if (!isJsonMap(this.record.content)) return undefined;
    const k = this.requiredPickCount;
    // NaN as the default tells a missing count from a stored 0, which is a valid answer below.
    const betCount = intOf(this.content.betCount, Number.NaN);
    switch (this.betType) {
      case '单式票':
        // A row without a count is one bet. Added rows are not part of this sum.
        return this.singleList.reduce((sum, row) => sum + intOf(row.betCount, 1), 0);
      case '复式票': {
        if (!Number.isNaN(betCount)) return betCount;
        const n = this.numbersFushi.length;
        // The check on `k` matters because `combinations(n, 0)` is 1, which would count an
        // unrecognised play as a bet.
        return n >= k && k >= 1 ? combinations(n, k) : 0;
      }
      case '胆拖票': {
        if (!Number.isNaN(betCount)) return betCount;
        // Each bet holds all the dan numbers, and the tuo fill the remaining `r` places. Under 选五,
        // two dan and five tuo give C(5, 3) = 10; five dan leave no place, hence 0.
        const r = k - this.danNumbers.length;
        const t = this.tuoNumbers.length;
        return r >= 1 && t >= r ? combinations(t, r) : 0;
      }
      default:
        return undefined;
    }
  }

  /** A row wins when its hits win a level of the ticket's play. */
  isSingleBetWinning(numbers: readonly string[]): boolean {
    const k = this.requiredPickCount;
    // Without this guard an undrawn ticket would have zero hits, and zero hits is a winning level
    // for 选十.
    if (!this.hasDrawResult || this.drawNumbers.length === 0 || k < 1) return false;
    return winningRule('kl8', hitCount(numbers, this.matchedDrawSet), 0, k) !== null;
  }

  marked(values: readonly string[]): MarkedNumber[] {
    // Read once before the loop, as each access to `matchedDrawSet` parses the draw again.
    const drawn = this.matchedDrawSet;
    return values.map((value) => ({ text: pad2(value), hit: isDrawn(value, drawn) }));
  }

  /** Every single row: recognised ones first, then the ones the player added, numbered from 1. */
  get rows(): MarkedRow[] {
    // This order is a contract with `modifyK8Single`, which turns the same running number back
    // into a list and an index. Change the two together.
    return [...this.singleList, ...this.addedSingleList].map((row, i) => {
      const numbers = textsOf(row.numbers).map(pad2);
      return {
        number: i + 1,
        text: numbers.join(','),
        numbers: this.marked(numbers),
        won: this.isSingleBetWinning(numbers),
      };
    });
  }

  prepareSubmitData(): JsonMap | null {
    const r = this.record;
    if (
      [r.lottery, r.betType, r.issueNumber].some((v) => v === undefined || v === null) ||
      !isJsonMap(r.content) ||
      this.needsIssueNumber
    ) {
      debugPrint('❌ K8 _prepareSubmitData: 缺少必要字段');
      return null;
    }
    const content = this.content;
    // An unrecognised pick count does not stop the request; only an empty play text does.
    if (this.play === '') {
      debugPrint('❌ K8 _prepareSubmitData: 缺少玩法(play)字段');
      return null;
    }
    const out: JsonMap = { play: content.play };
    const scanned = this.betType === '单式票' ? mapsOf(content.list) : [];
    // Both kinds of row go out under the single key `list`, recognised first. On a compound or
    // dan-drag ticket only the added rows are in it.
    const rows = [...scanned, ...mapsOf(content.addedSingleList)];
    if (rows.length > 0) out.list = rows;
    debugPrint(
      `📋 K8单式票数据: list=${scanned.length}条, added=${rows.length - scanned.length}条, merged=${rows.length}条`,
    );
    // The stored values are sent rather than the padded getters, and an absent part is left out
    // instead of being sent as undefined.
    if (this.betType === '复式票' && content.numbers !== undefined) out.numbers = content.numbers;
    if (this.betType === '胆拖票') {
      if (content.dan !== undefined) out.dan = content.dan;
      if (content.tuo !== undefined) out.tuo = content.tuo;
    }
    debugPrint(
      `✅ K8 _prepareSubmitData 完成: lottery=${textOf(r.lottery)}, betType=${this.betType}, play=${this.play}`,
    );
    return this.envelope(out);
  }

  /**
   * Gives back the record's own content object, so writes to it reach every getter. Content that
   * is not a map is replaced by an empty one first.
   */
  private editableContent(): JsonMap {
    if (!isJsonMap(this.record.content)) this.record.content = {};
    return this.record.content as JsonMap;
  }

  addK8Single(numbers: readonly string[]): void {
    const content = this.editableContent();
    if (!Array.isArray(content.addedSingleList)) content.addedSingleList = [];
    const list = content.addedSingleList as JsonMap[];
    const filled = numbers.map(pad2);
    list.push({ numbers: filled, betCount: 1, source: SOURCE_ADDED });
    debugPrint(
      `✅ K8 addK8Single: 已添加号码 ${filled.join(',')} 到 addedSingleList, 当前长度: ${list.length}`,
    );
    // Comes last because the request is built from the record; called earlier, it would send the
    // content without the new row.
    this.edited();
  }

  /** Rewrites row `n` (recognised rows first, then added ones). */
  modifyK8Single(n: number, numbers: readonly string[]): void {
    const content = this.editableContent();
    const list = Array.isArray(content.list) ? (content.list as unknown[]) : [];
    if (!Array.isArray(content.addedSingleList)) content.addedSingleList = [];
    const added = content.addedSingleList as unknown[];
    // Rows count from 1, so a lower number ends here with no re-check.
    if (n < 1) return;
    const filled = numbers.map(pad2);
    // With two recognised rows, row 2 is `list[1]` and row 3 is `added[0]`.
    const entry = n <= list.length ? list[n - 1] : added[n - list.length - 1];
    if (isJsonMap(entry)) {
      Object.assign(entry, { numbers: filled, betCount: 1, source: SOURCE_MODIFIED });
      debugPrint(`✅ K8 modifyK8Single: 已修改单式[序号${n}]为 ${filled.join(',')}`);
    }
    this.edited();
  }

  modifyK8Fushi(numbers: readonly string[]): void {
    const filled = numbers.map(pad2);
    const content = this.editableContent();
    // the recognised count was of the old numbers
    delete content.betCount;
    Object.assign(content, { numbers: filled, source: SOURCE_MODIFIED });
    debugPrint('✅ K8 modifyK8Fushi: 已修改复式号码为 ' + filled.join(','));
    this.edited();
  }

  modifyK8Dantuo(dan: readonly string[], tuo: readonly string[]): void {
    const d = dan.map(pad2);
    const t = tuo.map(pad2);
    const content = this.editableContent();
    // A kept count would be returned by `contentBetCount` before the new dan and tuo are looked
    // at.
    delete content.betCount;
    Object.assign(content, { dan: d, tuo: t, source: SOURCE_MODIFIED });
    debugPrint(`✅ K8 modifyK8Dantuo: 已修改胆拖号码 - 胆: ${d.join(',')}, 拖: ${t.join(',')}`);
    this.edited();
  }
}
