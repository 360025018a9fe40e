import styles from './loading.module.css';

export interface MyLoadingCircularProps {
  /** Absent: the theme's primary colour. */
  color?: string;
  strokeWidth?: number;
  /** Width and height of its box. */
  size?: number;
}

/** A circular spinner. */
export function MyLoadingCircular({ color, strokeWidth = 4, size = 36 }: MyLoadingCircularProps) {
  return (
    <div
      className={styles.circular}
      role="progressbar"
      aria-label="加载中"
      style={{
        width: size,
        height: size,
        borderWidth: strokeWidth,
        borderColor: color ?? 'var(--color-primary)',
      }}
    />
  );
}
