import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { LotteryCalcHelper, type LotteryCalcNumData } from '@/lottery/lottery_calc_helper';

import {
  type Bound,
  type ConditionRecord,
  isBound,
  listAt,
  type PlayEntry,
  RESULT_POSITIONS,
  type SelectMap,
  SEVEN_STAR_POSITIONS,
} from '../../ai/popup/condition_record';
import { boardFor, NumberBoard } from '../../ai/popup/number_board';

const DAN_DRAG = '102';

/** Keys of the publishing map in order; the silent map has the same without `three` and `two`. */
const PUBLISH_KEYS = [
  'red',
  'blue',
  'bold',
  'drag',
  'selectCount',
  ...RESULT_POSITIONS,
  'number',
  'three',
  'two',
  'oddNumber',
  'doubleNumber',
  ...SEVEN_STAR_POSITIONS,
];
const SILENT_KEYS = PUBLISH_KEYS.filter((key) => key !== 'three' && key !== 'two');

/** Least dans plus drags of a dan-drag pick, by lottery (快乐8: its play size). */
const DAN_DRAG_TOTALS: Readonly<Record<string, number>> = { ssq: 6, dlt: 5 };

/**
 * The board on which a great master composes a plan: every listed area must be filled, dan and
 * drag exclude each other, and the pick is priced locally. One subclass per lottery.
 */
export abstract class AnalysisSelectNumberImpl extends NumberBoard {
  /** The board of each lottery code; filled by the module that exports the boards. */
  static boards: Readonly<Record<string, () => AnalysisSelectNumberImpl>> = {};

  /** A board for one of the eight lottery codes; any other raises "不支持此类型". */
  static create(code: string): AnalysisSelectNumberImpl {
    return boardFor(AnalysisSelectNumberImpl.boards, code);
  }

  get currentType(): string {
    return this.play;
  }

  get current(): PlayEntry {
    return this.currentEntry;
  }

  get currentConditionSelect(): ConditionRecord[] {
    return this.currentEntry.selectCondition.select;
  }

  get isDt(): boolean {
    return this.play === DAN_DRAG;
  }

  limitText(min: Bound | undefined, max: Bound | undefined): string {
    return this.phrase(min, max);
  }

  /** Whether the partner area of a dan-drag record holds the number. */
  dtCheckDisable(record: ConditionRecord, number: number): boolean {
    if (record.override === undefined) return false;
    return listAt(this.selectMap, record.override)?.includes(number) ?? false;
  }

  /** Inverts the area over its whole group; the drag area never takes a dan number. */
  clickReelection(record: ConditionRecord): void {
    const picks = this.invert(record, record.group);
    const bold = listAt(this.selectMap, 'bold');
    if (record.key === 'drag' && bold !== undefined) {
      for (const n of bold) if (picks.includes(n)) picks.splice(picks.indexOf(n), 1);
    }
    this.notifyListeners();
  }

  /** Every area filled within its bounds, and a dan-drag pick large enough; else a toast. */
  checkResult(): boolean {
    const failing = this.failingRecord();
    if (failing !== undefined) {
      MyToast.show(failing.name);
      return false;
    }
    const short = this.danDragShortfall();
    if (short !== null) {
      MyToast.show(short);
      return false;
    }
    return true;
  }

  /** The per-area test alone, without any message. */
  dpcheckResult(): boolean {
    return this.failingRecord() === undefined;
  }

  /** The publishing map of a valid pick (the play is written into the map first), or null. */
  confirm(): SelectMap | null {
    if (!this.checkResult()) return null;
    return this.resultMap(PUBLISH_KEYS);
  }

  /** The silent map of a complete pick, or null; shows nothing. */
  dpconfirm(): SelectMap | null {
    if (!this.dpcheckResult()) return null;
    return this.resultMap(SILENT_KEYS);
  }

  /** Bets and price of the current pick. */
  get combination(): LotteryCalcNumData {
    const count = (key: string) => listAt(this.selectMap, key)?.length;
    if (this.isDt) {
      const dans = count('bold') ?? 0;
      if (this.code === 'kl8')
        return LotteryCalcHelper.combinationDT('kl8', dans, count('drag'), { selectCount: this.playSize });
      return LotteryCalcHelper.combinationDT(this.code, dans, count('drag'), { blueCount: count('blue') });
    }
    if (this.code === 'kl8')
      return LotteryCalcHelper.combination('kl8', this.play, count('red'), { selectCount: this.playSize });
    return LotteryCalcHelper.combination(this.code, this.play, count('red'), {
      blueCount: count('blue'),
      unitCount: count('unit'),
      decadeCount: count('decade'),
      hundredsCount: count('hundreds'),
      kilobitCount: count('kilobit'),
      myriabitCount: count('myriabit'),
      front1: count('front1'),
      front2: count('front2'),
      front3: count('front3'),
      front4: count('front4'),
      front5: count('front5'),
      front6: count('front6'),
      back1: count('back1'),
    });
  }

  /** An area without a value passes only when its `min` is 0. */
  private failingRecord(): ConditionRecord | undefined {
    return this.firstFailing(this.currentConditionSelect, (min) => isBound(min) && min === 0);
  }

  private danDragShortfall(): string | null {
    if (!this.isDt) return null;
    const least = this.code === 'kl8' ? this.playSize : DAN_DRAG_TOTALS[this.code];
    if (least === undefined) return null;
    const total =
      (listAt(this.selectMap, 'bold')?.length ?? 0) + (listAt(this.selectMap, 'drag')?.length ?? 0);
    return total < least ? `胆码加拖码个数不能小于${least}个` : null;
  }

  /** A new map of the keys in order; lists are copies, a missing value is null. */
  private resultMap(keys: readonly string[]): SelectMap {
    this.selectMap.lotteryType = this.play;
    const result: SelectMap = { lotteryCode: this.code, lotteryType: this.play };
    for (const key of keys) {
      const value = this.selectMap[key];
      result[key] = value === undefined ? null : Array.isArray(value) ? [...(value as unknown[])] : value;
    }
    return result;
  }
}
