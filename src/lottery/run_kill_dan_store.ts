/**
 * The kill and dan lists of a strategy run: one key table per lottery that says under which keys
 * the run keeps, stores and sends the kills and dans of every area, which hand-over keys of other
 * pages fill them, and how the kill and dan centers' answers merge into them.
 */
import { isJsonMap, type JsonMap } from '@/code_base_widget/util/json_types';

import { integersOf } from './selection_store';

/** One area of a run's kill and dan lists. */
export interface RunArea {
  /** The area key of the centers' selection maps (`red`, `blue`, `unit`, `front1`, `back1` …). */
  area: string;
  /** Where the run keeps the kills of the area. */
  kill: string;
  /** Where the run keeps the dans of the area. */
  dan: string;
  /** The second area: blue balls, the back area of "dlt", the back place of "7xc". */
  back: boolean;
  /** A digit position or a "7xc" place. */
  positional: boolean;
}

const ball = (area: 'red' | 'blue'): RunArea => ({
  area,
  kill: `${area}KillNumber`,
  dan: `${area}DanNumber`,
  back: area === 'blue',
  positional: false,
});
const place = (area: string, back = false): RunArea => ({
  area,
  kill: `${area}Kill`,
  dan: `${area}Bold`,
  back,
  positional: true,
});
/** The non-positional list of the positional tab: kills as `redKillNumber`, dans as `redBold`. */
const FREE_DIGITS: RunArea = {
  area: 'red',
  kill: 'redKillNumber',
  dan: 'redBold',
  back: false,
  positional: false,
};

const DIGITS_3 = ['hundreds', 'decade', 'unit'].map((a) => place(a));
const DIGITS_5 = ['myriabit', 'kilobit', 'hundreds', 'decade', 'unit'].map((a) => place(a));
const SEVEN_STAR = [
  ...['front1', 'front2', 'front3', 'front4', 'front5', 'front6'].map((a) => place(a)),
  place('back1', true),
];

const TABLE: Readonly<Record<string, readonly RunArea[]>> = {
  ssq: [ball('red'), ball('blue')],
  dlt: [ball('red'), ball('blue')],
  kl8: [ball('red')],
  '3d': [FREE_DIGITS, ...DIGITS_3],
  pl3: [FREE_DIGITS, ...DIGITS_3],
  pl5: [FREE_DIGITS, ...DIGITS_5],
  '7xc': SEVEN_STAR,
  '7lc': [FREE_DIGITS],
};

/** The areas of a lottery's run; none for an unknown code. */
export function runAreasOf(code: string): readonly RunArea[] {
  return TABLE[code] ?? [];
}

/** "3d", "pl3" and "pl5": kills either per position or for every position, never both. */
export function isDigitRun(code: string): boolean {
  return code === '3d' || code === 'pl3' || code === 'pl5';
}

type Kind = 'kill' | 'dan';

/**
 * Which list a key of a page's hand-over fills: the run's own keys; `redKillNumber`,
 * `blueKillNumber`, `redDanNumber`, `blueDanNumber`, `redBold` and `blueBold` for the first and
 * second area; and on the positional lotteries a bare position key as that position's kills.
 */
export function handOverTarget(code: string, key: string): { kind: Kind; area: RunArea } | undefined {
  const areas = runAreasOf(code);
  for (const area of areas) {
    if (key === area.kill) return { kind: 'kill', area };
    if (key === area.dan) return { kind: 'dan', area };
    if (area.positional && key === area.area) return { kind: 'kill', area };
  }
  const first = areas.find((a) => a.area === 'red');
  const second = areas.find((a) => a.back);
  switch (key) {
    case 'redKillNumber':
      return first && { kind: 'kill', area: first };
    case 'blueKillNumber':
      return second && { kind: 'kill', area: second };
    case 'redDanNumber':
    case 'redBold':
      return first && { kind: 'dan', area: first };
    case 'blueDanNumber':
    case 'blueBold':
      return second && { kind: 'dan', area: second };
    default:
      return undefined;
  }
}

const keyOf = (area: RunArea, kind: Kind) => (kind === 'kill' ? area.kill : area.dan);

/** The run's kill and dan lists of one lottery, under the keys of its table. */
export class RunKillDanStore {
  private lists: Record<string, number[]> = {};

  constructor(readonly code: string) {}

