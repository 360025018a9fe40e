import styles from './images.module.css';

export interface MyDashedLineProps {
  direction?: 'horizontal' | 'vertical';
  dashLength?: number;
  dashThickness?: number;
  dashCount?: number;
  color: string;
}

/** A row (or column) of dashes spread evenly over the full length, the first at the start, the last at the end. */
export function MyDashedLine({
  direction = 'horizontal',
  dashLength = 5,
  dashThickness = 1,
  dashCount = 50,
  color,
}: MyDashedLineProps) {
  const horizontal = direction === 'horizontal';
  return (
    <div
      className={`${styles.dashedLine} ${horizontal ? styles.horizontal : styles.vertical}`}
      aria-hidden="true"
    >
      {Array.from({ length: dashCount }, (_, i) => (
        <span
          key={i}
          style={{
            flexShrink: 0,
            background: color,
            width: horizontal ? dashLength : dashThickness,
            height: horizontal ? dashThickness : dashLength,
          }}
        />
      ))}
    </div>
  );
}
