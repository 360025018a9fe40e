import styles from './kill_numbers_hit_list.module.css';

interface KillNumbersHitListProps {
  numbers: readonly string[];
  hitNumbers: readonly string[];
  /** The row colour (a theme colour). */
  color: string;
  label: string;
}

/** A row of killed numbers: a killed number that was drawn anyway is grey, the others in the row colour. */
export function KillNumbersHitList({ numbers, hitNumbers, color, label }: KillNumbersHitListProps) {
  return (
    <div className={styles.row} data-testid="kill-numbers-row">
      <span className={styles.label}>{label}</span>
      <span className={styles.numbers}>
        {numbers.map((number, i) => {
          const hit = hitNumbers.includes(number);
          return (
            <span
              key={i}
              className={styles.ball}
              style={{ background: hit ? 'var(--lottery-grey)' : color }}
              data-hit={hit}
            >
              {number}
            </span>
          );
        })}
      </span>
    </div>
  );
}
