import type { ReactNode } from 'react';

import { popRoute, useCtx } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';

import styles from './master_card_dialog.module.css';

/** The card of the masters' dialogs: a title, the content and, under the card, the round close image. */
export function MasterCardDialog({
  title,
  children,
  testId,
}: {
  title: string;
  children: ReactNode;
  testId?: string;
}) {
  const ctx = useCtx();
  return (
    <div className={styles.frame} data-testid={testId}>
      <div className={styles.card}>
        <div className={styles.title}>{title}</div>
        {children}
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => popRoute(ctx)}>
        <img src={asset('assets/images/big_master/float_ru_kou_close.png')} width={32} height={32} alt="" />
      </button>
    </div>
  );
}
