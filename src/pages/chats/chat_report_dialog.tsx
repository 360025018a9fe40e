/*
 * Shows a form of reason checkboxes in a dialog and lets it close by submitting only when at least
 * one is ticked. The opener builds the panel inside the dialog and hands it a callback that pops
 * the dialog's route. The ticks live in the panel's own state, so each opening starts with none.
 */
import { useState } from 'react';

import { type BuildContext, popRoute } from '@/code_base_widget/router/build_context';
import { MyGradientButton } from '@/code_base_widget/widget/button/my_gradient_button';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { MyLabeledCheckbox } from '@/code_base_widget/widget/input/my_labeled_checkbox';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';

import styles from './chat_report_dialog.module.css';

/**
 * Each text serves as label, React key and set entry at once, so no two may be equal.
 */
const REASONS = ['色情低俗', '政治敏感', '血腥暴力', '仇恨言论', '虚假诈骗', '其他'];

function ReportPanel({ onDone }: { onDone: () => void }) {
  const [ticked, setTicked] = useState<ReadonlySet<string>>(new Set());
  const submit = () => {
    // With nothing ticked the dialog stays open and `onDone` is not called.
    if (ticked.size === 0) {
      MyToast.show('请选择举报原因，再进行提交');
      return;
    }
    MyToast.show('提交完成');
    onDone();
  };
  return (
    <div className={styles.panel} data-testid="chat-report-dialog">
      <div className={styles.title}>举报原因</div>
      <div className={styles.note}>让我们一起构建文明网络环境,您的反馈对我们很重要！</div>
      <div className={styles.reasons}>
        {REASONS.map((reason) => (
          <MyLabeledCheckbox
            key={reason}
            label={reason}
            value={ticked.has(reason)}
            onChanged={(on) =>
              setTicked((old) => {
                // The set is copied because React compares state by reference: changing `old` in
                // place would return the same object and the checkbox would not redraw.
                const next = new Set(old);
                if (on) next.add(reason);
                else next.delete(reason);
                return next;
              })
            }
          />
        ))}
      </div>
      <MyGradientButton
        fullWidth
        radius={22}
        colors={['var(--color-primary)', 'var(--color-lilac)']}
        onPress={submit}
      >
        提交
      </MyGradientButton>
    </div>
  );
}

/** The report dialog of the AI chat: a local form, nothing is sent. */
export const ChatReportDialog = {
  open(ctx: BuildContext): Promise<unknown> {
    return MyDialog.create((dialogCtx) => <ReportPanel onDone={() => popRoute(dialogCtx)} />, ctx);
  },
};
