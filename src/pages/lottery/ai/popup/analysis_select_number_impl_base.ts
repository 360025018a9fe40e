import { isJsonMap, type JsonMap } from '@/code_base_widget/util/json_types';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';

import {
  type Bound,
  type ConditionRecord,
  DISABLE_SUFFIX,
  isBound,
  isEmptyValue,
  listAt,
  type PlayEntry,
  RESULT_POSITIONS,
  type SelectMap,
  SEVEN_STAR_POSITIONS,
} from './condition_record';
import { boardFor, NumberBoard } from './number_board';

/** Areas that "清空" of one record empties. */
const EMPTIED_AREAS = new Set<string>(['red', 'blue', ...RESULT_POSITIONS, ...SEVEN_STAR_POSITIONS]);

/** The area a custom tool's "清空" empties. */
const TOOL_AREAS: Readonly<Record<string, string>> = { rkd: 'red', rdan: 'red', bkd: 'blue', bdan: 'blue' };

/** The keys of a result map, in order; the barred lists are named after their areas. */
const barredOf = (keys: readonly string[]) => keys.map((key) => key + DISABLE_SUFFIX);
const RESULT_LISTS: ReadonlyArray<readonly string[]> = [
  ['red', 'blue', 'bold', 'drag'],
  RESULT_POSITIONS,
  barredOf(['red', 'blue', ...RESULT_POSITIONS]),
  SEVEN_STAR_POSITIONS,
  barredOf(SEVEN_STAR_POSITIONS),
];

/** A copy of a map value for a result: lists are copied, empty values become null. */
function handBack(value: unknown): unknown {
  if (isEmptyValue(value)) return null;
  return Array.isArray(value) ? [...(value as unknown[])] : value;
}

/** A comma text of decimal integers, or null when it is empty or any part is not one. */
function parseNumbers(text: string): number[] | null {
  if (text.trim() === '') return null;
  const parts = text.split(',').map((part) => part.trim());
  if (!parts.every((part) => /^-?\d+$/.test(part))) return null;
  return parts.map(Number);
}

function asIntegers(values: ReadonlyArray<number | string>): number[] {
  return values.map(Number).filter(Number.isInteger);
}

/**
 * The selection board of the AI tools (kill and dan tools, the select-number popup, the rotation
 * matrix): one subclass per lottery, created with `create`. Hosts may hand in bounds (`limits`)
 * and barred numbers ("___disable" lists in `selectMap`); `confirm` answers a result map whose
 * lists are copies, so later edits of the board never reach a map already handed on.
 */
export abstract class AnalysisSelectNumberImpl extends NumberBoard {
  /** The board of each lottery code; filled by the module that exports the boards. */
  static boards: Readonly<Record<string, () => AnalysisSelectNumberImpl>> = {};

  /** Bounds by lottery code, play and bound name (`red_start`, `unit_end` ...). */
  limits: JsonMap = {};

  /** A board for one of the eight lottery codes; any other raises "不支持此类型". */
  static create(code: string): AnalysisSelectNumberImpl {
    return boardFor(AnalysisSelectNumberImpl.boards, code);
  }

  get lotteryType(): string {
    return this.play;
  }

  /** Replaces the map (the rotation matrix's choice of a matrix type) and notifies. */
  matrixReset(map: SelectMap): void {
    this.selectMap = map;
    this.notifyListeners();
  }

  get currentLotteryTypeData(): PlayEntry {
    return this.currentEntry;
  }

  get currentLotteryTypeDataConditions(): ConditionRecord[] {
    return this.currentEntry.selectCondition.select;
  }

  /** The host's bounds for this lottery and the current play; empty when it gives none. */
  get limitsCurrent(): Record<string, Bound> {
    // no limits yet while the constructor reads the table
    const forCode = isJsonMap(this.limits) ? this.limits[this.code] : undefined;
    const forPlay = isJsonMap(forCode) ? forCode[this.play] : undefined;
    return isJsonMap(forPlay) ? (forPlay as Record<string, Bound>) : {};
  }

  /** A bound of `limitsCurrent`: its integer, or null when it is absent or empty. */
  limitValue(name: string): Bound {
    const value = this.limitsCurrent[name];
    return typeof value === 'number' ? value : null;
  }

  limitText(min: Bound | undefined, max: Bound | undefined, unit = ''): string {
    return this.phrase(min, max, unit);
  }

  /** Inverts the area (反选) over its group, leaving barred numbers alone; no bound applies. */
  clickReelection(record: ConditionRecord): void {
    const barred = listAt(this.selectMap, record.key + DISABLE_SUFFIX);
    const candidates = barred === undefined ? record.group : record.group.filter((n) => !barred.includes(n));
    this.invert(record, candidates);
    this.notifyListeners();
  }

  /** Empties the area of a record; the dan and drag areas stay as they are. */
  resetSvipNew(record: ConditionRecord): void {
    if (EMPTIED_AREAS.has(record.key)) this.selectMap[record.key] = null;
    this.notifyListeners();
  }

