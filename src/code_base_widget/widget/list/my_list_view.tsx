import type { CSSProperties, ReactNode } from 'react';

import { MyPageEmpty } from '@/code_base_widget/widget/scaffold/my_page_empty';

import styles from './my_list_view.module.css';
import type { ScrollController } from './scroll_controller';
import { useScrollScope } from './scroll_scope';

interface ListBoxProps {
  children: ReactNode;
  padding?: CSSProperties['padding'];
  controller?: ScrollController;
}

/** A column of rows: a scroll view of its own, or plain rows inside a list that scrolls. */
function ListBox({ children, padding, controller }: ListBoxProps) {
  const nested = useScrollScope() !== null;
  return (
    <div
      className={nested ? styles.plain : styles.scroller}
      style={{ padding }}
      ref={nested || controller === undefined ? undefined : (element) => controller.attach(element)}
    >
      {children}
    </div>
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
  return <ListBox padding={padding}>{children}</ListBox>;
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
        children
      )}
    </ListBox>
  );
}
