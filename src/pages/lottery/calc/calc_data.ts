import { debugPrint } from '@/code_base_widget/util/debug_print';

/** One condition row of the calculator: the `result` key it fills and the options it offers. */
export interface CalcRow {
  key: string;
  name: string;
  group: number[];
  /** Labels shown instead of the numbers (the 玩法 row of 快乐8). */
  groupName?: string[];
}

/** A block of rows under a heading: the bought counts or the hit counts. */
export interface CalcBlock {
  title: string;
  select: CalcRow[] | CalcRow;
}

/** A play of the calculator. */
export interface CalcPlay {
  lotteryTypeName: string;
  lotteryType: string;
  selectCondition: CalcBlock;
  selectConditionHit: CalcBlock;
}

/** The player's choices: row key → decimal text; a cleared key stays with null (not chosen). */
export type CalcResult = Record<string, string | null>;

export const PLAY_FS = '101';
export const PLAY_DT = '102';
export const PLAY_ZX = '104';

export const HIT_TITLE = '命中个数';
export const BOUGHT_TITLE = '投注个数';
export const CUSTOM_TITLE = '自定义';

/** lo, lo + 1, …, hi; empty when hi < lo. */
export function range(lo: number, hi: number): number[] {
  const list: number[] = [];
  for (let i = lo; i <= hi; i++) list.push(i);
  return list;
}

export function row(key: string, name: string, lo: number, hi: number): CalcRow {
  return { key, name, group: range(lo, hi) };
}

export function play(
  lotteryTypeName: string,
  lotteryType: string,
  boughtTitle: string,
  bought: CalcRow[],
  hit: CalcRow[],
): CalcPlay {
  return {
    lotteryTypeName,
    lotteryType,
    selectCondition: { title: boughtTitle, select: bought },
    selectConditionHit: { title: HIT_TITLE, select: hit },
  };
}

/** What a changed choice resets: the choices it clears and the hit counts it sets to zero. */
export interface CalcResets {
  readonly clear?: readonly string[];
  readonly zero?: readonly string[];
}

/** The resets of one area of single and dan-drag plays, whose row keys start with `area`. */
export const areaResets = (area: 'red' | 'blue'): Readonly<Record<string, CalcResets>> => ({
  [`${area}Count`]: { zero: [`${area}Hit`] },
  [`${area}BoldCount`]: { clear: [`${area}DragCount`], zero: [`${area}BoldHit`, `${area}DragHit`] },
  [`${area}DragCount`]: { zero: [`${area}DragHit`] },
  [`${area}BoldHit`]: { zero: [`${area}DragHit`] },
});

const asRows = (select: CalcRow[] | CalcRow): CalcRow[] => (Array.isArray(select) ? select : [select]);

/**
 * The calculator's form for one lottery: its plays, the rows of the bought and hit blocks (some
 * ranges depend on other choices), the player's choices, and the resets that keep them
 * consistent. After every change no choice lies outside its row's range: resets run first, then
 * any choice the new ranges exclude is cleared, so the form never holds an impossible ticket.
 */
export abstract class CalcData {
  result: CalcResult = {};
  private _currentType: string | undefined;

  /** The lottery's plays, built anew on every read. */
  abstract get list(): CalcPlay[];
  abstract get name(): string;

  /** Resets the choices that depend on `key` after it changed. */
  protected abstract resetDependents(key: string): void;

  /** Whether `checkResult` writes the choices to the debug log. */
  protected get logsResult(): boolean {
    return true;
  }

  /** Play code of the current play; a new model starts on its first play. */
  get currentType(): string {
    this._currentType ??= this.list[0]?.lotteryType;
    return this._currentType ?? '';
  }

  set currentType(code: string) {
    this._currentType = code;
  }

  get current(): CalcPlay {
    const found = this.list.find((entry) => entry.lotteryType === this.currentType);
    if (found === undefined) throw new Error(`no play ${this.currentType} in ${this.name}`);
    return found;
  }

  get condition(): CalcBlock {
    return this.current.selectCondition;
  }

  get conditionTitle(): string {
    return this.condition.title;
  }

  get conditionSelect(): CalcRow[] {
    return asRows(this.condition.select);
  }

  get conditionHit(): CalcBlock {
    return this.current.selectConditionHit;
  }

  get conditionHitTitle(): string {
    return this.conditionHit.title;
  }

  get conditionHitSelect(): CalcRow[] {
    return asRows(this.conditionHit.select);
  }

  get isFS(): boolean {
    return this.currentType === PLAY_FS;
  }

  lotteryTypeName(entry: CalcPlay): string {
    return entry.lotteryTypeName;
  }

  isCurrentType(entry: CalcPlay): boolean {
    return entry.lotteryType === this.currentType;
  }

