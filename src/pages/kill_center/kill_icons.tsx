/** Small line icons of the saved records, drawn in the text colour. */

const line = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/**
 * A closed outline (`Z`). The 24-unit box is drawn at 12 pixels, which halves the stroke to one
 * pixel. The icon is hidden from screen readers, so a control showing it needs its own label.
 */
export function EditIcon() {
  return (
    <svg width="12" height="12" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 20 L5 15 L16 4 L20 8 L9 19 Z" {...line} />
    </svg>
  );
}

/**
 * An open path: without `Z` no line joins its two ends.
 */
export function CheckIcon() {
  return (
    <svg width="12" height="12" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 12 L10 18 L20 6" {...line} />
    </svg>
  );
}

/**
 * Three subpaths, each begun by its own `M`: lid, handle and bin.
 */
export function DeleteIcon() {
  return (
    <svg width="12" height="12" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 7 H20 M9 7 V4 H15 V7 M6 7 L7 20 H17 L18 7" {...line} />
    </svg>
  );
}
