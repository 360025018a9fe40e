import type { ReactNode } from 'react';

import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { FirstScreenLoading } from '@/code_base_widget/widget/scaffold/first_screen_loading';

import styles from './lazy_page_frame.module.css';

/**
 * A pushed page's frame before its code is in: the kit's top bar, with its back control and no
 * title, above the body.
 */
export function LazyPageFrame({ children }: { children: ReactNode }) {
  return (
    <div className={styles.frame} data-testid="lazy-page-frame">
      <MyAppBar title="" />
      <div className={styles.body}>{children}</div>
    </div>
  );
}

/** The frame while the code loads: the first screen's loading view, drawn only if the wait goes on. */
export function LazyPageLoading() {
  return (
    <LazyPageFrame>
      <div className={styles.late}>
        <FirstScreenLoading />
      </div>
    </LazyPageFrame>
  );
}
