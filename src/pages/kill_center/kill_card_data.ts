/** Server kill groups and position items turned into what a kill card shows and what a pick claims. */
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { boolOf, intOf, mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import { isDigitGame } from '@/lottery/kill_center_rules';
import { type PositionItem, reverseNumbers, reversePositions } from '@/lottery/kill_reverse';
import { integersOf, toInteger } from '@/lottery/selection_store';
import { supplement0 } from '@/pages/lottery/_common/number_display';

import type { BallColour, CardBall, PositionRow } from './kill_cards';

/** The text of a number on a card: as received, or padded as the game writes numbers. */
export function numberTextOf(code: string, value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? supplement0(code, String(value)) : '';
}

/** The balls of numbers, grey where the kill missed (a number among `errors`). */
export function ballsOf(code: string, numbers: readonly unknown[], errors: readonly unknown[]): CardBall[] {
  const wrong = new Set(integersOf([...errors]));
  return numbers.map((n) => {
    const value = toInteger(n);
    return { text: numberTextOf(code, n), missed: value !== null && wrong.has(value) };
  });
}

/** What a red/blue kill card shows in its current state and what a pick of it takes. */
export interface ListCard {
  colour: BallColour;
  balls: CardBall[];
  /** The integers a pick puts into the store. */
  numbers: number[];
  result: string;
  reversed: boolean;
}

/**
 * A red/blue kill list as a card: served (the numbers as received, hits grey) or reversed (the rest
 * of the colour's range, padded as the game writes numbers).
 */
export function listCard(
  code: string,
  colour: BallColour,
  kill: readonly unknown[],
  errors: readonly unknown[],
  reversed: boolean,
  result: string,
  reversedResult?: (count: number) => string,
): ListCard {
  if (!reversed)
    return { colour, balls: ballsOf(code, kill, errors), numbers: integersOf([...kill]), result, reversed };
  const shown = reverseNumbers(code, colour, kill, errors);
  return {
    colour,
    balls: ballsOf(code, shown.numbers, shown.errors),
    numbers: shown.numbers,
    result: reversedResult === undefined ? result : reversedResult(shown.numbers.length),
    reversed,
  };
}

export const colourOf = (value: unknown): BallColour => (textOf(value, 'red') === 'blue' ? 'blue' : 'red');

/** The server's position items, read with defaults. */
export function positionItems(value: unknown): PositionItem[] {
  return mapsOf(value).map((item) => ({
    position: intOf(item.position),
    label: textOf(item.label),
    killedNumbers: Array.isArray(item.killedNumbers) ? (item.killedNumbers as unknown[]) : [],
    killErrorNumbers: Array.isArray(item.killErrorNumbers) ? (item.killErrorNumbers as unknown[]) : [],
  }));
}

/** The items a positional card shows: as served, or each position's reverse. */
export function shownItems(code: string, items: PositionItem[], reversed: boolean): PositionItem[] {
  return reversed && items.length > 0 ? reversePositions(code, items) : items;
}

/** The ball lines of position items: every item on "7xc", only those with numbers on the digit games. */
export function positionRows(code: string, items: readonly PositionItem[]): PositionRow[] {
  return items
    .filter((item) => !isDigitGame(code) || item.killedNumbers.length > 0)
    .map((item) => ({
      label: item.label,
      balls: ballsOf(code, item.killedNumbers, item.killErrorNumbers),
    }));
}

/** The drawn numbers of a kill block {number, color}: red for "red", blue otherwise. */
export function drawBalls(code: string, winNumber: unknown): Array<CardBall & { colour: BallColour }> {
  return mapsOf(winNumber).map((entry) => ({
    text: numberTextOf(code, entry.number),
    missed: false,
    colour: textOf(entry.color) === 'red' ? 'red' : 'blue',
  }));
}

/** The kill tab of a kill block at an index (the first when the index is out of range). */
export function killTabAt(killList: JsonMap[], index: number): JsonMap {
  return killList[index] ?? killList[0] ?? {};
}

/** The groups of a colour of a kill tab: the served list, or the server's reverse list. */
export function groupsOf(tab: JsonMap, colour: BallColour): JsonMap[] {
  const positive = intOf(tab[colour === 'red' ? 'selectRedPositive' : 'selectBluePositive'], 1) === 1;
  const served = colour === 'red' ? 'redKillList' : 'blueKillList';
  const reverse = colour === 'red' ? 'reverseRedKillList' : 'reverseBlueKillList';
  return mapsOf(tab[positive ? served : reverse]);
}

export const isPushed = (tab: JsonMap): boolean => boolOf(tab.isKillPush);
