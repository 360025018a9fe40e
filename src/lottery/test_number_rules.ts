/** The test-number (试机号) sheet's two outputs: the kill numbers of the ticked issues and a row's copy text. */
import { mapOf, mapsOf, textOf } from '@/code_base_widget/util/map_helper';

import { extractNumbers } from './kill_list_merge';
import { lotteryName } from './lottery_code';

/** `red` and `blue`: the sorted, distinct kill numbers of the ticked rows; each key only when not empty. */
export function testNumberAnswer(
  rows: ReadonlyArray<Record<string, unknown>>,
  code: string,
): { red?: number[]; blue?: number[] } {
  const gather = (field: string) =>
    [...new Set(rows.flatMap((row) => extractNumbers(textOf(row[field]), code)))].sort((a, b) => a - b);
  const red = gather('redKill');
  const blue = gather('blueKill');
  return { ...(red.length > 0 ? { red } : {}), ...(blue.length > 0 ? { blue } : {}) };
}

/**
 * The copy of a row's test numbers: the game's name, the issue and "期:", then for "ssq" and "dlt" the
 * red (front) and the blue (back) numbers each after their area word, for the others the numbers joined
 * by ",". Numbers are copied as the row holds them.
 */
export function testNumberCopyText(row: Record<string, unknown>, code: string): string {
  const start = `${lotteryName(code)} ${textOf(row.issue)}期:\n`;
  const balls = mapsOf(row.testNumber).map((ball) => mapOf(ball));
  if (code !== 'ssq' && code !== 'dlt') return start + balls.map((b) => textOf(b.number)).join(',');
  const [redWord, blueWord] = code === 'ssq' ? ['红球', '蓝球'] : ['前区', '后区'];
  const part = (head: string, numbers: string[]) =>
    (head + numbers.map((n) => `${n}，`).join('')).slice(0, -1);
  const red = balls.filter((b) => textOf(b.color) === 'red').map((b) => textOf(b.number));
  const blue = balls.filter((b) => textOf(b.color) !== 'red').map((b) => textOf(b.number));
  return start + part(`\t${redWord}：`, red) + part(`\n\t${blueWord}：`, blue);
}
