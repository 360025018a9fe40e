/** The address with its query parameter "timestamp" set to the milliseconds; other parts unchanged. */
export function appendTimestampToUrl(address: string, milliseconds: number): string {
  const url = new URL(address);
  url.searchParams.set('timestamp', String(Math.trunc(milliseconds)));
  return url.toString();
}
