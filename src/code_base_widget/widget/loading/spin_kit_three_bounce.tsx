import { useEffect, useRef } from 'react';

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

const STEPS = 24;

/** Three dots that grow and shrink in turn, each 0.2 of a cycle behind the one before. */
export function SpinKitThreeBounce({ color, size = 30, duration = 1400 }: SpinKitThreeBounceProps) {
  const dots = useRef<Array<HTMLSpanElement | null>>([]);

  useEffect(() => {
    const running: Animation[] = [];
    dots.current.forEach((dot, i) => {
      if (dot === null || typeof dot.animate !== 'function') return;
      const tween = new DelayTween(0, 1, 0.2 * i);
      const frames = tween
        .samples(STEPS)
        .map(({ offset, value }) => ({ offset, transform: `scale(${value})` }));
      running.push(dot.animate(frames, { duration, iterations: Infinity, easing: 'linear' }));
    });
    return () => running.forEach((animation) => animation.cancel());
  }, [duration]);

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
          ref={(element) => {
            dots.current[i] = element;
          }}
          className={styles.dot}
          style={{
            width: dot,
            height: dot,
            background: color ?? 'var(--color-primary)',
            ['--dot-scale' as string]: new DelayTween(0, 1, 0.2 * i).transform(0),
          }}
        />
      ))}
    </div>
  );
}
