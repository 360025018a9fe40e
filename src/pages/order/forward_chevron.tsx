/** The forward chevron after "查看详情" and "查看方案". */
export function ForwardChevron({
  size = 16,
  color = 'var(--color-text-tertiary)',
}: {
  size?: number;
  color?: string;
}) {
  // The path fills with `currentColor`, so the `color` set on the svg is what tints the arrow.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ color }}>
      <path d="M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z" fill="currentColor" />
    </svg>
  );
}
