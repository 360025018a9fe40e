import styles from './watermark.module.css';

export interface AgreementTickBoxProps {
  checked: boolean;
  onChange: (value: boolean) => void;
  label: string;
}

/** A tick box with a thin light grey border, moved 10 to the right; it shows the caller's value. */
export function AgreementTickBox({ checked, onChange, label }: AgreementTickBoxProps) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      className={styles.tickArea}
      onClick={() => onChange(!checked)}
    >
      <span className={styles.tick}>
        {checked && (
          <svg
            width="14"
            height="14"
            viewBox="0 0 24 24"
            aria-hidden="true"
            style={{ color: 'var(--color-on-accent)' }}
          >
            <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill="currentColor" />
          </svg>
        )}
      </span>
    </button>
  );
}
