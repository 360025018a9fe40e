/** Line icons of the AI page's controls, drawn in the text colour (no emoji font needed). */

const line = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** The model switch: two opposed arrows. */
export function SwitchIcon() {
  return (
    <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true" data-icon="switch">
      <path d="M4 8 H19 M15 4 L19 8 L15 12 M20 16 H5 M9 12 L5 16 L9 20" {...line} />
    </svg>
  );
}

/** Copy: two overlapping sheets. */
export function CopyIcon({ size = 14 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-icon="copy">
      <rect x="8" y="8" width="12" height="12" rx="2" {...line} />
      <path d="M16 8 V6 A2 2 0 0 0 14 4 H6 A2 2 0 0 0 4 6 V14 A2 2 0 0 0 6 16 H8" {...line} />
    </svg>
  );
}
