/** The choice rules of the last filtration step's two pickers: sum values and the group count. */
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';

export const ALL = 'all';
export const CUSTOM_LABEL = '自定义';
export const MAX_GROUPS = 100;

/** The sum selection after a tap on a cell: "all" toggles alone; other values leave "all" out. */
export function tappedSum(selection: readonly string[], value: string): string[] {
  if (value === ALL) return selection.includes(ALL) ? [] : [ALL];
  const rest = selection.filter((v) => v !== ALL);
  return rest.includes(value) ? rest.filter((v) => v !== value) : [...rest, value];
}

export interface GroupOption {
  name: string;
  value: string;
}

export function groupOptionsOf(items: readonly JsonMap[]): GroupOption[] {
  return items.map((item) => ({ name: textOf(item.name), value: textOf(item.value) }));
}

/** The options as the picker opens on `current`: a count no option holds shows in the last cell. */
export function openedGroupOptions(options: readonly GroupOption[], current: string): GroupOption[] {
  if (options.length === 0 || options.some((o) => o.value === current)) return [...options];
  return [...options.slice(0, -1), { name: current, value: current }];
}

/**
 * A typed custom count taken by the picker: above 100 refused; a count an option already holds
 * resets the last cell to "自定义"; another count becomes the last cell.
 */
export function customGroupChoice(
  options: readonly GroupOption[],
  count: string,
): { error: string } | { value: string; options: GroupOption[] } {
  if (Number(count) > MAX_GROUPS) return { error: '不能大于100组' };
  const last = options.length - 1;
  if (last < 0) return { value: count, options: [] };
  const held = options.some((o) => o.value === count);
  const cell = held ? { name: CUSTOM_LABEL, value: '' } : { name: count, value: count };
  return { value: count, options: [...options.slice(0, last), cell] };
}

/** "全部" for the whole range, else the values joined by "，". */
export function choiceLabel(values: readonly string[]): string {
  return values.includes(ALL) ? '全部' : values.join('，');
}
