import { type CSSProperties, isValidElement, type ReactNode, useCallback, useRef } from 'react';

import { MyPageEmpty } from '@/code_base_widget/widget/scaffold/my_page_empty';

import styles from './my_list_view.module.css';
import { MyListViewBuilder } from './my_list_view_builder';
import type { ScrollController } from './scroll_controller';
import { ScrollScope, useScrollScope } from './scroll_scope';

interface ListBoxProps {
  children: ReactNode;
  padding?: CSSProperties['padding'];
  controller?: ScrollController;
}

/** A column of rows: a scroll view of its own, or plain rows inside a list that scrolls. */
function ListBox({ children, padding, controller }: ListBoxProps) {
  const nested = useScrollScope() !== null;
  const own = useRef<HTMLDivElement | null>(null);
  const scroller = useCallback(() => own.current, []);
  if (nested)
    return (
      <div className={styles.plain} style={{ padding }}>
        {children}
      </div>
    );
  return (
    <div
      className={styles.scroller}
      style={{ padding }}
      ref={(element) => {
        own.current = element;
        if (element !== null) controller?.attach(element);
      }}
    >
      <ScrollScope.Provider value={scroller}>{children}</ScrollScope.Provider>
    </div>
  );
}

/** The rows, drawn only where they are on screen; a row keeps its element's key. */
function Rows({ rows }: { rows: ReactNode[] }) {
  return (
    <MyListViewBuilder
      itemCount={rows.length}
      itemBuilder={(i) => rows[i]}
      itemKey={(i) => {
        const row = rows[i];
        return isValidElement(row) && row.key !== null ? row.key : i;
      }}
    />
  );
}

/** A list of the children; `MyPageEmpty` when there are none. */
export function MyListView({
  children,
  padding,
}: {
  children: ReactNode[];
  padding?: CSSProperties['padding'];
}) {
  if (children.length === 0) return <MyPageEmpty />;
  return (
    <ListBox padding={padding}>
      <Rows rows={children} />
    </ListBox>
  );
}

export interface MyListView2Props {
  children: ReactNode[];
  controller?: ScrollController;
  padding?: CSSProperties['padding'];
}

/** A list of the children; with none, a list holding only `MyPageEmpty` in a box 500 high. */
export function MyListView2({ children, controller, padding }: MyListView2Props) {
  return (
    <ListBox padding={padding} controller={controller}>
      {children.length === 0 ? (
        <div className={styles.emptyBox} data-testid="my-list-view2-empty">
          <MyPageEmpty />
        </div>
      ) : (
        <Rows rows={children} />
      )}
    </ListBox>
  );
}
