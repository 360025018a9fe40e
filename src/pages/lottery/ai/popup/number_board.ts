import { ChangeNotifier } from '@/code_base_widget/util/change_notifier';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';

import {
  type Bound,
  type ConditionRecord,
  limitText,
  listAt,
  type PlayEntry,
  type SelectMap,
} from './condition_record';

/** The board of a lottery code from a family's makers; any other code raises "不支持此类型". */
export function boardFor<T>(makers: Readonly<Record<string, () => T>>, code: string): T {
  const make = Object.hasOwn(makers, code) ? makers[code] : undefined;
  if (make === undefined) throw new Error('不支持此类型');
  return make();
}

/** The 快乐8 play size a new board starts with (选十). */
const KL8_DEFAULT_SIZE = 10;

/**
 * What both board families share: the lottery's table of plays, the current play, the map of
 * picks and the toggle of one number. A new board is on the first play of its table.
 */
export abstract class NumberBoard extends ChangeNotifier {
  selectMap: SelectMap = {};
  /** The current play; empty only while the constructor reads the table. */
  private chosenPlay = '';

  /** Subclass fields are not yet set while this runs: tables must cope with their absence. */
  constructor() {
    super();
    this.init();
    this.chosenPlay = this.firstPlay();
  }

  private firstPlay(): string {
    return this.list[0]!.lotteryType;
  }

  /** The current play code. */
  protected get play(): string {
    return this.chosenPlay;
  }

  /** The lottery code of the board. */
  abstract get code(): string;

  /** The lottery's plays, built afresh at every read from the board's current state. */
  abstract get list(): PlayEntry[];

  /** Whether the map carries the 快乐8 play size through resets. */
  protected get keepsPlaySize(): boolean {
    return false;
  }

  /** Runs once, from the constructor. */
  init(): void {
    if (this.keepsPlaySize) this.selectMap.selectCount = KL8_DEFAULT_SIZE;
  }

  /** Another play, with no picks. */
  setLotteryType(lotteryType: string): void {
    this.chosenPlay = lotteryType;
    this.reset();
  }

  /** A new empty map (the one handed in is left as it was); 快乐8 keeps its play size. */
  reset(): void {
    const fresh: SelectMap = {};
    if (this.keepsPlaySize && this.selectMap.selectCount !== undefined)
      fresh.selectCount = this.selectMap.selectCount;
    this.selectMap = fresh;
    this.notifyListeners();
  }

  /** The entry of the current play. */
  protected get currentEntry(): PlayEntry {
    const entry = this.list.find((e) => e.lotteryType === this.play);
    if (entry === undefined) throw new Error(`play ${this.play} is not offered for ${this.code}`);
    return entry;
  }

  /** The `bold` list, or a new empty one. */
  get bold(): number[] {
    return listAt(this.selectMap, 'bold') ?? [];
  }

  /** The `selectCount` of the map, 0 when there is none. */
  protected get playSize(): number {
    const n = this.selectMap.selectCount;
    return typeof n === 'number' ? n : 0;
  }

  /**
   * Toggles one number. The first pick of an area is always taken; a pick past `max` shows the
   * record's name and changes nothing. Picks keep the order of the taps.
   */
  clickNumber(record: ConditionRecord, number: number): void {
    const picks = listAt(this.selectMap, record.key);
    if (picks === undefined) {
      this.selectMap[record.key] = [number];
    } else if (picks.includes(number)) {
      picks.splice(picks.indexOf(number), 1);
    } else {
      if (typeof record.max === 'number' && picks.length + 1 > record.max) {
        MyToast.show(record.name);
        return;
      }
      picks.push(number);
    }
    this.notifyListeners();
  }

  /**
   * Whether each record's picks lie within its bounds; a single-choice value passes. An area with
   * no value passes only when `emptyPasses` says so for the record.
   */
  protected firstFailing(
    records: ConditionRecord[],
    emptyPasses: (min: Bound | undefined) => boolean,
  ): ConditionRecord | undefined {
    return records.find((record) => {
      const value = this.selectMap[record.key];
      if (value === undefined || value === null) return !emptyPasses(record.min);
      if (!Array.isArray(value)) return false;
      const n = value.length;
      return (
        (typeof record.min === 'number' && n < record.min) ||
        (typeof record.max === 'number' && n > record.max)
      );
    });
  }

  /** The group of a record in group order, each number held removed and each other appended. */
  protected invert(record: ConditionRecord, candidates: number[]): number[] {
    let picks = listAt(this.selectMap, record.key);
    if (picks === undefined) {
      picks = [];
      this.selectMap[record.key] = picks;
    }
    for (const number of candidates) {
      const at = picks.indexOf(number);
      if (at >= 0) picks.splice(at, 1);
      else picks.push(number);
    }
    return picks;
  }

  /** The limit phrase with a unit (see `limitText`). */
  protected phrase(min: Bound | undefined, max: Bound | undefined, unit = ''): string {
    return limitText(min, max, unit);
  }
}
