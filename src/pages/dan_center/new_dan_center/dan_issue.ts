/** The head of an issue in the dan lists: its name, its day and week, and its drawn numbers. */
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { mapOf, textOf } from '@/code_base_widget/util/map_helper';
import { drawBalls, numberTextOf } from '@/pages/kill_center/kill_card_data';
import type { BallColour, CardBall } from '@/pages/kill_center/kill_cards';

export type IssueBall = CardBall & { colour: BallColour };

const present = (value: unknown): unknown[] =>
  Array.isArray(value) ? value.filter((v) => v !== null && v !== undefined) : [];

/**
 * The drawn numbers of an issue: `redList` as red balls and `blueList` as blue ones, each shown as
 * it comes; when both are empty, the entries of `winNumber` {number, color}.
 */
export function issueBalls(code: string, issue: JsonMap, winNumber?: unknown): IssueBall[] {
  const red = present(issue.redList);
  const blue = present(issue.blueList);
  if (red.length + blue.length === 0) return drawBalls(code, winNumber);
  const ball = (colour: BallColour) => (n: unknown) => ({
    text: numberTextOf(code, n),
    missed: false,
    colour,
  });
  return [...red.map(ball('red')), ...blue.map(ball('blue'))];
}

/** The name, day and week of a history item: from its `currentIssue`, else its own `title` and `publishLottery`. */
export function historyHead(item: JsonMap): { title: string; dayWeek: string } {
  const issue = mapOf(item.currentIssue);
  const lottery = mapOf(item.publishLottery);
  const title = textOf(issue.title) || textOf(item.title);
  const day = textOf(issue.day) || textOf(lottery.day);
  const week = textOf(issue.week) || textOf(lottery.week);
  return { title, dayWeek: [day, week].join(' ').trim() };
}