  /** Makes the play current; another play starts with no choices. */
  switchType(entry: CalcPlay): void {
    if (entry.lotteryType === this.currentType) return;
    this.currentType = entry.lotteryType;
    this.result = {};
  }

  /** Records a choice; a changed one resets what depends on it. */
  addResult(key: string, value: string): void {
    if (this.result[key] === value) return;
    this.result[key] = value;
    this.checkResult(key);
  }

  checkResult(key: string): void {
    this.resetDependents(key);
    this.clearOutOfRange();
    if (this.logsResult) debugPrint(this.result);
  }

  /** Whether any choice has a value. */
  get hasAnyValue(): boolean {
    return Object.values(this.result).some((value) => value !== null);
  }

  /** The chosen value of a row as an integer, or undefined. */
  protected value(key: string): number | undefined {
    const text = this.result[key];
    if (text === null || text === undefined) return undefined;
    const number = Number(text);
    return Number.isInteger(number) ? number : undefined;
  }

  /** The chosen value, or `fallback` when there is none. */
  protected or(key: string, fallback: number): number {
    return this.value(key) ?? fallback;
  }

  protected setZero(key: string): void {
    this.result[key] = '0';
  }

  protected clear(key: string): void {
    if (key in this.result) this.result[key] = null;
  }

  /**
   * The bought and hit rows of a dan-drag area keyed `red…`: 1 to `maxDans` dans and at least
   * `least` numbers in all, of `pool` numbers of which the draw takes `drawn`.
   */
  protected redDanDragRows(
    [danName, dragName]: [string, string],
    pool: number,
    drawn: number,
    maxDans: number,
    least: number,
  ): { bought: CalcRow[]; hit: CalcRow[] } {
    const dans = this.value('redBoldCount');
    const drags = this.value('redDragCount');
    const danHit = this.value('redBoldHit');
    const b = dans ?? 1;
    return {
      bought: [row('redBoldCount', danName, 1, maxDans), row('redDragCount', dragName, least - b, pool - b)],
      hit: [
        boundedRow('redBoldHit', danName, HitBounds.dan(pool, drawn, dans, drags, maxDans)),
        boundedRow('redDragHit', dragName, HitBounds.drag(pool, drawn, dans, drags, danHit)),
      ],
    };
  }

  /** Runs the resets that `table` names for `key`. */
  protected applyResets(table: Readonly<Record<string, CalcResets>>, key: string): void {
    const resets = table[key];
    for (const dependent of resets?.clear ?? []) this.clear(dependent);
    for (const dependent of resets?.zero ?? []) this.setZero(dependent);
  }

  /** Clears every choice that its row no longer offers, until the ranges settle. */
  private clearOutOfRange(): void {
    for (let pass = 0; pass < 8; pass++) {
      let changed = false;
      for (const r of [...this.conditionSelect, ...this.conditionHitSelect]) {
        const chosen = this.value(r.key);
        if (chosen !== undefined && !r.group.includes(chosen)) {
          this.result[r.key] = null;
          changed = true;
        }
      }
      if (!changed) return;
    }
  }
}

/**
 * Bounds of hit counts, from what was bought. An area has `pool` numbers of which the draw takes
 * `drawn`; a ticket that bought `bought` of them hits at most min(bought, drawn), and at least
 * what the numbers not bought cannot hold.
 */
export const HitBounds = {
  compound(pool: number, drawn: number, bought: number | undefined): [number, number] {
    if (bought === undefined) return [0, drawn];
    return [Math.max(0, drawn - (pool - bought)), Math.min(bought, drawn)];
  },

  /** Dan hits of a dan-drag area; the drags may cover part of the least. */
  dan(
    pool: number,
    drawn: number,
    dans: number | undefined,
    drags: number | undefined,
    fallbackDans: number,
  ) {
    const hi = Math.min(dans ?? fallbackDans, drawn);
    if (dans === undefined || drags === undefined) return [0, hi] as [number, number];
    const least = drawn - (pool - dans - drags);
    return [Math.max(0, least - drags), hi] as [number, number];
  },

  /** Drag hits, given the dan hits: the draw has `drawn` − dan hits left for the drags. */
  drag(
    pool: number,
    drawn: number,
    dans: number | undefined,
    drags: number | undefined,
    danHit: number | undefined,
  ): [number, number] {
    const left = drawn - (danHit ?? drawn);
    const hi = drags === undefined ? left : Math.min(drags, left);
    if (dans === undefined || drags === undefined || danHit === undefined) return [0, hi];
    const least = drawn - (pool - dans - drags);
    return [Math.max(0, least - danHit), hi];
  },
};

export function boundedRow(key: string, name: string, [lo, hi]: [number, number]): CalcRow {
  return row(key, name, lo, hi);
}
