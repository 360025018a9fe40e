import { useState } from 'react';

import { type BuildContext, popRoute, useCtx } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { MyTextFieldNormal } from '@/code_base_widget/widget/input/my_text_field_normal';
import { TextEditingController } from '@/code_base_widget/widget/input/text_editing_controller';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { customCount } from '@/lottery/heat_map_conditions';

import styles from './heat_map_conditions_page.module.css';

function CustomCountView({ title, prefill }: { title: string; prefill: string }) {
  const ctx = useCtx();
  const [controller] = useState(() => new TextEditingController(prefill));
  const confirm = () => {
    const count = customCount(controller.text);
    // a count that is not a whole number above 0 keeps the dialog open
    if (count === null) MyToast.show('请输入大于0的整数');
    else popRoute(ctx, count);
  };
  return (
    <div className={styles.dialogBox} data-testid="custom-count-dialog">
      <div className={styles.dialogCard}>
        <div className={styles.dialogTitle}>{title}</div>
        <div className={styles.dialogInput}>
          <MyTextFieldNormal
            controller={controller}
            keyboardType="number"
            maxLength={8}
            showMaxLength={false}
            hintText="请输入"
            autoFocus
            onSubmitted={confirm}
          />
        </div>
        <button type="button" className={styles.dialogConfirm} onClick={confirm}>
          确定
        </button>
      </div>
      <img
        className={styles.dialogClose}
        src={asset('assets/images/big_master/float_ru_kou_close.png')}
        width={32}
        height={32}
        alt="关闭"
        role="button"
        onClick={() => popRoute(ctx)}
      />
    </div>
  );
}

/** "自定义天数" / "自定义期数": a count above 0, or nothing when closed. */
export const CustomCountDialog = {
  open(ctx: BuildContext, title: string, prefill: string): Promise<number | undefined> {
    return MyDialog.create<number>(() => <CustomCountView title={title} prefill={prefill} />, ctx);
  },
};
