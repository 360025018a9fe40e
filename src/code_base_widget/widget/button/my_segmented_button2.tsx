import styles from './buttons.module.css';

export interface SegmentItem<T> {
  value: T;
  title: string;
}

export interface MySegmentedButton2Props<T> {
  items: SegmentItem<T>[];
  /** The segment whose value equals it shows as selected. */
  selected: T;
  /** The owner stores the value and rebuilds. */
  onChange: (value: T) => void;
}

/** A single-choice segmented control: the selected segment #3787FF with a white label, the others #D9E3EB. */
export function MySegmentedButton2<T>({ items, selected, onChange }: MySegmentedButton2Props<T>) {
  return (
    <div className={styles.segmented} role="radiogroup">
      {items.map((item, i) => (
        <button
          key={i}
          type="button"
          role="radio"
          aria-checked={item.value === selected}
          className={styles.segment}
          onClick={() => {
            if (item.value !== selected) onChange(item.value);
          }}
        >
          {item.title}
        </button>
      ))}
    </div>
  );
}
