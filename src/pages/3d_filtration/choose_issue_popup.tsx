/*
 * Asks for a typed count in a dialog and returns it as text, leaving the check and its messages to
 * `typedCount`.
 */
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { typedCount } from '@/lottery/filtration_conditions';
import { CountInputDialog } from '@/pages/widget/count_input_dialog';

interface Messages {
  empty: string;
  tooSmall: string;
}

/** A typed count of periods or groups: a whole number above 0 as typed, or nothing when closed. */
export const ChooseIssuePopup = {
  open(
    ctx: BuildContext,
    title: string,
    selectedValue: string,
    messages: Messages = { empty: '请输入期数', tooSmall: '自定义期数不能小于1' },
  ): Promise<string | undefined> {
    // `maxLength` is 5, which leaves 99999 as the largest whole count. The default messages speak
    // of periods, so a caller asking for something else passes its own.
    return MyDialog.create<string>(
      () => (
        <CountInputDialog
          title={title}
          prefill={selectedValue}
          maxLength={5}
          testId="choose-issue-popup"
          read={(text) => typedCount(text, messages)}
        />
      ),
      ctx,
    );
  },
};
