import type { JsonMap } from '@/code_base_widget/util/json_types';
import { boolOf, numOf, textOf } from '@/code_base_widget/util/map_helper';

/** The statuses of one colour of the activity, as the server sends them. */
export const GuessStatus = {
  /** Voting is open: picks, bets and the vote; the heat is locked. */
  open: 3,
  /** Voting closed, the draw is awaited. */
  waiting: 2,
  won: 1,
  lost: 0,
  /** Drawn, without a vote. */
  missed: 4,
} as const;

/** The lotteries with a second colour and so a colour switch. */
export function hasColorSwitch(lotteryCode: string): boolean {
  return lotteryCode === 'ssq' || lotteryCode === 'dlt';
}

/** The labels of the colour switch. */
export function colorTabLabels(lotteryCode: string): [string, string] {
  return lotteryCode === 'dlt' ? ['前区', '后区'] : ['红球', '蓝球'];
}

/** A row's heat in percent; null when it is missing or no number. */
export function ratioOf(row: JsonMap): number | null {
  const ratio = numOf(row.ratio, Number.NaN);
  return Number.isNaN(ratio) ? null : ratio;
}

/** What the heat column shows outside the open status. */
export function ratioText(row: JsonMap): string {
  return ratioOf(row) === null ? '--' : `${textOf(row.ratio)}%`;
}

/** The colour of a ball of the results box: a vote ball that did not hit (or says nothing of it) is grey. */
export function resultBallTone(item: JsonMap, isVote: boolean): 'red' | 'blue' | 'grey' {
  if (isVote && !boolOf(item.hit)) return 'grey';
  return textOf(item.color) === 'blue' ? 'blue' : 'red';
}

/** The two parts of a vote-result bar: flex weights, and which inner ends are rounded. */
export interface VoteBarParts {
  filled: number;
  pale: number;
  /** The coloured part's right end (its left end is always rounded). */
  filledRightRound: boolean;
  /** The pale part's left end (its right end is always rounded). */
  paleLeftRound: boolean;
}

/** The bar of a heat: the ratio is held to 0–100, a missing one counts as 0. */
export function voteBarParts(ratio: number | null): VoteBarParts {
  const r = ratio === null ? 0 : Math.min(100, Math.max(0, ratio));
  const filled = Math.ceil(r);
  return { filled, pale: 100 - Math.trunc(r), filledRightRound: filled === 100, paleLeftRound: filled === 0 };
}

/** The vote bar's height by the colour's status; 0 means no bar. */
export function bottomHeight(
  status: number,
  lotteryCode: string,
  hasWinNumbers: boolean,
  hasVoteNumbers: boolean,
): number {
  const kl8 = lotteryCode === 'kl8';
  switch (status) {
    case GuessStatus.open:
      return 172;
    case GuessStatus.waiting:
      return 204;
    case GuessStatus.won:
    case GuessStatus.lost:
      return kl8 ? 291 : 263;
    case GuessStatus.missed:
      if (hasWinNumbers && !hasVoteNumbers) return kl8 ? 235 : 205;
      return 133;
    default:
      return 0;
  }
}

/** The vote button's look: its colour role, and whether it is faded to 24 %. */
export interface VoteButtonLook {
  tone: 'primary' | 'red' | 'grey';
  faded: boolean;
}

export function bottomColor(status: number, isSubmit: boolean): VoteButtonLook {
  switch (status) {
    case GuessStatus.open:
      return { tone: 'primary', faded: !isSubmit };
    case GuessStatus.waiting:
      return { tone: 'primary', faded: true };
    case GuessStatus.won:
      return { tone: 'red', faded: false };
    case GuessStatus.lost:
    case GuessStatus.missed:
      return { tone: 'grey', faded: false };
    default:
      return { tone: 'primary', faded: false };
  }
}
