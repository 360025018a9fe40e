/** Every character but the last four as "*"; a text of four characters or fewer is left as it is. */
export function maskExceptLastFour(text: string): string {
  const chars = [...text];
  if (chars.length <= 4) return text;
  return '*'.repeat(chars.length - 4) + chars.slice(-4).join('');
}
