/** The copy text of a reply's table: its title, a line break and the rows as a bracketed list. */
export function replyTableText(title: string, rows: readonly (readonly unknown[])[]): string {
  const cell = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return `${title}\n[${rows.map((row) => `[${row.map(cell).join(', ')}]`).join(', ')}]`;
}
