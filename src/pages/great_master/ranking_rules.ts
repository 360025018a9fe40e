import type { JsonMap } from '@/code_base_widget/util/json_types';
import { mapOf, mapsOf, textOf } from '@/code_base_widget/util/map_helper';

/** What the ranked list reads of its head select. */
export interface RankingHeads {
  /** `code` of the first value of the second `selectList` group; empty when missing. */
  highestCode: string;
  /** The sort chips. */
  accuracyList: JsonMap[];
  /** `code` of the first chip; empty when there is none. */
  sort: string;
}

export function rankingHeadsOf(answer: JsonMap): RankingHeads {
  const second = mapOf(mapsOf(answer.selectList)[1]);
  const accuracyList = mapsOf(answer.accuracyList);
  return {
    highestCode: textOf(mapsOf(second.value)[0]?.code),
    accuracyList,
    sort: textOf(accuracyList[0]?.code),
  };
}

/** The rank mark of a row (index from 0): a medal for the first three, else the number. */
export function rankMarkOf(index: number): { medal: number } | { text: string } {
  return index < 3 ? { medal: index } : { text: String(index + 1) };
}

export interface MarkedChar {
  text: string;
  /** The character occurs in the entry's value: bold, red for "red", blue otherwise. */
  mark: 'red' | 'blue' | null;
}

/** An entry's name cut into characters, those that occur in its value marked in its colour. */
export function markedChars(entry: JsonMap): MarkedChar[] {
  const value = textOf(entry.value);
  const tone = textOf(entry.color) === 'red' ? 'red' : 'blue';
  return [...textOf(entry.name)].map((char) => ({ text: char, mark: value.includes(char) ? tone : null }));
}

/** The profit rate of a row: its number and "%", "0%" when missing. */
export function profitRateText(row: JsonMap): string {
  return `${textOf(row.profitRate, '0')}%`;
}
