/*
 * Shows the report reasons as checkboxes and answers the submit button with a toast. The ticks
 * live in the component's state, keyed by reason; reportOutcome judges them and says which text to
 * show and whether the dialog closes.
 */
import { useState } from 'react';

import { type BuildContext, popRoute, useCtx } from '@/code_base_widget/router/build_context';
import { MyGradientButton } from '@/code_base_widget/widget/button/my_gradient_button';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { MyLabeledCheckbox } from '@/code_base_widget/widget/input/my_labeled_checkbox';
import { MyWrap } from '@/code_base_widget/widget/select/my_wrap';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';

import { noTicks, REPORT_REASONS, reportOutcome } from '../chatreport_vm';
import styles from './chat_popups.module.css';

function ReportView() {
  const ctx = useCtx();
  // A change copies the record and replaces one reason. Working from the latest ticks keeps two
  // quick changes from overwriting each other.
  const [ticks, setTicks] = useState(noTicks);
  return (
    <div className={styles.report} data-testid="report-dialog">
      <div className={styles.reportTitle}>举报原因</div>
      <div className={styles.reportNote}>让我们一起构建文明网络环境,您的反馈对我们很重要！</div>
      <div className={styles.reasons}>
        <MyWrap columns={2} spacing={8}>
          {REPORT_REASONS.map((reason) => (
            <MyLabeledCheckbox
              key={reason}
              label={reason}
              value={ticks[reason]}
              onChanged={(value) => setTicks((t) => ({ ...t, [reason]: value }))}
            />
          ))}
        </MyWrap>
      </div>
      <MyGradientButton
        fullWidth
        colors={['var(--color-primary)', 'var(--color-lilac)']}
        radius={25}
        onPress={() => {
          const outcome = reportOutcome(ticks);
          MyToast.show(outcome.toast);
          // The toast appears in either case. When close is false the dialog stays open with its
          // ticks, so the user can change them and submit again.
          if (outcome.close) popRoute(ctx);
        }}
      >
        提交
      </MyGradientButton>
    </div>
  );
}

/** The report dialog: one or more reasons, confirmed on the device. */
export const ReportDialog = {
  async open(ctx: BuildContext): Promise<void> {
    // The dialog is closed without a value, so the caller learns that it has ended but not what
    // was ticked.
    await MyDialog.create(() => <ReportView />, ctx);
  },
};
