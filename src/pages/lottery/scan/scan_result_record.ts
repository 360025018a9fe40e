/**
 * Reading a scanned ticket's result record: what every result page shows from it (names, issue,
 * draw date, prize amounts and levels) and the merge of a re-check answer into it.
 */
import { toMoney } from '@/code_base_widget/util/double_format_extension';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { intOf, mapsOf, numOf, textOf } from '@/code_base_widget/util/map_helper';
import { ruleNamed } from '@/lottery/prize_rules';

/** Display names of the recognised lottery codes (upper case, as the recognition writes them). */
const SCAN_LOTTERY_NAMES: Readonly<Record<string, string>> = {
  SSQ: '双色球',
  DLT: '超级大乐透',
  K8: '快乐8',
  FC3D: '福彩3D',
  PL3: '排列3',
  PL5: '排列5',
};

/** The app's game code of a recognised lottery code, for its prize rules. */
const GAME_CODES: Readonly<Record<string, string>> = {
  SSQ: 'ssq',
  DLT: 'dlt',
  K8: 'kl8',
  FC3D: '3d',
  PL3: 'pl3',
  PL5: 'pl5',
};

/** The amount text of a level whose prize the draw sets, when the result does not say it. */
export const FLOATING = '浮动奖';

/** The name of a recognised code: its display name, the code itself when it has none, "未知" when absent. */
export function scanLotteryName(code: unknown): string {
  const text = textOf(code);
  if (text === '') return '未知';
  return SCAN_LOTTERY_NAMES[text] ?? text;
}

export function gameCodeOf(code: unknown): string {
  return GAME_CODES[textOf(code)] ?? '';
}

/** The issue has been drawn: only the boolean true counts (a text "true" is not a draw result). */
export function hasDrawResult(record: JsonMap): boolean {
  return record.hasDrawResult === true;
}

/** The ticket won: only once drawn, and only the boolean true counts. */
export function isWinning(record: JsonMap): boolean {
  return hasDrawResult(record) && record.isWinning === true;
}

/** The issue with every character but the digits removed. */
export function issueDigits(issue: unknown): string {
  return textOf(issue).replace(/[^0-9]/g, '');
}

export function ticketMultiple(record: JsonMap): number {
  return Math.max(1, intOf(record.multiple, 1));
}

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?$/;

/**
 * The draw date as shown: empty before the draw or without `drawDay`; else `drawDay`, with a blank
 * and its weekday when asked for and the text is an ISO date (2025-01-07 星期二); a text that is no
 * date stays as it is.
 */
export function drawDateText(record: JsonMap, withWeekday: boolean): string {
  if (!hasDrawResult(record)) return '';
  const day = textOf(record.drawDay);
  if (day === '' || !withWeekday) return day;
  const m = ISO_DATE.exec(day);
  if (m === null) return day;
  const date = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  if (date.getUTCMonth() !== Number(m[2]) - 1 || date.getUTCDate() !== Number(m[3])) return day;
  return `${day} ${WEEKDAYS[date.getUTCDay()]}`;
}

/**
 * An amount in yuan as the result pages write it: below 10000 the plain amount with at most two
 * decimals (4.6, 3000); from 10000 on in 万, whole (500万) or to one decimal (1.5万, 1.2万 for 12345).
 */
export function formatYuan(amount: number): string {
  if (Math.abs(amount) < 10_000) return toMoney(amount);
  const wan = amount / 10_000;
  return Number.isInteger(wan) ? `${wan}万` : `${wan.toFixed(1)}万`;
}

/** The amount text with its unit: "元" unless it is in 万 or floating. */
export function withYuan(text: string): string {
  return text.includes('万') || text === FLOATING ? text : `${text}元`;
}

/** The amount text followed by "元", also in 万 (1.5万元); a floating prize as it is. */
export function yuanAfter(text: string): string {
  return text === FLOATING ? text : `${text}元`;
}

