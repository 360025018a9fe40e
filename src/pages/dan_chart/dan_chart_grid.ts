/**
 * The grid of the dan chart (绕胆图): the layouts and colours of each lottery family, the cells a
 * recommendation fills, the trial-number cells and the reading of the server's number lists.
 */
import { isJsonMap } from '@/code_base_widget/util/json_types';

/** The ball area of a cell or number panel (not its colour: gold, silver and copper cells are `red`). */
export enum DanAreaType {
  red = 'red',
  blue = 'blue',
}

/** The colour of a block; each has a theme token `--color-dan-<colour>` and `--rgb-dan-<colour>`. */
export type DanColor = 'gold' | 'silver' | 'copper' | 'blue' | 'red';

/** A layout: rows of colours; null marks a position without a cell. */
export type GridColors = ReadonlyArray<ReadonlyArray<DanColor | null>>;

export type DanFamily = 'danLike' | 'kl8' | 'default';

const DAN_LIKE = ['3d', 'pl3', 'pl5'];

export function danFamily(lotteryCode: string): DanFamily {
  if (DAN_LIKE.includes(lotteryCode)) return 'danLike';
  return lotteryCode === 'kl8' ? 'kl8' : 'default';
}

export function isDanLikeLottery(lotteryCode: string): boolean {
  return danFamily(lotteryCode) === 'danLike';
}

export const DEFAULT_GRID_COLORS: GridColors = [
  ['silver', 'copper', 'copper', 'silver'],
  ['gold', 'blue', 'blue', 'gold'],
  ['silver', 'blue', 'blue', 'silver'],
  ['copper', 'copper', 'gold', 'gold'],
];

export const KL8_GRID_COLORS: GridColors = [
  ['silver', 'gold', 'gold', 'silver'],
  ['copper', 'red', 'red', 'copper'],
  ['silver', 'red', 'red', 'silver'],
  ['gold', 'gold', 'copper', 'copper'],
];

export const DAN_LIKE_GRID_COLORS: GridColors = [
  [null, 'copper', 'gold', 'copper', null],
  ['gold', 'red', 'red', 'red', 'copper'],
  [null, 'silver', 'copper', 'silver', null],
];

export const PL5_GRID_COLORS: GridColors = [
  [null, 'copper', 'gold', 'copper', null],
  ['red', 'red', 'red', 'red', 'red'],
  [null, 'silver', 'copper', 'silver', null],
];

/** The 4 × 4 layout of a lottery ("kl8" has its own). */
export function currentGridColors(lotteryCode: string): GridColors {
  return lotteryCode === 'kl8' ? KL8_GRID_COLORS : DEFAULT_GRID_COLORS;
}

/** The 3 × 5 layout of a dan-like lottery ("pl5" has its own). */
export function currentDanLikeGridColors(lotteryCode: string): GridColors {
  return lotteryCode === 'pl5' ? PL5_GRID_COLORS : DAN_LIKE_GRID_COLORS;
}

/** The layout the tab shows. */
export function gridColorsOf(lotteryCode: string): GridColors {
  return isDanLikeLottery(lotteryCode)
    ? currentDanLikeGridColors(lotteryCode)
    : currentGridColors(lotteryCode);
}

export function cellKey(row: number, col: number): string {
  return `${row}-${col}`;
}

export function colorAt(lotteryCode: string, row: number, col: number): DanColor | null {
  return gridColorsOf(lotteryCode)[row]?.[col] ?? null;
}

/** The area of a cell: the four centre cells of the default grid are blue, every other cell red. */
export function getAreaType(lotteryCode: string, row: number, col: number): DanAreaType {
  if (danFamily(lotteryCode) !== 'default') return DanAreaType.red;
  return (row === 1 || row === 2) && (col === 1 || col === 2) ? DanAreaType.blue : DanAreaType.red;
}

/** The cells of the trial numbers (试机号), in order: only in dan-like lotteries. */
export function trialCells(lotteryCode: string): string[] {
  if (!isDanLikeLottery(lotteryCode)) return [];
  const cols = lotteryCode === 'pl5' ? [0, 1, 2, 3, 4] : [1, 2, 3];
  return cols.map((col) => cellKey(1, col));
}

export function isTrialNumberCell(lotteryCode: string, row: number, col: number): boolean {
  return trialCells(lotteryCode).includes(cellKey(row, col));
}

/** The placeholder trial numbers shown until the server's arrive: 0 to 4 ("pl5"), 1 to 3 ("3d", "pl3"). */
export function placeholderTrialNumbers(lotteryCode: string): Map<string, number> {
  const cells = trialCells(lotteryCode);
  const first = lotteryCode === 'pl5' ? 0 : 1;
  return new Map(cells.map((key, i) => [key, first + i]));
}

/** The cells of one colour that a recommendation fills, in reading order. */
function cellsOfColor(lotteryCode: string, color: DanColor, area: DanAreaType): string[] {
  const out: string[] = [];
  gridColorsOf(lotteryCode).forEach((row, r) =>
    row.forEach((c, col) => {
      if (c !== color || isTrialNumberCell(lotteryCode, r, col)) return;
      if (getAreaType(lotteryCode, r, col) !== area) return;
      out.push(cellKey(r, col));
    }),
  );
  return out;
}

