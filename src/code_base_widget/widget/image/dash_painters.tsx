import styles from './images.module.css';

export interface VerticalDividerPainterProps {
  color: string;
  strokeWidth?: number;
  dashLength?: number;
  gap?: number;
}

/** A vertical dashed line down the middle of its box: segments of 3 every 6, stroke 1. */
export function VerticalDividerPainter({
  color,
  strokeWidth = 1,
  dashLength = 3,
  gap = 3,
}: VerticalDividerPainterProps) {
  return (
    <div
      className={styles.painter}
      aria-hidden="true"
      style={{
        backgroundImage: `linear-gradient(to bottom, ${color} 0 ${dashLength}px, transparent ${dashLength}px)`,
        backgroundSize: `${strokeWidth}px ${dashLength + gap}px`,
        backgroundRepeat: 'repeat-y',
        backgroundPosition: 'center top',
      }}
    />
  );
}

/** A horizontal dashed line along the top edge of its box: dashes of 10 every 15, stroke 1. */
export function HorizontalLinePainter({ color }: { color: string }) {
  return (
    <div
      className={styles.painter}
      aria-hidden="true"
      style={{
        backgroundImage: `linear-gradient(to right, ${color} 0 10px, transparent 10px)`,
        backgroundSize: '15px 1px',
        backgroundRepeat: 'repeat-x',
        backgroundPosition: 'left top',
      }}
    />
  );
}
