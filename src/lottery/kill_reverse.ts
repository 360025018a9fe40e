/** Reversed kill cards (反选): the numbers of an area that a kill list does not kill. */
import { reverseRange } from './kill_center_rules';
import { integersOf } from './selection_store';

/** The numbers lo to hi. */
function range(lo: number, hi: number): number[] {
  return Array.from({ length: hi - lo + 1 }, (_, i) => lo + i);
}

/** The shown and the grey numbers of a reversed red/blue card; empty for a colour without a range. */
export function reverseNumbers(
  code: string,
  colour: string,
  kill: readonly unknown[],
  errors: readonly unknown[],
): { numbers: number[]; errors: number[] } {
  const whole = reverseRange(code, colour);
  if (whole === null) return { numbers: [], errors: [] };
  const killed = new Set(integersOf([...kill]));
  const wrong = new Set(integersOf([...errors]));
  const numbers = range(whole[0], whole[1]).filter((n) => !killed.has(n));
  return { numbers, errors: numbers.filter((n) => wrong.has(n)) };
}

/** One position of a positional kill list ("7xc", "3d", "pl3", "pl5"), as the server sends it. */
export interface PositionItem {
  position: number;
  label: string;
  killedNumbers: unknown[];
  killErrorNumbers: unknown[];
}

/** The store key of a position: `front1` … `front6` and `back1` (7) of "7xc", the digit positions of the others. */
export function positionKey(code: string, position: number): string | null {
  if (code === '7xc') {
    if (position >= 1 && position <= 6) return `front${position}`;
    return position === 7 ? 'back1' : null;
  }
  const keys =
    code === 'pl5'
      ? ['myriabit', 'kilobit', 'hundreds', 'decade', 'unit']
      : code === '3d' || code === 'pl3'
        ? ['hundreds', 'decade', 'unit']
        : [];
  return keys[position - 1] ?? null;
}

/** The digits a position may hold: 0-14 at the back position of "7xc", 0-9 everywhere else. */
function positionRange(code: string, position: number): number[] {
  return code === '7xc' && position === 7 ? range(0, 14) : range(0, 9);
}

/** Each position's range without its killed numbers, ascending; the grey ones among them. */
export function reversePositions(code: string, items: readonly PositionItem[]): PositionItem[] {
  return items.map((item) => {
    const killed = new Set(integersOf(item.killedNumbers));
    const wrong = new Set(integersOf(item.killErrorNumbers));
    const numbers = positionRange(code, item.position).filter((n) => !killed.has(n));
    return {
      position: item.position,
      label: item.label,
      killedNumbers: numbers,
      killErrorNumbers: numbers.filter((n) => wrong.has(n)),
    };
  });
}
