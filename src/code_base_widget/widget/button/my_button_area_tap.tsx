import { type CSSProperties, type PointerEvent, type ReactNode, useState } from 'react';

import styles from './buttons.module.css';

export interface MyButtonAreaTapProps {
  children: ReactNode;
  onTap: () => void;
  className?: string;
  style?: CSSProperties;
}

interface Ripple {
  id: number;
  x: number;
  y: number;
  size: number;
}

let nextRipple = 1;

/** The child on a transparent surface that ripples on a tap (black at 10 %) and calls back. */
export function MyButtonAreaTap({ children, onTap, className, style }: MyButtonAreaTapProps) {
  const [ripples, setRipples] = useState<Ripple[]>([]);
  const start = (event: PointerEvent<HTMLDivElement>) => {
    const rect = event.currentTarget.getBoundingClientRect();
    const size = Math.max(rect.width, rect.height) * 2;
    const ripple = {
      id: nextRipple++,
      x: event.clientX - rect.left - size / 2,
      y: event.clientY - rect.top - size / 2,
      size,
    };
    setRipples((list) => [...list, ripple]);
  };
  return (
    <div
      role="button"
      tabIndex={0}
      className={[styles.areaTap, className].filter(Boolean).join(' ')}
      style={style}
      onPointerDown={start}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onTap();
        }
      }}
    >
      {children}
      {ripples.map((r) => (
        <span
          key={r.id}
          className={styles.ripple}
          style={{ left: r.x, top: r.y, width: r.size, height: r.size }}
          onAnimationEnd={() => setRipples((list) => list.filter((other) => other.id !== r.id))}
        />
      ))}
    </div>
  );
}
