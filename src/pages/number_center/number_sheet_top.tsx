import { popRoute, useCtx } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import { GlobalCore } from '@/core/global_core';

import styles from './number_sheet.module.css';

/** The top of a center's record sheet: the player's ID, the title and the close button. */
export function NumberSheetTop({ title }: { title: string }) {
  const ctx = useCtx();
  const account = GlobalCore.loginInfo.userInfo?.imAccount ?? '';
  return (
    <div className={styles.top}>
      <span className={styles.account}>ID：{account}</span>
      <span className={styles.title}>{title}</span>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => popRoute(ctx)}>
        <img src={asset('assets/images/ai/icon_close.png')} width={18} alt="" />
      </button>
    </div>
  );
}
