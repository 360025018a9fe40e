import type { JsonMap } from '@/code_base_widget/util/json_types';
import { boolOf, intOf, mapsOf, textOf, textsOf } from '@/code_base_widget/util/map_helper';

/** One row of balls of a dan plan's card. */
export interface DanRow {
  name: string;
  number: string[];
  hitNumbers: string[];
}

/** A plan map as the card reads it, every key with its default. */
export interface PlanCardData {
  avatarUrl: string;
  nickName: string;
  levelName: string;
  isFollow: boolean;
  masterId: number;
  unlock: string;
  groupType: string[];
  redUserId: string;
  lotteryCode: string;
  topic: string;
  hasPlan: boolean;
  title: string;
  winStreakIcon: string;
  isWin: number;
  optionType: string;
  recommendList: string[];
  recommendDanList: DanRow[];
  recommendShow: [string, string, string, string];
  bestRecord: string;
  isLock: boolean;
  planName: string;
  planType: string;
  isFreeCount: boolean;
  optionId: string;
}

/** Reads a plan map of the server; a missing `isLock` counts as locked, a missing type as a number plan. */
export function readPlanCard(item: JsonMap): PlanCardData {
  return {
    avatarUrl: textOf(item.avatarUrl),
    nickName: textOf(item.nickName),
    levelName: textOf(item.levelName),
    isFollow: boolOf(item.isFollow),
    masterId: intOf(item.masterId),
    unlock: textOf(item.unlock),
    groupType: textsOf(item.groupType),
    redUserId: textOf(item.redUserId),
    lotteryCode: textOf(item.lotteryCode, 'ssq'),
    topic: textOf(item.topic),
    hasPlan: boolOf(item.hasPlan, true),
    title: textOf(item.title),
    winStreakIcon: textOf(item.winStreakIcon),
    isWin: intOf(item.isWin, 2),
    optionType: textOf(item.optionType, '1'),
    recommendList: textsOf(item.recommendList),
    recommendDanList: mapsOf(item.recommendDanList).map((row) => ({
      name: textOf(row.name),
      number: textsOf(row.number),
      hitNumbers: textsOf(row.hitNumbers),
    })),
    recommendShow: [
      textOf(item.recommendShow1),
      textOf(item.recommendShow2),
      textOf(item.recommendShow3),
      textOf(item.recommendShow4),
    ],
    bestRecord: textOf(item.bestRecord),
    isLock: boolOf(item.isLock, true),
    planName: textOf(item.planName),
    planType: textOf(item.planType),
    isFreeCount: boolOf(item.isFreeCount),
    optionId: textOf(item.optionId),
  };
}

/** The result stamp of a plan: nothing before the draw (2), the miss stamp for 0, else the hit stamp. */
export function resultStampOf(isWin: number): 'none' | 'miss' | 'hit' {
  if (isWin === 2) return 'none';
  return isWin === 0 ? 'miss' : 'hit';
}

export interface PlanTypeBadge {
  text: 'SVIP' | '支持翻车必退';
  /** The gold gradient of a free SVIP count, else orange. */
  gold: boolean;
  /** Brown bold text, else white. */
  strong: boolean;
}

/** Only a plan of type 1 is refunded on a miss; a plan without a type reads as one, as its detail page does. */
const refundsOnMiss = (card: PlanCardData): boolean => card.planType === '' || card.planType === '1';

/**
 * The badge over a locked card's unlock button; none on a free refund plan, and no refund promise on a
 * plan that gives none (types 2 and 3) unless a free SVIP count unlocks it.
 */
export function planTypeBadgeOf(card: PlanCardData): PlanTypeBadge | null {
  if (!card.isLock) return null;
  if (card.planType === '1' && card.planName === '免费解锁') return null;
  if (!card.isFreeCount && !refundsOnMiss(card)) return null;
  return {
    text: card.isFreeCount ? 'SVIP' : '支持翻车必退',
    gold: card.isFreeCount,
    strong: card.planType === '3' || card.isFreeCount,
  };
}

/** Height of the dashed divider beside the scheme lines. */
export function schemeDividerHeight(schemeCount: number, recommendShow4: string): number {
  if (recommendShow4 !== '') return 75;
  return schemeCount < 4 ? 60 : 60 + 18 * schemeCount;
}

export interface TextPiece {
  text: string;
  /** A run of digits, drawn red. */
  digit: boolean;
}

/** The text cut into runs of digits and of other characters, in order. */
export function digitPieces(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  for (const char of text) {
    const digit = /[0-9]/.test(char);
    const last = pieces[pieces.length - 1];
    if (last !== undefined && last.digit === digit) last.text += char;
    else pieces.push({ text: char, digit });
  }
  return pieces;
}

export interface DanBall {
  filled: boolean;
  /** Red in a "红胆" row, else blue. */
  red: boolean;
  /** A lock mark in place of the number. */
  locked: boolean;
}

/** One ball of a dan row: filled while locked or when the number hit. */
export function danBallOf(row: DanRow, number: string, locked: boolean): DanBall {
  return {
    filled: locked || row.hitNumbers.includes(number),
    red: row.name === '红胆',
    locked,
  };
}
