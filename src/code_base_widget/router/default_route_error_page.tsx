import styles from './default_route_error_page.module.css';

/** The page of a location that matches no route. */
export function DefaultRouteErrorPage({ path }: { path: string }) {
  return (
    <div className={styles.page}>
      <header className={styles.bar}>错误屏幕</header>
      <div className={styles.body}>Error - {path}</div>
    </div>
  );
}
