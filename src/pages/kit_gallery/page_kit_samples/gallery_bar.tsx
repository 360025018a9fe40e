import type { ReactNode } from 'react';
import { useCtx } from '@/code_base_widget/router/build_context';
import styles from './gallery_demo.module.css';

/** The top bar of the gallery's sample pages: a back arrow and a centred title. */
export function GalleryBar({ title, actions }: { title: string; actions?: ReactNode }) {
  const ctx = useCtx();
  return (
    <header className={styles.bar}>
      <button
        type="button"
        className={styles.back}
        aria-label="返回"
        onClick={() => ctx.navigator.maybePop()}
      >
        ‹
      </button>
      <span className={styles.barTitle}>{title}</span>
      <span className={styles.barActions}>{actions}</span>
    </header>
  );
}
