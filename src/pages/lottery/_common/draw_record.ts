import type { JsonMap } from '@/code_base_widget/util/json_types';
import { intOf, textOf, textsOf } from '@/code_base_widget/util/map_helper';
import { lotteryName } from '@/lottery/lottery_code';

/** The game's name; a code the app does not know is shown as itself. */
export function drawLotteryName(code: string): string {
  return lotteryName(code);
}

/** "第", the issue, "期" (issue 0 when absent). */
export function drawIssueText(draw: JsonMap): string {
  return `第${intOf(draw.issue)}期`;
}

/** The drawn numbers: the red list, then the blue list. */
export function drawNumbers(draw: JsonMap): string[] {
  return [...textsOf(draw.red), ...textsOf(draw.blue)];
}

/** `day`, a blank and `week`. */
export function drawDateLine(draw: JsonMap): string {
  return `${textOf(draw.day)} ${textOf(draw.week)}`;
}

/**
 * The prize pool's number and unit: 亿 from 100,000,000, 万 from 10,000, else 元, cut (never
 * rounded up) to two decimals after the floating-point noise of the division is removed, so that
 * 230,000,000 gives 2.3 亿 and 11,500 gives 1.15 万.
 */
export function poolForm(value: number): { number: string; unit: string } {
  const [x, unit] =
    value >= 100_000_000
      ? [value / 100_000_000, '亿']
      : value >= 10_000
        ? [value / 10_000, '万']
        : [value, '元'];
  const cents = Math.trunc(Number((x * 100).toPrecision(12)));
  const number = (cents / 100).toFixed(2).replace(/0+$/, '').replace(/\.$/, '');
  return { number, unit };
}

/** One column of the prize table: the level's key and its title. */
export interface PrizeColumn {
  key: 'prizename' | 'require' | 'num' | 'singlebonus';
  title: string;
}

/**
 * The prize table's columns in the order of its cells, each under its own title: the level name
 * under "奖项", the condition under "中奖条件" (when the first level has one), the winning bets under
 * "中奖注数" and the prize per bet under "每注奖金(元)", whatever order the server's keys come in.
 */
export function prizeColumns(levels: readonly JsonMap[]): PrizeColumn[] {
  const first = levels[0];
  if (first === undefined) return [];
  const columns: PrizeColumn[] = [{ key: 'prizename', title: '奖项' }];
  if (first.require !== undefined && first.require !== null)
    columns.push({ key: 'require', title: '中奖条件' });
  columns.push({ key: 'num', title: '中奖注数' }, { key: 'singlebonus', title: '每注奖金(元)' });
  return columns;
}

/** A cell of a level: its value as text, the condition without "中". */
export function prizeCell(level: JsonMap, key: PrizeColumn['key']): string {
  const value = textOf(level[key]);
  return key === 'require' ? value.replaceAll('中', '') : value;
}
