import { useState } from 'react';

import { type BuildContext, popRoute, useCtx } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { MyTextFieldNormal } from '@/code_base_widget/widget/input/my_text_field_normal';
import { TextEditingController } from '@/code_base_widget/widget/input/text_editing_controller';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { normalizedCount } from '@/lottery/filtration_conditions';

import styles from './filtration_popups.module.css';

interface Messages {
  empty: string;
  tooSmall: string;
}

function ChooseIssueView({
  title,
  prefill,
  messages,
}: {
  title: string;
  prefill: string;
  messages: Messages;
}) {
  const ctx = useCtx();
  const [controller] = useState(() => new TextEditingController(prefill));
  const confirm = () => {
    const result = normalizedCount(controller.text, messages);
    // a refused count keeps the dialog open
    if ('error' in result) MyToast.show(result.error);
    else popRoute(ctx, result.value);
  };
  return (
    <div className={styles.dialogBox} data-testid="choose-issue-popup">
      <div className={styles.dialogCard}>
        <div className={styles.dialogTitle}>{title}</div>
        <div className={styles.dialogInput}>
          <MyTextFieldNormal
            controller={controller}
            keyboardType="number"
            maxLength={5}
            showMaxLength={false}
            hintText="请输入"
            autoFocus
            onSubmitted={confirm}
          />
        </div>
        <button type="button" className={styles.wideButton} onClick={confirm}>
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

/** A typed count of periods or groups: a whole number above 0 without leading zeros, or nothing when closed. */
export const ChooseIssuePopup = {
  open(
    ctx: BuildContext,
    title: string,
    selectedValue: string,
    messages: Messages = { empty: '请输入期数', tooSmall: '自定义期数不能小于1' },
  ): Promise<string | undefined> {
    return MyDialog.create<string>(
      () => <ChooseIssueView title={title} prefill={selectedValue} messages={messages} />,
      ctx,
    );
  },
};
