import type { JsonMap } from '@/code_base_widget/util/json_types';
import { intOf } from '@/code_base_widget/util/map_helper';
import { type CustomNumberImpl, CustomNumberImplKl8 } from '@/lottery/custom_number_impl';

/** What "/lottery/checkHistoryWinByCompare" and "/lottery/getHistoryWinByCompare" are posted. */
export type ComparisonBody = Readonly<Record<string, string | number>>;

export const CHOOSE_TEXT = '请选择对比号码！';

/** A saved group's identity on its card; 0 when the server sent none. */
export const groupIdOf = (group: JsonMap): number => intOf(group.id);

/** Whether two cards are the same saved group: the same card, or the same non-zero `id`. */
export function sameGroup(a: JsonMap, b: JsonMap): boolean {
  return a === b || (groupIdOf(a) !== 0 && groupIdOf(a) === groupIdOf(b));
}

/** The body of a saved group, or null (after the toast) when none with ids is chosen. */
export function savedGroupBody(
  lotteryCode: string,
  chosen: JsonMap | null,
  toast: (text: string) => void,
): ComparisonBody | null {
  const historyId = chosen === null ? 0 : intOf(chosen.historyId);
  const groupId = chosen === null ? 0 : intOf(chosen.groupId);
  if (historyId === 0 && groupId === 0) {
    toast(CHOOSE_TEXT);
    return null;
  }
  return { historyId, groupId, name: lotteryCode };
}

/**
 * The body of a custom pick: every area the model holds, its numbers joined by "," in the order
 * picked (an emptied area gives ""), the play and, for 快乐8, the pick count. Null (after the
 * toast) when nothing was ever picked or the play's rule refuses the picks.
 */
export function customBody(
  lotteryCode: string,
  model: CustomNumberImpl,
  toast: (text: string) => void,
): ComparisonBody | null {
  const areas = Object.entries(model.selectMap).filter((entry): entry is [string, number[]] =>
    Array.isArray(entry[1]),
  );
  if (areas.length === 0) {
    toast(CHOOSE_TEXT);
    return null;
  }
  if (!model.checkResult()) return null;
  const body: Record<string, string | number> = {};
  for (const [key, numbers] of areas) body[key] = numbers.map((n) => String(Math.trunc(n))).join(',');
  body.type = model.currentType;
  if (model instanceof CustomNumberImplKl8) body.selectCount = model.selectCount;
  body.name = lotteryCode;
  return body;
}
