/** Readers of the order and wallet rows: server values with the defaults the pages show. */

/** A value as the page shows it: absent (or null) as the empty text, anything else as its text. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** An integer field; a value that is not a whole number counts as `fallback`. */
export function intOf(value: unknown, fallback: number): number {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isInteger(n) ? n : fallback;
}

/** A number in its shortest decimal form with at least one digit after the point: 5 as "5.0". */
export function decimalText(value: number): string {
  const shortest = String(value);
  return Number.isInteger(value) && !/e/i.test(shortest) ? `${shortest}.0` : shortest;
}

/** A plan that belongs to no plan detail page. */
export const NO_PLAN = 88;
