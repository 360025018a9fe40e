/** Small line icons of the profile pages, drawn in the current text colour. */

const stroke = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/**
 * Drawn on a 24-unit grid and scaled to `size`, strokes included: at the default 12 the 2-unit
 * line comes out 1 pixel wide.
 */
export function LockIcon({ size = 12 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <rect x="5" y="11" width="14" height="10" rx="2" {...stroke} />
      <path d="M8 11V8a4 4 0 0 1 8 0v3" {...stroke} />
    </svg>
  );
}

export function HomeIcon({ size = 14 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 11 12 4l8 7v9h-5v-6H9v6H4z" {...stroke} />
    </svg>
  );
}

/**
 * One closed outline; the shared stroke sets no fill, so the funnel stays hollow.
 */
export function FilterIcon({ size = 13 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 5h16l-6 8v6l-4-2v-4z" {...stroke} />
    </svg>
  );
}

/** Up, down or both arrows for a sort switch's "asc", "desc" or "". */
export function SortIcon({ value }: { value: string }) {
  // Full opacity marks the active direction: "desc" gives up 0.25 and down 1, while "" gives both
  // 0.45. Any other text dims both to 0.25.
  const up = value === 'asc' ? 1 : value === '' ? 0.45 : 0.25;
  const down = value === 'desc' ? 1 : value === '' ? 0.45 : 0.25;
  return (
    <svg width={8} height={12} viewBox="0 0 8 12" aria-hidden="true" data-sort={value || 'none'}>
      <path d="M4 0 8 5H0z" fill="currentColor" opacity={up} />
      <path d="M4 12 0 7h8z" fill="currentColor" opacity={down} />
    </svg>
  );
}

export function ArrowIcon({ up, size = 10 }: { up: boolean; size?: number }) {
  // The grid is 12 units here, not 24, so the shared 2-unit stroke looks twice as heavy: about 1.7
  // pixels at size 10.
  return (
    <svg width={size} height={size} viewBox="0 0 12 12" aria-hidden="true">
      <path d={up ? 'M2 8 6 4l4 4' : 'M2 4l4 4 4-4'} {...stroke} />
    </svg>
  );
}

/**
 * Hidden from assistive technology, so a button showing only this cross needs its own label.
 */
export function CloseIcon({ size = 18 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 6l12 12M18 6 6 18" {...stroke} />
    </svg>
  );
}

export function CheckIcon({ size = 14 }: { size?: number }) {
  // strokeWidth has to follow the spread: the later prop wins, making the tick 3 units wide
  // instead of 2.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M5 12l5 5 9-10" {...stroke} strokeWidth={3} />
    </svg>
  );
}

/**
 * The back sheet is drawn as its left and top edges only, so no line runs through the front one.
 */
export function CopyIcon({ size = 13 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <rect x="8" y="8" width="12" height="13" rx="2" {...stroke} />
      <path d="M4 16V4h12" {...stroke} />
    </svg>
  );
}

export function ChevronRightIcon({ size = 14 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M9 5l7 7-7 7" {...stroke} />
    </svg>
  );
}
