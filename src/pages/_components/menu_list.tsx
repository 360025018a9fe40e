import { Fragment, type ReactNode } from 'react';

import { ForwardArrow } from './forward_arrow';
import styles from './menu_list.module.css';

/** A row of `MenuList`. */
export interface MenuListItem {
  title: string;
  value?: string;
  trailing?: ReactNode;
  onTap: () => void;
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
              <ForwardArrow testId="menu-arrow" />
            </span>
          </button>
        </Fragment>
      ))}
    </div>
  );
}
