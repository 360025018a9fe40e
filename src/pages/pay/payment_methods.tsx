import styles from './payment_methods.module.css';

export interface PaymentMethod {
  key: string;
  label: string;
  /** Shown beside the label (a balance). */
  note?: string;
}

/** The method list of the payment sheets; one method is chosen at a time. */
export function PaymentMethods({
  methods,
  chosen,
  onChoose,
}: {
  methods: PaymentMethod[];
  chosen: string;
  onChoose: (key: string) => void;
}) {
  return (
    <div role="radiogroup" className={styles.methods}>
      {methods.map((method) => (
        <button
          key={method.key}
          type="button"
          role="radio"
          aria-checked={chosen === method.key}
          className={styles.method}
          onClick={() => onChoose(method.key)}
        >
          <span className={styles.label}>{method.label}</span>
          {method.note !== undefined && <span className={styles.note}>{method.note}</span>}
          <span className={chosen === method.key ? styles.tickOn : styles.tick} aria-hidden />
        </button>
      ))}
    </div>
  );
}
