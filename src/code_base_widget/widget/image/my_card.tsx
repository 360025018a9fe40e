import type { CSSProperties, ReactNode } from 'react';

import styles from './images.module.css';

export interface MyCardProps {
  children: ReactNode;
  /** Absent: the theme's card colour. */
  color?: string;
  /** Absent: the theme's card margin. */
  margin?: CSSProperties['margin'];
}

/** A flat card: corners of 6, no border, 16 of padding. */
export function MyCard({ children, color, margin }: MyCardProps) {
  return (
    <div
      className={styles.card}
      style={{ background: color ?? 'var(--card-color)', margin: margin ?? 'var(--card-margin)' }}
    >
      {children}
    </div>
  );
}

/** The card with margins of 16 left, right and bottom, and 16 on top unless hidden. */
MyCard.margin = function MyCardMargin({
  children,
  hideTop = false,
}: {
  children: ReactNode;
  hideTop?: boolean;
}) {
  return <MyCard margin={`${hideTop ? 0 : 16}px 16px 16px`}>{children}</MyCard>;
};