/** The groups a recommendation for an area fills: the answer's key and the cells it goes into. */
export function recommendGroups(lotteryCode: string, area: DanAreaType): Array<[string, string[]]> {
  const red = DanAreaType.red;
  switch (danFamily(lotteryCode)) {
    case 'danLike':
      return [
        ['goldList', cellsOfColor(lotteryCode, 'gold', red)],
        ['silverList', cellsOfColor(lotteryCode, 'silver', red)],
        ['copperList', cellsOfColor(lotteryCode, 'copper', red)],
      ];
    case 'kl8':
      return [
        ['danList', cellsOfColor(lotteryCode, 'red', red)],
        ['goldTuoList', cellsOfColor(lotteryCode, 'gold', red)],
        ['silverTuoList', cellsOfColor(lotteryCode, 'silver', red)],
        ['copperTuoList', cellsOfColor(lotteryCode, 'copper', red)],
      ];
    default:
      return area === DanAreaType.blue
        ? [['blueList', cellsOfColor(lotteryCode, 'blue', DanAreaType.blue)]]
        : [
            ['redGoldList', cellsOfColor(lotteryCode, 'gold', red)],
            ['redSilverList', cellsOfColor(lotteryCode, 'silver', red)],
            ['redCopperList', cellsOfColor(lotteryCode, 'copper', red)],
          ];
  }
}

/** A decimal integer of a whole text ("07" gives 7); null when the text is not one. */
function wholeNumber(text: string): number | null {
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : null;
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** A list of the answer as whole numbers: not a list gives none; elements that do not read are dropped. */
export function toIntList(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  return value.map((v) => wholeNumber(asText(v))).filter((n): n is number => n !== null);
}

/** Puts the numbers into the cells in order: the group is emptied first; surplus numbers are dropped. */
export function fillCells(
  cellNumbers: Map<string, number>,
  cells: readonly string[],
  numbers: readonly number[],
): void {
  for (const key of cells) cellNumbers.delete(key);
  for (let k = 0; k < cells.length && k < numbers.length; k += 1) cellNumbers.set(cells[k]!, numbers[k]!);
}

const TRIAL_KEYS = ['testNumber', 'number', 'numbers', 'value', 'result', 'data'];

/** The trial numbers of the server's map: the first key whose value yields numbers. */
export function parseTrialNumbers(map: Record<string, unknown>): number[] {
  for (const key of TRIAL_KEYS) {
    const numbers = extractTrialNumbers(map[key]);
    if (numbers.length > 0) return numbers;
  }
  return [];
}

/** The numbers of one value: a list (maps stand for their `number`), a map searched again, or a text. */
export function extractTrialNumbers(value: unknown): number[] {
  if (value === undefined || value === null) return [];
  if (Array.isArray(value)) {
    return value
      .map((element) => wholeNumber(asText(isJsonMap(element) ? (element.number ?? '') : element)))
      .filter((n): n is number => n !== null);
  }
  if (isJsonMap(value)) return parseTrialNumbers(value);
  return asText(value)
    .split(/[^0-9]+/)
    .filter((part) => part !== '')
    .map((part) => Number.parseInt(part, 10));
}

/** A number as the grid and panels show it: two digits, the plain digit in dan-like lotteries. */
export function formatDisplayNumber(lotteryCode: string, n: number): string {
  return isDanLikeLottery(lotteryCode) ? String(n) : String(n).padStart(2, '0');
}

/** The numbers of a panel: digits, 1-80, or the red and blue ranges of the ball games. */
export function panelNumbers(lotteryCode: string, area: DanAreaType): number[] {
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
  switch (danFamily(lotteryCode)) {
    case 'danLike':
      return area === DanAreaType.red ? range(0, 9) : [];
    case 'kl8':
      return area === DanAreaType.red ? range(1, 80) : [];
    default:
      if (lotteryCode === 'dlt') return area === DanAreaType.red ? range(1, 35) : range(1, 12);
      return area === DanAreaType.red ? range(1, 33) : range(1, 16);
  }
}

/** The legend of a family: its colours and labels, in order. */
export function legendOf(lotteryCode: string): Array<{ color: DanColor; label: string }> {
  switch (danFamily(lotteryCode)) {
    case 'kl8':
      return [
        { color: 'red', label: '胆码' },
        { color: 'gold', label: '金拖' },
        { color: 'silver', label: '银拖' },
        { color: 'copper', label: '铜拖' },
      ];
    case 'danLike':
      return [
        { color: 'red', label: '试机号' },
        { color: 'gold', label: '金胆' },
        { color: 'silver', label: '银胆' },
        { color: 'copper', label: '铜胆' },
      ];
    default:
      return [
        { color: 'blue', label: '蓝球' },
        { color: 'gold', label: '金胆' },
        { color: 'silver', label: '银胆' },
        { color: 'copper', label: '铜胆' },
      ];
  }
}

/** A block's colour: full strength, or the faint 20 % of an empty, inactive cell. */
export function blockColor(color: DanColor, full: boolean): string {
  return full ? `var(--color-dan-${color})` : `rgba(var(--rgb-dan-${color}), 0.2)`;
}
