import Button from 'antd-mobile/es/components/button';

import { NoNetworkPicture } from '@/code_base_widget/widget/image/no_network_picture';

import styles from './my_first_screen.module.css';

export interface MyErrorViewProps {
  /** What failed, in words for the user. */
  text: string;
  onRetry: () => void;
  testId?: string;
}

/** The error view of a page or a part of one: the no-network picture, what failed and "重试". */
export function MyErrorView({ text, onRetry, testId = 'first-screen-error' }: MyErrorViewProps) {
  return (
    <div className={`${styles.center} ${styles.error}`} data-testid={testId}>
      <NoNetworkPicture className={styles.noNetwork} />
      <div className={styles.errorText} role="alert">
        {text}
      </div>
      <div className={styles.gap} />
      <Button color="primary" className={styles.retry} onClick={onRetry}>
        重试
      </Button>
    </div>
  );
}
