interface IconProps {
  size?: number;
  color?: string;
}

/** A 24 × 24 icon of one path in `color`; with a `label` it is a picture, without one it is hidden from readers. */
function PathIcon({ d, size = 24, color, label }: IconProps & { d: string; label?: string }) {
  const reading = label === undefined ? { 'aria-hidden': true } : { 'aria-label': label, role: 'img' };
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="currentColor" style={{ color }} {...reading}>
      <path d={d} />
    </svg>
  );
}

/** Outlined picture-not-available icon. */
export function ImageNotSupportedIcon({ size, color = 'var(--color-text-placeholder-2)' }: IconProps) {
  return (
    <PathIcon
      size={size}
      color={color}
      label="无图片"
      d="M21.9 21.9 2.1 2.1.69 3.51 3 5.83V19c0 1.1.9 2 2 2h13.17l2.31 2.31 1.42-1.41zM5 19V7.83l6.84 6.84-.84 1.05L9 13l-3 4h8.17l2 2H5zM7.83 5l-2-2H19c1.1 0 2 .9 2 2v13.17l-2-2V5H7.83z"
    />
  );
}

/** Outlined person icon. */
export function PersonOutlineIcon({ size, color = 'var(--color-icon)' }: IconProps) {
  return (
    <PathIcon
      size={size}
      color={color}
      label="默认头像"
      d="M12 6c1.1 0 2 .9 2 2s-.9 2-2 2-2-.9-2-2 .9-2 2-2m0 10c2.7 0 5.8 1.29 6 2H6c.23-.72 3.31-2 6-2m0-12C9.79 4 8 5.79 8 8s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4zm0 10c-2.67 0-8 1.34-8 4v3h16v-3c0-2.66-5.33-4-8-4z"
    />
  );
}

/** Error icon (a circle with an exclamation mark). */
export function ErrorIcon({ size, color = 'var(--color-on-accent)' }: IconProps) {
  return (
    <PathIcon
      size={size}
      color={color}
      d="M11 15h2v2h-2zm0-8h2v6h-2zm.99-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z"
    />
  );
}
