import { type ReactNode, useContext } from 'react';

import { BuildContextReact } from '@/code_base_widget/router/build_context';

import styles from './my_app_bar.module.css';

export interface MyAppBarProps {
  title: ReactNode;
  /** Left of the title; absent: a back control when the page can be left, null: nothing. */
  leading?: ReactNode | null;
  /** Right of the title. */
  actions?: ReactNode;
  /** The theme's bar colour when absent. */
  backgroundColor?: string;
  /** False: the title starts right after the leading element instead of in the middle. */
  centerTitle?: boolean;
}

/**
 * The themed top bar of a page: no shadow, a title at 18 (centred unless told otherwise) and icons in
 * the text colour, on the bar colour, below the status bar.
 */
export function MyAppBar({ title, leading, actions, backgroundColor, centerTitle = true }: MyAppBarProps) {
  const ctx = useContext(BuildContextReact);
  const route = ctx?.route ?? null;
  const canLeave = ctx !== null && route !== null && ctx.navigator.activeRoutes.indexOf(route) > 0;
  const start =
    leading !== undefined
      ? leading
      : canLeave && (
          <button
            type="button"
            className={styles.back}
            aria-label="返回"
            onClick={() => ctx.navigator.maybePop()}
          >
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
              <path d="M15.4 7.4 14 6l-6 6 6 6 1.4-1.4-4.6-4.6z" fill="currentColor" />
            </svg>
          </button>
        );
  return (
    <header
      className={styles.bar}
      style={backgroundColor === undefined ? undefined : { background: backgroundColor }}
      data-testid="my-app-bar"
    >
      <div className={centerTitle ? styles.row : styles.rowStart} data-center-title={centerTitle}>
        <div className={styles.leading}>{start}</div>
        <div className={styles.title}>{title}</div>
        <div className={styles.actions}>{actions}</div>
      </div>
    </header>
  );
}