  /** Empties the area of a custom tool ("rkd", "rdan": red; "bkd", "bdan": blue). */
  resetNew(toolCode: string): void {
    const key = Object.hasOwn(TOOL_AREAS, toolCode) ? TOOL_AREAS[toolCode] : undefined;
    if (key !== undefined) this.selectMap[key] = null;
    this.notifyListeners();
  }

  /**
   * Imports a selection map into the areas of the given records: barred numbers are left out, the
   * area keeps what it held, gains what it did not, and is sorted. The imported map is not changed.
   */
  clickMapNumber(records: ConditionRecord[], map: SelectMap): void {
    for (const record of records) {
      const incoming = listAt(map, record.key);
      if (incoming === undefined) continue;
      const barred = listAt(this.selectMap, record.key + DISABLE_SUFFIX) ?? [];
      const kept = incoming.filter((n) => !barred.includes(n));
      const picks = listAt(this.selectMap, record.key);
      if (picks === undefined) {
        this.selectMap[record.key] = kept.sort((a, b) => a - b);
        continue;
      }
      for (const n of kept) if (!picks.includes(n)) picks.push(n);
      picks.sort((a, b) => a - b);
    }
    this.notifyListeners();
  }

  /**
   * Imports a comma list of numbers into one area, in text order and without barred numbers. A
   * text that is empty or holds anything but integers imports nothing.
   */
  clickListNumber(record: ConditionRecord, text: string): void {
    const parsed = parseNumbers(text);
    if (parsed === null) return;
    const barred = listAt(this.selectMap, record.key + DISABLE_SUFFIX) ?? [];
    const kept = parsed.filter((n) => !barred.includes(n));
    const picks = listAt(this.selectMap, record.key);
    if (picks === undefined) this.selectMap[record.key] = kept;
    else for (const n of kept) if (!picks.includes(n)) picks.push(n);
    this.notifyListeners();
  }

  /** Removes the given numbers from one area; nothing (and no notice) when it holds no list. */
  remClickMapNumber(key: string, numbers: ReadonlyArray<number | string>): void {
    const picks = listAt(this.selectMap, key);
    if (picks === undefined) return;
    for (const n of asIntegers(numbers)) {
      const at = picks.indexOf(n);
      if (at >= 0) picks.splice(at, 1);
    }
    this.notifyListeners();
  }

  /** The membership gate of the recommendation imports; a refusal may show why. */
  isPermission(lotteryCode: string, toolCode: string, isEver: boolean, isSVIP: boolean): boolean {
    if (toolCode === 'rkd' || toolCode === 'bkd') {
      if (isSVIP) return true;
      MyToast.show('请先购买SVIP');
      return false;
    }
    if ((toolCode === 'rdan' || toolCode === 'bdan') && (lotteryCode === 'ssq' || lotteryCode === 'dlt')) {
      if (isEver) return true;
      MyToast.show('请先购买SVIP永久卡');
      return false;
    }
    return false;
  }

  /** Checks every area of the current play; the first failing one shows its name. */
  checkResult(): boolean {
    const failing = this.firstFailing(
      this.currentLotteryTypeDataConditions,
      (min) => !isBound(min) || min === 0,
    );
    if (failing === undefined) return true;
    MyToast.show(failing.name);
    return false;
  }

  /** The result map of a valid pick (the play is written into the map first), or null. */
  confirm(candidates: readonly unknown[]): SelectMap | null {
    if (!this.checkResult()) return null;
    return this.rotationChooseKillConfirm(candidates);
  }

  /** As `confirm`, without the check. */
  rotationChooseKillConfirm(candidates: readonly unknown[]): SelectMap {
    this.selectMap.lotteryType = this.play;
    const result: SelectMap = { lotteryCode: this.code, lotteryType: this.play };
    const [areas, positional, barred, fronts, frontsBarred] = RESULT_LISTS;
    for (const key of areas!) result[key] = handBack(this.selectMap[key]);
    result.selectCount = handBack(this.selectMap.selectCount);
    for (const key of [...positional!, ...barred!, ...fronts!, ...frontsBarred!])
      result[key] = handBack(this.selectMap[key]);
    const unselected = unselectedOf(candidates, result.red ?? result.blue);
    if (unselected.length > 0) result.unselectedList = unselected;
    return result;
  }

  /** Null for an empty value or an empty list, else the value. */
  covertValue(value: unknown): unknown {
    return isEmptyValue(value) ? null : value;
  }
}

/** The candidates the picks do not hold, in order of first occurrence, without repeats. */
function unselectedOf(candidates: readonly unknown[], picks: unknown): unknown[] {
  if (!Array.isArray(picks)) return [];
  const out: unknown[] = [];
  for (const candidate of candidates)
    if (!picks.includes(candidate) && !out.includes(candidate)) out.push(candidate);
  return out;
}
