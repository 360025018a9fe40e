/** The thin arrow at the right of a row that opens another page. */
export function ForwardArrow({ size = 16, testId }: { size?: number; testId?: string }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 16 16"
      aria-hidden="true"
      data-testid={testId}
      style={{ color: 'var(--color-text-tertiary)' }}
    >
      <path
        d="M6 3.5 L10.5 8 L6 12.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.5"
        strokeLinecap="round"
      />
    </svg>
  );
}
