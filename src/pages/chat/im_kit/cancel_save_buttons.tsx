import { popRoute, useCtx } from '@/code_base_widget/router/build_context';

import styles from './im_kit.module.css';

/** The "取消" and "保存" of the chat kit's edit dialogs: "取消" closes with nothing. */
export function CancelSaveButtons({ onSave }: { onSave: () => void }) {
  const ctx = useCtx();
  return (
    <div style={{ display: 'flex', gap: 10, justifyContent: 'flex-end' }}>
      <button type="button" className={styles.smallButton} onClick={() => popRoute(ctx)}>
        取消
      </button>
      <button type="button" className={`${styles.smallButton} ${styles.smallFilled}`} onClick={onSave}>
        保存
      </button>
    </div>
  );
}
