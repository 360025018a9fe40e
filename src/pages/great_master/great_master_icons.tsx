/** The small pictures of the great masters' pages, drawn in the colour of the text around them. */

interface IconProps {
  /**
   * Used for both width and height, so the square viewBox scales without distortion. Each icon
   * sets its own default, from 12 to 18.
   */
  size?: number;
  /**
   * Goes on the svg element itself. Since the icons draw in `currentColor`, a class that sets the
   * text colour recolours them; the svg is hidden from screen readers, so a button holding only an
   * icon needs its own label.
   */
  className?: string;
}

/**
 * The body is filled and the shackle only stroked, which leaves the gap under the arc see-through.
 */
export function LockIcon({ size = 14, className }: IconProps) {
  return (
    <svg className={className} width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <rect x="4.5" y="10.5" width="15" height="11" rx="2.5" fill="currentColor" />
      <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" fill="none" stroke="currentColor" strokeWidth="2.2" />
    </svg>
  );
}

/**
 * One stroked path draws the roof, then the walls with the door cut in; with no fill the inside
 * shows the background.
 */
export function HomeIcon({ size = 12, className }: IconProps) {
  return (
    <svg className={className} width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M3 11.5 12 4l9 7.5M6 10v10h4.5v-5.5h3V20H18V10"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * The speaker is filled, while its two sound waves are open arcs and therefore need a stroke and
 * no fill.
 */
export function NoticeIcon({ size = 14, className }: IconProps) {
  return (
    <svg className={className} width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 9.5h3.5L13 5v14l-5.5-4.5H4z" fill="currentColor" />
      <path
        d="M16 9a4 4 0 0 1 0 6M18.5 6.5a7.5 7.5 0 0 1 0 11"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * The handle starts about 7.1 units from the ring's centre, inside the ring's outer edge at 6.5 +
 * 1.1 = 7.6, so the two join without a gap.
 */
export function SearchIcon({ size = 16, className }: IconProps) {
  return (
    <svg className={className} width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="currentColor" strokeWidth="2.2" />
      <path d="m15.5 15.5 5 5" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

export function PlusIcon({ size = 12, className }: IconProps) {
  return (
    <svg className={className} width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 5v14M5 12h14" stroke="currentColor" strokeWidth="2.6" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Only the disc follows the text colour, at 45% opacity; the cross keeps the on-accent colour and
 * is drawn last so that it lies on top.
 */
export function CloseIcon({ size = 18, className }: IconProps) {
  return (
    <svg className={className} width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill="currentColor" opacity="0.45" />
      <path d="m8 8 8 8M16 8l-8 8" stroke="var(--color-on-accent)" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** A round tick: filled while checked, an outline ring otherwise. */
export function CheckMark({ checked, size = 18 }: { checked: boolean; size?: number }) {
  // Both states take fixed theme colours, not the text colour. The outline reaches 10 + 0.9 = 10.9
  // units against 11 for the filled disc, so the mark keeps nearly the same size when toggled.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      {checked ? (
        <>
          <circle cx="12" cy="12" r="11" fill="var(--color-primary)" />
          <path
            d="m7 12.5 3.2 3.2L17 9"
            fill="none"
            stroke="var(--color-on-accent)"
            strokeWidth="2.4"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <circle cx="12" cy="12" r="10" fill="none" stroke="var(--color-text-placeholder)" strokeWidth="1.8" />
      )}
    </svg>
  );
}

/** The result stamp of a plan whose issue was drawn: "命中" in red, "未中" in grey. */
export function ResultStamp({ hit, size = 50 }: { hit: boolean; size?: number }) {
  // Shared by both rings and the word, so they cannot differ; the label and `data-hit` carry the
  // same result for screen readers and tests.
  const color = hit ? 'var(--color-red)' : 'var(--color-text-tertiary)';
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 50 50"
      role="img"
      aria-label={hit ? '命中' : '未中'}
      data-testid="result-stamp"
      data-hit={hit}
    >
      <g transform="rotate(-18 25 25)" opacity="0.85">
        <circle cx="25" cy="25" r="22" fill="none" stroke={color} strokeWidth="2" />
        <circle cx="25" cy="25" r="18" fill="none" stroke={color} strokeWidth="1" strokeDasharray="2 2" />
        <text x="25" y="30" textAnchor="middle" fontSize="13" fontWeight="700" fill={color}>
          {hit ? '命中' : '未中'}
        </text>
      </g>
    </svg>
  );
}

/**
 * Ordered by rank from index 0; the position in this list alone decides the colour.
 */
const MEDAL_COLOURS = ['var(--color-gold)', 'var(--color-text-placeholder)', 'var(--color-bronze)'];

/** The medal of the first three ranks (index 0 to 2). */
export function Medal({ index, size = 26 }: { index: number; size?: number }) {
  // An index beyond the list falls back to the third colour while the number stays true: index 4
  // gives a bronze medal reading 5.
  const color = MEDAL_COLOURS[index] ?? MEDAL_COLOURS[2];
  return (
    <svg width={size} height={size} viewBox="0 0 26 26" role="img" aria-label={`第${index + 1}名`}>
      <path d="M7 1h4l2 6-4 2zM19 1h-4l-2 6 4 2z" fill={color} opacity="0.6" />
      <circle cx="13" cy="16" r="9" fill={color} />
      <text x="13" y="20" textAnchor="middle" fontSize="11" fontWeight="700" fill="var(--color-on-accent)">
        {index + 1}
      </text>
    </svg>
  );
}
