import { Fragment, type ReactNode } from 'react';

import styles from './menu_list.module.css';

/** A row of `MenuList`. */
export interface MenuListItem {
  title: string;
  value?: string;
  trailing?: ReactNode;
  onTap: () => void;
}

function ForwardArrow() {
  return (
    <svg
      width="16"
      height="16"
      viewBox="0 0 16 16"
      aria-hidden="true"
      data-testid="menu-arrow"
      style={{ color: 'var(--color-text-tertiary)' }}
    >
      <path
        d="M6 3.5 L10.5 8 L6 12.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.5"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** A settings-style list: title at the left; value, trailing view and an arrow at the right. */
export function MenuList({ items }: { items: readonly MenuListItem[] }) {
  return (
    <div className={styles.list}>
      {items.map((item, i) => (
        <Fragment key={i}>
          {i > 0 && <div className={styles.divider} role="separator" />}
          <button type="button" className={styles.row} onClick={item.onTap}>
            <span>{item.title}</span>
            <span className={styles.trailing}>
              {item.value !== undefined && <span>{item.value}</span>}
              {item.trailing}
              <ForwardArrow />
            </span>
          </button>
        </Fragment>
      ))}
    </div>
  );
}
