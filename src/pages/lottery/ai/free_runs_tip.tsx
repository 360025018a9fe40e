import type { ReactNode } from 'react';

import styles from './free_runs_tip.module.css';

/** The non-member's notice of the daily free runs above an AI page's bottom bar, after the page's icon. */
export function FreeRunsTip({ icon }: { icon: ReactNode }) {
  return (
    <div className={styles.tip}>
      {icon}
      提示：每位用户每天免费摇4次，用完可用Zenbo继续使用
    </div>
  );
}
