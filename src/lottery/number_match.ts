/**
 * Ticket and draw numbers compared as numbers: a draw may write "5" or " 5" where a ticket holds
 * "05", and both stand for the same ball.
 */

const DIGITS = /^\d+$/;

/** The number a text stands for ("05", "5" and " 5 " give "5"); a text that is no number stays itself, trimmed. */
export function numberKey(value: unknown): string {
  const text = String(value ?? '').trim();
  return DIGITS.test(text) ? String(Number(text)) : text;
}

/** The drawn numbers of a text separated by "," (items trimmed, empty items left out), as number keys. */
export function drawnKeys(drawText: string): Set<string> {
  return new Set(
    drawText
      .split(',')
      .map((item) => item.trim())
      .filter((item) => item !== '')
      .map(numberKey),
  );
}

/** Whether a ticket number is among the drawn ones. */
export function isDrawn(value: unknown, drawn: ReadonlySet<string>): boolean {
  return drawn.has(numberKey(value));
}

/** How many of the ticket's numbers were drawn (a number given twice counts twice). */
export function hitCount(values: readonly unknown[], drawn: ReadonlySet<string>): number {
  return values.filter((value) => isDrawn(value, drawn)).length;
}

/** A ball number as two digits: trimmed, and padded with "0" on the left when shorter (7 gives 07). */
export function pad2(value: unknown): string {
  const text = String(value ?? '').trim();
  return text.length < 2 ? text.padStart(2, '0') : text;
}
