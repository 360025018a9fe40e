/*
 * Shows a title and a text in the masters' card dialog.
 */
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';

import styles from './great_master_sheets.module.css';
import { MasterCardDialog } from './master_card_dialog';

/** A banner's own notice: its title and text on the masters' card. */
export const BannerPopup = {
  async open(ctx: BuildContext, title: string, content: string): Promise<void> {
    // The dialog's result is dropped, so a caller can wait for the call to finish but learns
    // nothing from it.
    await MyDialog.create(
      () => (
        <MasterCardDialog title={title} testId="banner-popup">
          <div className={styles.content}>{content}</div>
        </MasterCardDialog>
      ),
      ctx,
    );
  },
};
