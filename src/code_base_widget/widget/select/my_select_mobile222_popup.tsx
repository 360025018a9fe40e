import { useState } from 'react';

import { type BuildContext, popRoute, useCtx } from '@/code_base_widget/router/build_context';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';

import type { MySelectItem } from './my_select_item';
import styles from './my_select_mobile222_popup.module.css';
import { MyWrap } from './my_wrap';

export interface MySelectMobile222PopupProps {
  items: readonly MySelectItem[];
  /** The current choice; absent when none. */
  current?: MySelectItem;
  /** Columns of the chip grid. */
  columnCount?: number;
}

/** The option sheet of the select fields: a grid of chips; a tap closes the sheet with that item. */
export function MySelectMobile222Popup({ items, current, columnCount = 5 }: MySelectMobile222PopupProps) {
  const ctx = useCtx();
  const [highlighted, setHighlighted] = useState(current);
  return (
    <div className={styles.sheet} data-testid="select-sheet">
      <div className={styles.header}>
        <span className={styles.blank} />
        <span className={styles.title}>请选择</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => popRoute(ctx)}>
          ✕
        </button>
      </div>
      <div className={styles.chips}>
        <MyWrap columns={columnCount} spacing={8}>
          {items.map((item) => {
            const on = highlighted?.value === item.value;
            return (
              <button
                key={item.value}
                type="button"
                className={on ? `${styles.chip} ${styles.on}` : styles.chip}
                aria-pressed={on}
                onClick={() => {
                  setHighlighted(item);
                  popRoute(ctx, item);
                }}
              >
                {item.label}
              </button>
            );
          })}
        </MyWrap>
      </div>
      <div className={styles.tail} />
    </div>
  );
}

/** Opens the option sheet (default sheet options); resolves with the tapped item, or nothing. */
MySelectMobile222Popup.open = (
  ctx: BuildContext,
  items: readonly MySelectItem[],
  current?: MySelectItem,
  columnCount?: number,
): Promise<MySelectItem | undefined> =>
  MyDialog.bottomSheet<MySelectItem>(
    () => <MySelectMobile222Popup items={items} current={current} columnCount={columnCount} />,
    ctx,
  );