/** A floating total as a sentence says it: "奖金浮动", "查验您共中奖金浮动". */
const FLOATING_IN_TEXT = '浮动';

/** The prize inside the subtitle's "奖金…": with "元" unless in 万; a floating prize as "浮动". */
export function prizeInText(text: string): string {
  return text === FLOATING ? FLOATING_IN_TEXT : withYuan(text);
}

/** The figure and the unit after "查验您共中奖金". */
export interface PrizeTitleParts {
  figure: string;
  unit: string;
}

/**
 * The win headline's figure and unit: the total's digits with "万" or "元" (双色球/大乐透), or the
 * total as written followed by "元" (`yuanAfterWan`: 1.5万元); a floating total reads "浮动".
 */
export function prizeTitleParts(amount: string, yuanAfterWan = false): PrizeTitleParts {
  if (amount === FLOATING) return { figure: FLOATING_IN_TEXT, unit: '' };
  if (yuanAfterWan) return { figure: amount, unit: '元' };
  return { figure: amount.replace(/[^0-9.]/g, ''), unit: amount.includes('万') ? '万' : '元' };
}

/** A number of the record, or undefined when it holds none. */
function numberOf(value: unknown): number | undefined {
  const n = numOf(value, Number.NaN);
  return Number.isNaN(n) ? undefined : n;
}

/**
 * The ticket's price: as recognised, `totalAmount` when it is a number, else 2 yuan a bet. Once the
 * player has changed its bets the recognised price no longer holds: 2 yuan a bet times the multiple.
 */
export function ticketCost(record: JsonMap, betCount: number, betsEdited = false): string {
  if (betsEdited) return toMoney(betCount * 2 * ticketMultiple(record));
  return toMoney(numberOf(record.totalAmount) ?? betCount * 2);
}

/** "共5注10元": the bets and the ticket's price. */
export function costText(record: JsonMap, betCount: number, betsEdited = false): string {
  return `共${betCount}注${ticketCost(record, betCount, betsEdited)}元`;
}

/** One level of the prize result. */
export interface PrizeRow {
  level: string;
  count: number;
  /** The amount text without its unit: a figure, or "浮动奖". */
  amount: string;
}

/** One line under the win headline: the level, its bets and the amount as shown, with its unit. */
export type PrizeLineView = PrizeRow;

/** Order of prize levels: 快乐8 levels by hits (most first, 全不中 after them); else 特等奖, 一等奖 … 九等奖. */
export function prizeLevelRank(level: string): number {
  const kl8 = /选(?:\d+|[一二三四五六七八九十])-?中(\d+)/.exec(level);
  if (kl8 !== null) return 10 - Math.min(10, Number(kl8[1]));
  if (level.includes('全不中')) return 100;
  if (level.includes('特等奖')) return 0;
  const i = ['一', '二', '三', '四', '五', '六', '七', '八', '九'].findIndex((n) =>
    level.includes(`${n}等奖`),
  );
  return i < 0 ? 999 : i + 1;
}

/**
 * A level's amount in yuan: the result's own `amount` when it has one; else a fixed level's prize
 * per bet times the bets and the ticket's multiple; undefined for a floating level the result does
 * not price, or a level the rules do not know.
 */
function levelAmount(
  entry: JsonMap,
  game: string,
  playSize: number | undefined,
  multiple: number,
): number | undefined {
  const given = numberOf(entry.amount);
  if (given !== undefined) return given;
  const rule = ruleNamed(game, textOf(entry.prizeLevel), playSize);
  if (rule === null || rule.bonus === null) return undefined;
  return rule.bonus * Math.max(0, intOf(entry.count, 1)) * multiple;
}

/** Whether the level's prize is set per draw: a floating level of the rules, or any 快乐8 level the rules do not price. */
function isFloatingLevel(entry: JsonMap, game: string, playSize: number | undefined): boolean {
  const rule = ruleNamed(game, textOf(entry.prizeLevel), playSize);
  return rule === null ? game === 'kl8' : rule.bonus === null;
}

