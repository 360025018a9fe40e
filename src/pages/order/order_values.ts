/** Number formats and marks of the order and wallet rows. */

/** A number in its shortest decimal form with at least one digit after the point: 5 as "5.0". */
export function decimalText(value: number): string {
  const shortest = String(value);
  return Number.isInteger(value) && !/e/i.test(shortest) ? `${shortest}.0` : shortest;
}

/** A plan that belongs to no plan detail page. */
export const NO_PLAN = 88;
