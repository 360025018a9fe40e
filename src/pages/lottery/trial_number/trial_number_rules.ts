import type { JsonMap } from '@/code_base_widget/util/json_types';
import { boolOf, mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import { lotteryName } from '@/lottery/lottery_code';

export const LOCKED_TEXT = '请先开通SVIP会员！';
export const NOTHING_TICKED_TEXT = '请选择试机号';
export const NOTHING_USABLE_TEXT = '选中试机号无可用数据';

const SEVEN_STAR_KEYS = ['front1', 'front2', 'front3', 'front4', 'front5', 'front6', 'back1'];

/** A row of the server with both number lists present. */
export function trialRow(row: JsonMap): JsonMap {
  return { ...row, testNumber: mapsOf(row.testNumber), winNumber: mapsOf(row.winNumber) };
}

export const isLocked = (row: JsonMap): boolean => boolOf(row.isLocked);

/** The integer of a number text; null for "?" and other text. */
function integerOf(entry: JsonMap): number | null {
  const text = textOf(entry.number).trim();
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** The copy of one issue's trial numbers: "<lottery> <issue>期:" and the numbers. */
export function trialCopyText(lotteryCode: string, row: JsonMap): string {
  const head = `${lotteryName(lotteryCode)} ${textOf(row.issue)}期:\n`;
  const numbers = mapsOf(row.testNumber);
  if (lotteryCode === 'ssq' || lotteryCode === 'dlt') {
    const [redLabel, blueLabel] = lotteryCode === 'ssq' ? ['红球：', '蓝球：'] : ['前区：', '后区：'];
    const pick = (red: boolean) =>
      numbers
        .filter((entry) => (textOf(entry.color) === 'red') === red)
        .map((entry) => textOf(entry.number))
        .join('，');
    return `${head}\t${redLabel}${pick(true)}\n\t${blueLabel}${pick(false)}`;
  }
  return head + numbers.map((entry) => textOf(entry.number)).join(',');
}

export type TrialImport = { kind: 'open'; map: Record<string, number[]> } | { kind: 'refused'; text: string };

/**
 * The kill numbers handed to the SVIP run from the ticked rows: by position for 七星彩 (an empty
 * map is handed on as it is), else red and blue sets sorted ascending, where nothing usable is refused.
 */
export function trialImport(lotteryCode: string, ticked: readonly JsonMap[]): TrialImport {
  if (ticked.length === 0) return { kind: 'refused', text: NOTHING_TICKED_TEXT };
  if (lotteryCode === '7xc') {
    const lists = SEVEN_STAR_KEYS.map((): number[] => []);
    for (const row of ticked) {
      mapsOf(row.testNumber).forEach((entry, k) => {
        const n = integerOf(entry);
        const list = lists[k];
        if (n !== null && list !== undefined && !list.includes(n)) list.push(n);
      });
    }
    const map: Record<string, number[]> = {};
    SEVEN_STAR_KEYS.forEach((key, k) => {
      if (lists[k]!.length > 0) map[key] = lists[k]!;
    });
    return { kind: 'open', map };
  }
  const splitsBlue = lotteryCode === 'ssq' || lotteryCode === 'dlt';
  const red = new Set<number>();
  const blue = new Set<number>();
  for (const row of ticked) {
    for (const entry of mapsOf(row.testNumber)) {
      const n = integerOf(entry);
      if (n === null) continue;
      (splitsBlue && textOf(entry.color) === 'blue' ? blue : red).add(n);
    }
  }
  if (red.size === 0 && blue.size === 0) return { kind: 'refused', text: NOTHING_USABLE_TEXT };
  const sorted = (set: Set<number>) => [...set].sort((a, b) => a - b);
  return {
    kind: 'open',
    map: {
      ...(red.size > 0 ? { redKillNumber: sorted(red) } : {}),
      ...(blue.size > 0 ? { blueKillNumber: sorted(blue) } : {}),
    },
  };
}
