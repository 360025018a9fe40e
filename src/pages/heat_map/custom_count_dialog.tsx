import type { BuildContext } from '@/code_base_widget/router/build_context';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { customCount } from '@/lottery/heat_map_conditions';
import { CountInputDialog } from '@/pages/widget/count_input_dialog';

/** "自定义天数" / "自定义期数": a count above 0, or nothing when closed. */
export const CustomCountDialog = {
  open(ctx: BuildContext, title: string, prefill: string): Promise<number | undefined> {
    return MyDialog.create<number>(
      () => (
        <CountInputDialog
          title={title}
          prefill={prefill}
          maxLength={8}
          testId="custom-count-dialog"
          read={(text) => {
            // a count that is not a whole number above 0 keeps the dialog open
            const count = customCount(text);
            return count === null ? { error: '请输入大于0的整数' } : { value: count };
          }}
        />
      ),
      ctx,
    );
  },
};
