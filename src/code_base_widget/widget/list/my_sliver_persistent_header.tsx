import type { ReactNode } from 'react';

export interface MySliverPersistentHeaderProps {
  children: ReactNode;
  height: number;
  /** White when absent. */
  backgroundColor?: string;
}

/** A header pinned to the top of its scroll view while the content scrolls under it. */
export function MySliverPersistentHeader({
  children,
  height,
  backgroundColor = 'var(--color-surface)',
}: MySliverPersistentHeaderProps) {
  return (
    <div
      style={{ position: 'sticky', top: 0, zIndex: 2, height, background: backgroundColor, flexShrink: 0 }}
      data-testid="sliver-header"
    >
      {children}
    </div>
  );
}
