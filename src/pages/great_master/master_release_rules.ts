import type { FormMap } from '@/api/main/ops/op_support';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { intOf, textOf } from '@/code_base_widget/util/map_helper';
import { POSITION_KEYS } from '@/lottery/selection_store';

/** Plays whose bets and amount the server prices from the pick. */
const SERVER_PRICED = new Set(['120', '105', '106', '122']);

/** The 排列5 plays that name the digits of the number, with their fixed bets and yuan. */
export const PL5_TABLE: Readonly<Record<string, { count: string; amount: string }>> = {
  '130': { count: '120', amount: '240' },
  '131': { count: '60', amount: '120' },
  '132': { count: '30', amount: '60' },
  '133': { count: '20', amount: '40' },
  '134': { count: '5', amount: '10' },
  '135': { count: '10', amount: '20' },
};

/** The 排列5 plays in which some picked digits are marked as repeated. */
const MARKED_PLAYS = new Set(['131', '132', '133', '134']);

/** Kill and dan plays: no price, only the publishable count. */
const KILL_DAN_PLAYS = new Set(['107', '108', '140', '141']);

export type PricingClass = 'server' | 'table' | 'local';

export function pricingClass(play: string): PricingClass {
  if (SERVER_PRICED.has(play)) return 'server';
  if (PL5_TABLE[play] !== undefined) return 'table';
  return 'local';
}

export const isP5ZuHe = (play: string): boolean => PL5_TABLE[play] !== undefined;
export const isShowPrice = (play: string): boolean => KILL_DAN_PLAYS.has(play);
export const isMarkedPlay = (play: string): boolean => MARKED_PLAYS.has(play);
/** Plays whose option has no price line on the board: kill ("2") and dan ("3") options. */
export const isPricelessOption = (code: string): boolean => code === '2' || code === '3';

/** The lists the server prices a pick by, joined by ", ". */
const PRICE_KEYS = ['oddNumber', 'doubleNumber', ...POSITION_KEYS];

const isSet = (value: unknown): boolean => value !== undefined && value !== null;

/** The body of a server price: the lottery, the play, and each priced list that holds picks. */
export function priceBody(lotteryCode: string, play: string, pick: JsonMap): FormMap {
  const body: FormMap = { lotteryCode, type: play };
  for (const key of PRICE_KEYS) {
    const value = pick[key];
    if (Array.isArray(value) && value.length > 0) body[key] = value.join(', ');
  }
  return body;
}

/** What the bottom bar shows of a pick and what a quick save sends. */
export interface PickFigures {
  count: string;
  amount: string;
  balance: string;
}

/**
 * The figures of the current pick: the server's or the table's for those plays, else the local
 * bet count and amount and the remaining amount of the last schedule less that amount.
 */
export function pickFigures(
  play: string,
  priced: PickFigures,
  local: { betCount: bigint; betAmount: bigint },
  scheduleBalance: string = priced.balance,
): PickFigures {
  if (pricingClass(play) !== 'local') return priced;
  const balance = BigInt(intOf(scheduleBalance)) - local.betAmount;
  return { count: String(local.betCount), amount: String(local.betAmount), balance: String(balance) };
}

/** The table's figures of a 排列5 play, the remaining amount taken from the last schedule. */
export function tableFigures(play: string, scheduleBalance: string): PickFigures | null {
  const row = PL5_TABLE[play];
  if (row === undefined) return null;
  return {
    count: row.count,
    amount: row.amount,
    balance: String(intOf(scheduleBalance) - intOf(row.amount)),
  };
}

/** Marked digits in rising order, and the other picked digits in pick order. */
export function splitMarked(number: readonly number[], marks: readonly boolean[]) {
  const marked = number.filter((d) => marks[d] === true).sort((a, b) => a - b);
  const once = number.filter((d) => marks[d] !== true);
  return { doubleNumber: marked.join(','), oddNumber: once.join(',') };
}

/**
 * The body of a quick save: the figures and the option type, then every entry of the pick that
 * holds a value (a key without one is left out), lists joined by ","; for the marked plays
 * `number` becomes `doubleNumber` and `oddNumber`.
 */
