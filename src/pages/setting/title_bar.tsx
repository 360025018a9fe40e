import type { ReactNode } from 'react';

import { useCtx } from '@/code_base_widget/router/build_context';

import styles from './title_bar.module.css';

export interface TitleBarProps {
  title?: ReactNode;
  /** Views at the right end of the bar. */
  actions?: ReactNode;
  /** Bar colour; white when absent. */
  background?: string;
}

/** The white title bar of the account pages: a back arrow, the centred title and its actions. */
export function TitleBar({ title, actions, background }: TitleBarProps) {
  const ctx = useCtx();
  return (
    <header className={styles.bar} style={background === undefined ? undefined : { background }}>
      <button
        type="button"
        className={styles.back}
        aria-label="返回"
        onClick={() => ctx.navigator.maybePop()}
      >
        <svg width="22" height="22" viewBox="0 0 22 22" aria-hidden="true">
          <path
            d="M14 4 L7 11 L14 18"
            fill="none"
            stroke="currentColor"
            strokeWidth="2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </button>
      <h1 className={styles.title}>{title}</h1>
      <span className={styles.actions}>{actions}</span>
    </header>
  );
}
