import { useState } from 'react';

import { popRoute, useCtx } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import { MyTextFieldNormal } from '@/code_base_widget/widget/input/my_text_field_normal';
import { TextEditingController } from '@/code_base_widget/widget/input/text_editing_controller';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';

import styles from './count_dialog.module.css';

/** What a typed count reads as: the value to close with, or the toast that keeps the dialog open. */
export type CountReading<T> = { value: T } | { error: string };

/** A titled field for a typed count with "确定", and a close button under the card. */
export function CountInputDialog<T>({
  title,
  prefill,
  maxLength,
  testId,
  read,
}: {
  title: string;
  prefill: string;
  maxLength: number;
  testId: string;
  read: (text: string) => CountReading<T>;
}) {
  const ctx = useCtx();
  const [controller] = useState(() => new TextEditingController(prefill));
  const confirm = () => {
    const result = read(controller.text);
    // a refused count keeps the dialog open
    if ('error' in result) MyToast.show(result.error);
    else popRoute(ctx, result.value);
  };
  return (
    <div className={styles.dialogBox} data-testid={testId}>
      <div className={styles.dialogCard}>
        <div className={styles.dialogTitle}>{title}</div>
        <div className={styles.dialogInput}>
          <MyTextFieldNormal
            controller={controller}
            keyboardType="number"
            maxLength={maxLength}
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
