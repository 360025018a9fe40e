import { LoadFailedView } from '@/code_base_widget/widget/scaffold/load_failed_view';

import styles from './master_load_failed.module.css';

/** What a part of a masters' page could not load, with "重试"; `compact` for a strip inside a page. */
export function MasterLoadFailed({
  text,
  onRetry,
  compact = false,
}: {
  text: string;
  onRetry: () => void;
  compact?: boolean;
}) {
  if (compact) {
    return (
      <div className={styles.strip} data-testid="master-load-failed">
        <span className={styles.stripText}>{text}</span>
        <button type="button" className={styles.stripRetry} onClick={onRetry}>
          重试
        </button>
      </div>
    );
  }
  return <LoadFailedView text={text} onRetry={onRetry} testId="master-load-failed" />;
}
