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

/**
 * Lays its children out in rows of equal columns (chip grids, number boards, filter panels). The
 * children are drawn at once at their share of the row; the row's measured width then rounds each
 * down to whole pixels. Where the row cannot be watched for size, it is measured before drawing.
 */
export function MyWrap({ children, columns = 4, spacing = 8 }: MyWrapProps) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const watched = typeof ResizeObserver !== 'undefined';
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    if (!watched) {
      setWidth(element.getBoundingClientRect().width);
      return;
    }
    // measured after the browser's own layout, so that drawing the page forces none
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry !== undefined) setWidth(entry.contentRect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [watched]);
  const itemWidth =
    width > 0
      ? wrapItemWidth(width, columns, spacing)
      : `calc((100% - ${spacing * (columns - 1)}px) / ${columns})`;
  return (
    <div
      ref={box}
      className={styles.wrap}
      style={{ columnGap: spacing, rowGap: spacing }}
      data-testid="my-wrap"
    >
      {(width > 0 || watched) &&
        Children.map(children, (child) => (
          <div className={styles.item} style={{ width: itemWidth }}>
            {child}
          </div>
        ))}
    </div>
  );
}
