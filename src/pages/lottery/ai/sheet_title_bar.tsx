import { popRoute, useCtx } from '@/code_base_widget/router/build_context';

import styles from './sheet_title_bar.module.css';

/** A bottom sheet's title in the middle and "×" at the right, which closes the sheet with nothing. */
export function SheetTitleBar({ title }: { title: string }) {
  const ctx = useCtx();
  return (
    <div className={styles.header}>
      <div className={styles.title}>{title}</div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => popRoute(ctx)}>
        ×
      </button>
    </div>
  );
}
