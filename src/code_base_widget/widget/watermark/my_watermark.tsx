import styles from './watermark.module.css';

/** One copy of a watermark text: faint grey at 14, slanted 45° rising from left to right. */
export function MyWatermark({ text }: { text: string }) {
  return <div className={styles.mark}>{text}</div>;
}

export interface MyWatermarkListProps {
  text: string;
  /** Number of copies: they flow in rows from the top left; those beyond the area stay hidden. */
  count: number;
}

/** Covers the stack it is the top layer of with copies of the text; touches pass through. */
export function MyWatermarkList({ text, count }: MyWatermarkListProps) {
  return (
    <div className={styles.list} aria-hidden="true" data-testid="watermark">
      {Array.from({ length: Math.max(0, count) }, (_, i) => (
        <MyWatermark key={i} text={text} />
      ))}
    </div>
  );
}
