import { DelayTween } from './delay_tween';
import styles from './loading.module.css';

export interface SpinKitThreeBounceProps {
  /** Absent: the theme's primary colour. */
  color?: string;
  /** Height of the row; it is twice as wide and each dot is half as wide. */
  size?: number;
  /** One grow-and-shrink cycle, in ms. */
  duration?: number;
}

/**
 * Three dots that grow and shrink in turn, each 0.2 of a cycle behind the one before. The sheet's
 * keyframes run from the largest dot down and back, so each dot starts 0.75 of a cycle (less its
 * lag) into them: the browser starts them with the style, without a script.
 */
export function SpinKitThreeBounce({ color, size = 30, duration = 1400 }: SpinKitThreeBounceProps) {
  const dot = size / 2;
  return (
    <div
      className={styles.bounceBox}
      style={{ width: size * 2, height: size }}
      role="progressbar"
      aria-label="加载中"
      data-testid="three-bounce"
    >
      {[0, 1, 2].map((i) => (
        <span
          key={i}
          className={styles.dot}
          style={{
            width: dot,
            height: dot,
            background: color ?? 'var(--color-primary)',
            animationDuration: `${duration}ms`,
            animationDelay: `${Math.round((0.2 * i - 0.75) * duration)}ms`,
            ['--dot-scale' as string]: new DelayTween(0, 1, 0.2 * i).transform(0),
          }}
        />
      ))}
    </div>
  );
}
