import { ImageDefaults } from '@/code_base_widget/widget/image/image_defaults';

import styles from './placeholders.module.css';

/** The computing (or custom empty) placeholder: the default no-data picture and a grey text. */
export function DataLoading({ text = '数据计算中' }: { text?: string }) {
  return (
    <div className={styles.center} data-testid="data-loading">
      {ImageDefaults.myLogoNoData()}
      <div className={styles.gap} />
      <div className={styles.text}>{text}</div>
    </div>
  );
}