export function saveBody(
  pick: JsonMap,
  figures: PickFigures,
  optionType: string,
  marks: readonly boolean[],
): FormMap {
  const body: FormMap = {
    balance: figures.balance,
    optionType,
    amount: figures.amount,
    count: figures.count,
  };
  const marked = isMarkedPlay(String(pick.lotteryType ?? ''));
  for (const [key, value] of Object.entries(pick)) {
    if (!isSet(value)) continue;
    if (marked && key === 'number' && Array.isArray(value)) {
      const split = splitMarked(value as number[], marks);
      body.doubleNumber = split.doubleNumber;
      body.oddNumber = split.oddNumber;
      continue;
    }
    if (Array.isArray(value)) body[key] = value.join(',');
    else if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
      body[key] = value;
  }
  return body;
}

const pickedNumbers = (pick: JsonMap | null): number[] =>
  Array.isArray(pick?.number) ? (pick.number as number[]) : [];

/**
 * Whether one more digit may be marked (null) or the toast that refuses it: the pick must be
 * complete, the digit picked, and fewer than `required` marks set.
 */
export function markRefusal(
  complete: JsonMap | null,
  marks: readonly boolean[],
  required: number,
  digit: number,
): string | null {
  if (complete === null) return '请选择号码后勾选相同号码！';
  if (marks.filter(Boolean).length >= required) return `最多只能选择${required}个`;
  if (!pickedNumbers(complete).includes(digit)) return '只能勾选已选择的号码';
  return null;
}

/** Whether the marks fit a confirmed pick (null) or the toast that refuses the save. */
export function marksRefusal(result: JsonMap, marks: readonly boolean[], required: number): string | null {
  const picked = pickedNumbers(result);
  for (let d = 0; d < marks.length; d++) {
    if (marks[d] === true && !picked.includes(d)) return '相同号码只能勾选已选择的号码';
  }
  if (marks.filter(Boolean).length !== required) return `需要勾选${required}个相同号码`;
  return null;
}

const POSITION_WORDS_3 = ['百位', '十位', '个位'];
const POSITION_WORDS_5 = ['万位', '千位', '百位', '十位', '个位'];

/** Whether `n` was drawn last time where the area's name says ("上"); `positional` adds the place rules. */
export function isPrevFunc(
  lotteryCode: string,
  name: string,
  n: number,
  prevRed: readonly number[],
  prevBlue: readonly number[],
  positional = true,
): boolean {
  if (positional) {
    const places = (words: string[]) => {
      const at = words.findIndex((w) => name.includes(w));
      return at < 0 ? prevRed.includes(n) : prevRed[at] === n;
    };
    if ((lotteryCode === '3d' || lotteryCode === 'pl3') && prevRed.length >= 3)
      return places(POSITION_WORDS_3);
    if (lotteryCode === 'pl5' && prevRed.length >= 5) return places(POSITION_WORDS_5);
    if (lotteryCode === '7xc') {
      if (name.includes('前区')) {
        if (prevRed.length < 6) return false;
        for (let i = 1; i <= 6; i++) if (name.includes(`第${i}位`)) return prevRed[i - 1] === n;
        return false;
      }
      if (name.includes('后区')) return prevBlue.length > 0 && name.includes('第1位') && prevBlue[0] === n;
    }
  }
  const redWords = positional ? ['红', '胆码', '拖码', '前区'] : ['红', '胆码', '拖码'];
  if (redWords.some((w) => name.includes(w))) return prevRed.includes(n);
  const blueWords = positional ? ['蓝', '后区'] : ['蓝'];
  if (blueWords.some((w) => name.includes(w))) return prevBlue.includes(n);
  return false;
}

/** Number texts of a draw read as integers (0 for a text that is not one). */
export function drawDigits(values: readonly string[]): number[] {
  return values.map((v) => (/^\s*-?\d+\s*$/.test(v) ? Number(v) : 0));
}

/** What "确定发布" hands back: the prompt's plan type and the price of that plan type, as texts. */
export function releaseFeeResult(prompt: JsonMap): { planType: string; diamondAmount: string } {
  const planType = textOf(prompt.planType);
  const price = planType === '2' ? prompt.notRefund : prompt.mustRefund;
  return { planType, diamondAmount: textOf(price) };
}

/** Whether the prompt holds what "确定发布" needs: a plan type and its price. */
export function promptReady(prompt: JsonMap | null): prompt is JsonMap {
  if (prompt === null) return false;
  const result = releaseFeeResult(prompt);
  return result.planType !== '' && result.diamondAmount !== '';
}
