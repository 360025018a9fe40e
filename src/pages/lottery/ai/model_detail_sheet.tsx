import { type BuildContext, popRoute, useCtx } from '@/code_base_widget/router/build_context';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';

import styles from './model_detail_sheet.module.css';

/** A model's name and description, with a close button. */
export function ModelDetailSheet({ name, detail }: { name: string; detail: string }) {
  const ctx = useCtx();
  return (
    <div className={styles.detail} data-testid="model-detail">
      <div className={styles.header}>
        <div className={styles.title}>{name}</div>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => popRoute(ctx)}>
          ×
        </button>
      </div>
      <div className={styles.detailText}>{detail}</div>
    </div>
  );
}

/** Shows the sheet; does not wait for it. */
ModelDetailSheet.open = (ctx: BuildContext, name: string, detail: string): void => {
  void MyDialog.bottomSheet(() => <ModelDetailSheet name={name} detail={detail} />, ctx);
};
