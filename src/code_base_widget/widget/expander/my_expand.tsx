import { type ReactNode, useState } from 'react';

import { Chevron } from './chevron';
import styles from './expander.module.css';

export interface MyExpandProps {
  title: string;
  itemCount: number;
  /** How many items show while folded. */
  collapsedCount: number;
  itemBuilder: (index: number) => ReactNode;
}

/** A list that folds to its first few items, with a "查看" / "收起" toggle after them. */
export function MyExpand({ title, itemCount, collapsedCount, itemBuilder }: MyExpandProps) {
  const [expanded, setExpanded] = useState(true);
  if (itemCount === 0) return <div className={styles.empty}>暂无{title}</div>;
  const isCanExpand = collapsedCount < itemCount;
  const shown = expanded ? itemCount : Math.min(collapsedCount, itemCount);
  return (
    <div>
      {Array.from({ length: shown }, (_, i) => (
        <div key={i}>{itemBuilder(i)}</div>
      ))}
      {isCanExpand && (
        <>
          <div style={{ height: 8 }} />
          <button
            type="button"
            className={styles.toggle}
            onClick={(event) => {
              // the toggle keeps its tap from a tappable card around it
              event.stopPropagation();
              setExpanded((open) => !open);
            }}
          >
            {expanded ? '收起' : '查看'}
            {title}
            <Chevron up={expanded} size={12} color="var(--color-text-tertiary)" />
          </button>
        </>
      )}
    </div>
  );
}
