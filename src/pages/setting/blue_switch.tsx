import styles from './blue_switch.module.css';

export interface BlueSwitchProps {
  checked: boolean;
  onChange: (value: boolean) => void;
  label: string;
  /** A tick in the thumb while on, a cross while off. */
  thumbIcon?: boolean;
}

/** The switch of the settings area: thumb "#3787FF" on a "#AFCFFF" track while on. */
export function BlueSwitch({ checked, onChange, label, thumbIcon = false }: BlueSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      className={checked ? `${styles.track} ${styles.on}` : styles.track}
      onClick={(event) => {
        event.stopPropagation();
        onChange(!checked);
      }}
    >
      <span className={styles.thumb}>
        {thumbIcon && (
          <svg
            width="12"
            height="12"
            viewBox="0 0 12 12"
            aria-hidden="true"
            style={{ color: 'var(--color-on-accent)' }}
          >
            {checked ? (
              <path d="M2.5 6.2 L5 8.5 L9.5 3.5" fill="none" stroke="currentColor" strokeWidth="1.6" />
            ) : (
              <path d="M3 3 L9 9 M9 3 L3 9" fill="none" stroke="currentColor" strokeWidth="1.6" />
            )}
          </svg>
        )}
      </span>
    </button>
  );
}
