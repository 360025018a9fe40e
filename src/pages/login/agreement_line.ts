/** One linked phrase of a sentence. */
export interface LinkText {
  text: string;
  onTap: () => void;
}

/** A run of the sentence: plain text, or the key of a linked phrase. */
export type SentenceRun = { text: string; key?: undefined } | { text: string; key: string };

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Cuts a sentence into plain runs and linked phrases: the first occurrence of each phrase is
 * marked with its key, then the sentence is split at the phrases; a part that is a key is linked.
 */
export function splitAndPattern(sentence: string, linkTexts: Record<string, LinkText>): SentenceRun[] {
  const entries = Object.entries(linkTexts);
  if (entries.length === 0) return [{ text: sentence }];
  let marked = sentence;
  for (const [key, { text }] of entries) marked = marked.replace(text, `${text}${key}${text}`);
  const pattern = new RegExp(entries.map(([, { text }]) => escape(text)).join('|'));
  return marked
    .split(pattern)
    .filter((part) => part !== '')
    .map((part) => {
      const link = Object.hasOwn(linkTexts, part) ? linkTexts[part] : undefined;
      return link ? { text: link.text, key: part } : { text: part };
    });
}
