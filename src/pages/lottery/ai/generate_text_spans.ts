/** A piece of a text: plain, or the highlighted fragment. */
export interface TextSpan {
  text: string;
  highlighted: boolean;
}

/**
 * The text cut into plain pieces and every occurrence of `fragment`, highlighted, in order. An
 * empty fragment highlights nothing.
 */
export function generateTextSpans(text: string, fragment: string): TextSpan[] {
  if (fragment === '') return text === '' ? [] : [{ text, highlighted: false }];
  const spans: TextSpan[] = [];
  let p = 0;
  for (;;) {
    const at = text.indexOf(fragment, p);
    if (at < 0) break;
    if (at > p) spans.push({ text: text.slice(p, at), highlighted: false });
    spans.push({ text: fragment, highlighted: true });
    p = at + fragment.length;
  }
  if (p < text.length) spans.push({ text: text.slice(p), highlighted: false });
  return spans;
}
