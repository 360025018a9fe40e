/** A small downward chevron. */
export function Chevron({ size, color }: { size: number; color: string }) {
  // The colour is set as CSS color and drawn with currentColor, so a caller passing "currentColor"
  // gets the surrounding text colour. flexShrink 0 keeps a long label from squeezing the icon.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ flexShrink: 0, color }}>
      <path
        d="M5 9l7 7 7-7"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A filled drop-down arrow. */
export function DropArrow({ color }: { color: string }) {
  // The path is filled, so the colour arrives through fill, with no stroke.
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" style={{ flexShrink: 0, color }}>
      <path d="M7 10l5 5 5-5z" fill="currentColor" />
    </svg>
  );
}
