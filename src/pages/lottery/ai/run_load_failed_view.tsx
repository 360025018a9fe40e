import Button from 'antd-mobile/es/components/button';

import { asset } from '@/code_base_widget/util/asset';

import styles from './run_load_failed_view.module.css';

/** A part of a page that could not load: the picture, what failed and "重试". */
export function RunLoadFailedView({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <div className={styles.failed} data-testid="run-load-failed">
      <img className={styles.picture} src={asset('assets/images/home/noNetwork.png')} alt="" />
      <div className={styles.text}>{text}，请检查网络后重试</div>
      <Button color="primary" className={styles.retry} onClick={onRetry}>
        重试
      </Button>
    </div>
  );
}
