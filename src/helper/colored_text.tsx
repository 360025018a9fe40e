import type { CSSProperties } from 'react';

export interface ColoredSpan {
  text: string;
  highlighted: boolean;
}

/**
 * Splits the text into spans from left to right: at each position the first non-empty word of
 * the list that starts there is one highlighted span; any other character is a span of its own.
 */
export function coloredSpans(text: string, words: readonly string[]): ColoredSpan[] {
  const spans: ColoredSpan[] = [];
  let position = 0;
  while (position < text.length) {
    const word = words.find((candidate) => candidate !== '' && text.startsWith(candidate, position));
    if (word !== undefined) {
      spans.push({ text: word, highlighted: true });
      position += word.length;
    } else {
      spans.push({ text: text.charAt(position), highlighted: false });
      position += 1;
    }
  }
  return spans;
}

export interface ColoredTextProps {
  text: string;
  colorText: readonly string[];
  color: string;
  highlightColor: string;
  fontSize?: number;
  fontWeight?: number;
  highlightFontSize?: number;
  highlightFontWeight?: number;
  onTap?: () => void;
  textAlign?: CSSProperties['textAlign'];
}

/** One text in which the given words are highlighted (and tappable when `onTap` is given). */
export function ColoredText({
  text,
  colorText,
  color,
  highlightColor,
  fontSize = 13,
  fontWeight = 400,
  highlightFontSize = 13,
  highlightFontWeight = 400,
  onTap,
  textAlign = 'left',
}: ColoredTextProps) {
  const spans = coloredSpans(text, colorText);
  return (
    <p style={{ margin: 0, fontSize, fontWeight, lineHeight: 1.2, textAlign, color }}>
      {spans.map((span, index) =>
        span.highlighted ? (
          <span
            key={index}
            data-highlighted="true"
            style={{
              color: highlightColor,
              fontSize: highlightFontSize,
              fontWeight: highlightFontWeight,
              cursor: onTap ? 'pointer' : undefined,
            }}
            onClick={onTap}
          >
            {span.text}
          </span>
        ) : (
          <span key={index}>{span.text}</span>
        ),
      )}
    </p>
  );
}
