/** ARGB value of a hexadecimal colour text; 6 or 7 characters get full opacity. */
export function hexToColor(text: string): number {
  let hex = text.length === 6 || text.length === 7 ? `ff${text}` : text;
  hex = hex.replace('#', '');
  if (!/^[0-9a-fA-F]+$/.test(hex)) throw new Error(`FormatException: Invalid radix-16 number\n${hex}`);
  return Number(BigInt.asUintN(32, BigInt(`0x${hex}`)));
}
