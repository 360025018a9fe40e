import Button from 'antd-mobile/es/components/button';

import { NoNetworkPicture } from '@/code_base_widget/widget/image/no_network_picture';

import styles from './load_failed_view.module.css';

/** A part of a page whose data did not load: the no-network picture, what failed and "重试". */
export function LoadFailedView({
  text,
  onRetry,
  testId = 'load-failed',
}: {
  text: string;
  onRetry: () => void;
  testId?: string;
}) {
  return (
    <div className={styles.box} data-testid={testId}>
      <NoNetworkPicture className={styles.picture} />
      <div className={styles.text}>{text}</div>
      <Button color="primary" className={styles.retry} onClick={onRetry}>
        重试
      </Button>
    </div>
  );
}
