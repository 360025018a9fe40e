/** A cross that closes a sheet. */
export function CloseIcon({ size = 18 }: { size?: number }) {
  // Drawn on a 24-unit grid and scaled to size: at 18 the 2.2 stroke comes out 1.65 pixels wide.
  // Colour follows the surrounding text.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 6 L18 18 M18 6 L6 18" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

/** A small chevron pointing right. */
export function RightChevron({ size = 12 }: { size?: number }) {
  // Hidden from screen readers, so the button around it needs its own text or label.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M9 5 L16 12 L9 19"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A question mark in a circle. */
export function HelpIcon({ size = 14 }: { size?: number }) {
  // The radius of 10 plus half the stroke reaches 11 of the 12 units, so the ring is not clipped.
  // The dot is filled, not stroked.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="2" />
      <path
        d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .8-1 1.5v.7"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
      />
      <circle cx="12" cy="17.3" r="1.2" fill="currentColor" />
    </svg>
  );
}
