/** The marks under the numbers of a kill or dan board: the latest draw's "上" and the draw counts. */
import { mapOf, textOf } from '@/code_base_widget/util/map_helper';

const POSITIONS_OF: Readonly<Record<string, readonly string[]>> = {
  '3d': ['hundreds', 'decade', 'unit'],
  pl3: ['hundreds', 'decade', 'unit'],
  pl5: ['myriabit', 'kilobit', 'hundreds', 'decade', 'unit'],
  '7xc': ['front1', 'front2', 'front3', 'front4', 'front5', 'front6', 'back1'],
};

/** The positions of the game that the board area belongs to; undefined for a `red` or `blue` area. */
function positionsOf(code: string, key: string): readonly string[] | undefined {
  const positions = POSITIONS_OF[code];
  return positions?.includes(key) === true ? positions : undefined;
}

/**
 * Whether the number came out in the latest draw at the board area `key`: position by position on
 * the position areas of the digit games and of "7xc", else among the latest red numbers for the
 * `red` area and the blue ones for `blue`. A draw too short for the positions marks nothing.
 */
export function isPrevNumber(
  code: string,
  key: string,
  number: number,
  prevRed: readonly number[],
  prevBlue: readonly number[],
): boolean {
  const positions = positionsOf(code, key);
  if (positions !== undefined) {
    // a 七星彩 draw may come as six front numbers and the back one
    const drawn = code === '7xc' && prevRed.length < positions.length ? [...prevRed, ...prevBlue] : prevRed;
    if (drawn.length < positions.length) return false;
    return drawn[positions.indexOf(key)] === number;
  }
  if (key.includes('red')) return prevRed.includes(number);
  if (key.includes('blue')) return prevBlue.includes(number);
  return false;
}

const countAt = (value: unknown, index: number): string =>
  textOf(mapOf(Array.isArray(value) ? value[index] : undefined).count) || '0';

/**
 * The draw count under the number at `index` of a board area, followed by "次" ("0次" when the data
 * has none): a digit position's own list (none of its own counts nothing), else `redNumberList` for
 * the `red` area and `blueNumberList` for the rest (every "7xc" place too).
 */
export function frequencyText(
  frequencyData: Record<string, unknown>,
  code: string,
  key: string,
  index: number,
): string {
  if (code !== '7xc' && positionsOf(code, key) !== undefined)
    return `${countAt(frequencyData[key], index)}次`;
  const list = key === 'red' ? frequencyData.redNumberList : frequencyData.blueNumberList;
  return `${countAt(list, index)}次`;
}
