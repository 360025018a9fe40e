import { type ReactNode, useContext } from 'react';

import { BuildContextReact } from '@/code_base_widget/router/build_context';

import styles from './not_built_page.module.css';

/** Stands in for a page whose feature has not been built yet; a pushed one has a back control. */
export function NotBuiltPage({
  title,
  bar = true,
  children,
}: {
  title: string;
  bar?: boolean;
  /** What the page already offers (shown under the notice). */
  children?: ReactNode;
}) {
  const ctx = useContext(BuildContextReact);
  const route = ctx?.route ?? null;
  const canGoBack = ctx !== null && route !== null && ctx.navigator.activeRoutes.indexOf(route) > 0;
  return (
    <div className={styles.page} data-testid="not-built-page">
      {bar && (
        <header className={styles.bar}>
          {canGoBack && (
            <button
              type="button"
              className={styles.back}
              aria-label="返回"
              onClick={() => ctx.navigator.remove(route)}
            >
              ‹
            </button>
          )}
          {title}
        </header>
      )}
      <div className={styles.body}>
        <p className={styles.title}>「{title}」尚未开放</p>
        <p className={styles.hint}>此页面还在建设中，敬请期待。</p>
        {children}
      </div>
    </div>
  );
}
