import type { BuildContext } from '@/code_base_widget/router/build_context';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';

import styles from './model_detail_sheet.module.css';
import { SheetTitleBar } from './sheet_title_bar';

/** A model's name and description, with a close button. */
export function ModelDetailSheet({ name, detail }: { name: string; detail: string }) {
  return (
    <div className={styles.detail} data-testid="model-detail">
      <SheetTitleBar title={name} />
      <div className={styles.detailText}>{detail}</div>
    </div>
  );
}

/** Shows the sheet; does not wait for it. */
ModelDetailSheet.open = (ctx: BuildContext, name: string, detail: string): void => {
  void MyDialog.bottomSheet(() => <ModelDetailSheet name={name} detail={detail} />, ctx);
};
