import type { JsonMap } from '@/code_base_widget/util/json_types';
import { mapOf } from '@/code_base_widget/util/map_helper';
import { DISABLE_SUFFIX, integersOf, type SelectionMap } from '@/lottery/selection_store';

const DIGIT_POSITIONS = ['unit', 'decade', 'hundreds', 'kilobit', 'myriabit'] as const;
const SEVEN_STAR = ['front1', 'front2', 'front3', 'front4', 'front5', 'front6', 'back1'] as const;

/**
 * Whether the caller's kill list is one for every position: a non-empty `redKill` under "sshd". Its
 * digits are then barred in every position of "3d", "pl3" and "pl5".
 */
export function isRedKill(handOver: JsonMap): boolean {
  const kill = mapOf(handOver.sshd).redKill;
  return Array.isArray(kill) && kill.length > 0;
}

/**
 * The starting picks of the dan board from a caller's hand-over {"sshd": kill lists, "dan": dan
 * lists}: each area's dans (`redBold` → `red`) and its kill numbers as "___disable" (`redKill` →
 * `red___disable`), copies, only for the board's own areas. A number handed over as both dan and kill
 * starts as a kill only.
 */
export function danBoardStart(handOver: JsonMap, areas: readonly string[]): SelectionMap {
  const kill = mapOf(handOver.sshd);
  const dan = mapOf(handOver.dan);
  const everyPosition = isRedKill(handOver);
  const killOf = (area: string) =>
    everyPosition && (DIGIT_POSITIONS as readonly string[]).includes(area)
      ? kill.redKill
      : kill[`${area}Kill`];
  const out: SelectionMap = {};
  for (const area of ['red', 'blue', ...DIGIT_POSITIONS, ...SEVEN_STAR]) {
    if (!areas.includes(area)) continue;
    const barredValue = killOf(area);
    const barred = Array.isArray(barredValue) ? integersOf(barredValue) : undefined;
    const picksValue = dan[`${area}Bold`];
    if (barred !== undefined) out[area + DISABLE_SUFFIX] = barred;
    if (Array.isArray(picksValue))
      out[area] = integersOf(picksValue).filter((n) => barred === undefined || !barred.includes(n));
  }
  return out;
}
