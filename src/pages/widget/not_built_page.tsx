import styles from './not_built_page.module.css';

/** Stands in for a page whose feature has not been built yet. */
export function NotBuiltPage({ title }: { title: string }) {
  return (
    <div className={styles.page} data-testid="not-built-page">
      <header className={styles.bar}>{title}</header>
      <div className={styles.body}>
        <p className={styles.title}>「{title}」尚未开放</p>
        <p className={styles.hint}>此页面还在建设中，敬请期待。</p>
      </div>
    </div>
  );
}