  get areas(): readonly RunArea[] {
    return runAreasOf(this.code);
  }

  /** The stored JSON text; anything that is not an object of number lists leaves the store empty. */
  load(text: string | undefined): void {
    this.lists = {};
    if (text === undefined || text === '') return;
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      return;
    }
    if (!isJsonMap(decoded)) return;
    for (const area of this.areas)
      for (const key of [area.kill, area.dan])
        if (Array.isArray(decoded[key])) this.lists[key] = integersOf(decoded[key]);
  }

  /** The lists another page handed over (numbers or numeric texts); keys the table does not know are left out. */
  takeHandOver(map: JsonMap): void {
    this.lists = {};
    for (const [key, value] of Object.entries(map)) {
      const target = handOverTarget(this.code, key);
      if (target === undefined || !Array.isArray(value)) continue;
      this.lists[keyOf(target.area, target.kind)] = integersOf(value);
    }
  }

  /** What a center is opened with: {"sshd": {redKill …}, "dan": {redBold …}}, each half only when it holds a list. */
  handOver(): JsonMap {
    const sshd: JsonMap = {};
    const dan: JsonMap = {};
    for (const area of this.areas) {
      const kills = this.lists[area.kill];
      const dans = this.lists[area.dan];
      if (kills !== undefined) sshd[`${area.area}Kill`] = [...kills];
      if (dans !== undefined) dan[`${area.area}Bold`] = [...dans];
    }
    return {
      ...(Object.keys(sshd).length > 0 ? { sshd } : {}),
      ...(Object.keys(dan).length > 0 ? { dan } : {}),
    };
  }

  private take(answer: JsonMap, area: RunArea, kind: Kind): void {
    const value = answer[area.area];
    const key = keyOf(area, kind);
    if (Array.isArray(value)) this.lists[key] = integersOf(value);
    else delete this.lists[key];
  }

  /**
   * A kill center's answer. On "3d", "pl3" and "pl5" the board code says which kind came back
   * ("140" positional, "141" non-positional); without one the lists present say it. The other
   * kind is dropped, so the two never stand side by side.
   */
  mergeKills(answer: JsonMap): void {
    if (!isDigitRun(this.code)) {
      for (const area of this.areas) this.take(answer, area, 'kill');
      return;
    }
    const positions = this.areas.filter((a) => a.positional);
    const boardCode = String(answer.lotteryType ?? '');
    const positional =
      boardCode === '140' ||
      (boardCode !== '141' &&
        (positions.some((a) => integersOf(answer[a.area]).length > 0) ||
          (!Array.isArray(answer.red) && positions.some((a) => Array.isArray(answer[a.area])))));
    for (const area of this.areas) {
      if (area.positional === positional) this.take(answer, area, 'kill');
      else delete this.lists[area.kill];
    }
  }

  /** A dan center's answer: every area of the table from its list, or dropped when it has none. */
  mergeDans(answer: JsonMap): void {
    for (const area of this.areas) this.take(answer, area, 'dan');
  }

  deleteKills(): void {
    for (const area of this.areas) delete this.lists[area.kill];
  }

  deleteDans(): void {
    for (const area of this.areas) delete this.lists[area.dan];
  }

  private count(kind: Kind, back: boolean): number {
    return this.areas
      .filter((a) => a.back === back)
      .reduce((sum, a) => sum + (this.lists[keyOf(a, kind)]?.length ?? 0), 0);
  }

  /** Kills of the first area (red, front, every position but the back place). */
  get killCount(): number {
    return this.count('kill', false);
  }

  /** Kills of the second area (blue, back). */
  get backKillCount(): number {
    return this.count('kill', true);
  }

  get danCount(): number {
    return this.count('dan', false);
  }

  get backDanCount(): number {
    return this.count('dan', true);
  }

  has(key: string): boolean {
    return key in this.lists;
  }

  /** The lists under their keys, each a copy, in table order. */
  entries(): Record<string, number[]> {
    const out: Record<string, number[]> = {};
    for (const area of this.areas)
      for (const key of [area.kill, area.dan]) {
        const list = this.lists[key];
        if (list !== undefined) out[key] = [...list];
      }
    return out;
  }

  /** The text kept on the device: "{}" when there are no lists. */
  toJson(): string {
    return JSON.stringify(this.entries());
  }
}