/** The winning bets: 0 when not winning, else `winningBetCount` (1 when absent). */
export function winningCount(record: JsonMap): number {
  return isWinning(record) ? intOf(record.winningBetCount, 1) : 0;
}

/**
 * The prize levels of a winning ticket: `prizeDetails` when it lists any, else one entry of
 * `prizeLevel` with the winning bets; none otherwise.
 */
export function prizeEntries(record: JsonMap): JsonMap[] {
  const details = mapsOf(record.prizeDetails);
  if (details.length > 0) return details;
  if (isWinning(record) && textOf(record.prizeLevel) !== '')
    return [{ prizeLevel: record.prizeLevel, count: winningCount(record) }];
  return [];
}

/** A copy of the levels, best first; levels of equal rank keep their order. */
function ranked(entries: JsonMap[]): JsonMap[] {
  return entries
    .map((entry, index) => ({ entry, index, rank: prizeLevelRank(textOf(entry.prizeLevel)) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map(({ entry }) => entry);
}

/** The levels of a winning ticket as rows, best level first (levels of equal rank keep their order). */
export function prizeRows(record: JsonMap, game: string, playSize?: number): PrizeRow[] {
  const multiple = ticketMultiple(record);
  return ranked(prizeEntries(record)).map((entry) => {
    const amount = levelAmount(entry, game, playSize, multiple);
    return {
      level: textOf(entry.prizeLevel),
      count: intOf(entry.count),
      amount:
        amount !== undefined ? formatYuan(amount) : isFloatingLevel(entry, game, playSize) ? FLOATING : '0',
    };
  });
}

/** A 快乐8 level's amount: whole yuan written out (5000000), a fraction with two decimals (4.60). */
const k8Amount = (amount: number) => (Number.isInteger(amount) ? String(amount) : amount.toFixed(2));

/**
 * The 快乐8 prize list: one row per entry of `prizeDetails`, most hits first. An entry's amount as
 * given (a text that is no number as it is); without one, a fixed level's prize per bet times the
 * bets and the multiple, else "浮动奖".
 */
export function k8PrizeRows(record: JsonMap, playSize: number): PrizeRow[] {
  const multiple = ticketMultiple(record);
  return ranked(mapsOf(record.prizeDetails)).map((entry) => {
    let amount: string;
    if (entry.amount === undefined || entry.amount === null) {
      const fixed = levelAmount(entry, 'kl8', playSize, multiple);
      amount = fixed === undefined ? FLOATING : k8Amount(fixed);
    } else {
      const given = numberOf(entry.amount);
      amount = given === undefined ? textOf(entry.amount) : k8Amount(given);
    }
    return { level: textOf(entry.prizeLevel), count: intOf(entry.count), amount };
  });
}

/**
 * The total prize text (without unit): "0" when not winning; the server's `totalPrizeAmount` when it
 * gives one; else the sum of the levels, "浮动奖" when one of them is a floating level without amount.
 */
export function prizeTotalText(record: JsonMap, game: string, playSize?: number): string {
  if (!isWinning(record)) return '0';
  const total = numberOf(record.totalPrizeAmount);
  if (total !== undefined) return formatYuan(total);
  const multiple = ticketMultiple(record);
  let sum = 0;
  for (const entry of prizeEntries(record)) {
    const amount = levelAmount(entry, game, playSize, multiple);
    if (amount === undefined) {
      if (isFloatingLevel(entry, game, playSize)) return FLOATING;
      continue;
    }
    sum += amount;
  }
  return formatYuan(sum);
}

/** Merges a re-check answer into the record: each key of the answer replaces the record's, and the record is marked re-checked. */
export function mergeRecheck(record: JsonMap, answer: JsonMap): void {
  Object.assign(record, answer);
  record.isRecalculated = true;
}
