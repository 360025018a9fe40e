import { Children, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

import styles from './my_wrap.module.css';

export interface MyWrapProps {
  children: ReactNode;
  /** Columns per row. */
  columns?: number;
  /** Gap between columns and between rows. */
  spacing?: number;
}

/** The width of each child: the row's width less the gaps, shared equally and rounded down. */
export function wrapItemWidth(available: number, columns: number, spacing: number): number {
  return Math.floor((available - spacing * (columns - 1)) / columns);
}

/** Lays its children out in rows of equal columns (chip grids, number boards, filter panels). */
export function MyWrap({ children, columns = 4, spacing = 8 }: MyWrapProps) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    const measure = () => setWidth(element.getBoundingClientRect().width);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const itemWidth = wrapItemWidth(width, columns, spacing);
  return (
    <div
      ref={box}
      className={styles.wrap}
      style={{ columnGap: spacing, rowGap: spacing }}
      data-testid="my-wrap"
    >
      {width > 0 &&
        Children.map(children, (child) => (
          <div className={styles.item} style={{ width: itemWidth }}>
            {child}
          </div>
        ))}
    </div>
  );
}
