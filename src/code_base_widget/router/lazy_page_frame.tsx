import type { ReactNode } from 'react';

import { FirstScreenLoading } from '@/code_base_widget/widget/scaffold/first_screen_loading';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';

import styles from './lazy_page_frame.module.css';

/**
 * A pushed page's frame before its code is in: the kit's top bar, with its back control and no
 * title, above the body; without one, the first screen's loading view, drawn only if the wait
 * goes on.
 */
export function LazyPageFrame({ children }: { children?: ReactNode }) {
  return (
    <div className={styles.frame} data-testid="lazy-page-frame">
      <MyAppBar title="" />
      <div className={styles.body}>
        {children ?? (
          <div className={styles.late}>
            <FirstScreenLoading />
          </div>
        )}
      </div>
    </div>
  );
}
