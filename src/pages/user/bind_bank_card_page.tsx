import { useEffect, useState } from 'react';

import { MainApiManager } from '@/api/main/main_api_manager';
import { useCtx } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyGradientButton } from '@/code_base_widget/widget/button/my_gradient_button';
import { MyTextFieldNormal } from '@/code_base_widget/widget/input/my_text_field_normal';
import { TextEditingController } from '@/code_base_widget/widget/input/text_editing_controller';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { MyScaffold } from '@/code_base_widget/widget/scaffold/my_scaffold';
import { OneAtATime } from '@/code_base_widget/widget/vm/one_at_a_time';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';

import { WALLET_GRADIENT } from './wallet_gradient';
import styles from './withdrawals_cash_page.module.css';

/** "绑定支付宝": the account and its holder's name, filled from the server when one is bound. */
export function BindBankCardPage() {
  const ctx = useCtx();
  const [account] = useState(() => new TextEditingController());
  const [name] = useState(() => new TextEditingController());
  const [, setRunning] = useState(false);
  const [binding] = useState(() => new OneAtATime(() => setRunning(binding.running)));

  useEffect(() => {
    let alive = true;
    MainApiManager()
      .getAlipayInfo()
      .then((bound) => {
        if (!alive || bound === null) return;
        account.text = textOf(bound.alipayId);
        name.text = textOf(bound.alipayName);
      })
      .catch((error: unknown) => debugPrint('❌ 支付宝账号获取失败', error));
    return () => {
      alive = false;
    };
  }, [account, name]);

  const submit = () =>
    binding.run(async () => {
      if (!(await MainApiManager().bindBankCard(account.text, name.text))) return;
      if (ctx.route) ctx.navigator.remove(ctx.route);
    });

  return (
    <MyScaffold
      appBar={<MyAppBar title="绑定支付宝" />}
      body={
        <div className={styles.safeBottom}>
          <div className={`${styles.scroll} ${styles.bindColumn}`}>
            <div className={styles.bindRow}>
              <span className={styles.bindLabel}>支付宝账号：</span>
              <div className={styles.bindInput}>
                <MyTextFieldNormal controller={account} hintText="请输入" />
              </div>
            </div>
            <div className={styles.bindRow}>
              <span className={styles.bindLabel}>真实姓名：</span>
              <div className={styles.bindInput}>
                <MyTextFieldNormal controller={name} hintText="请输入" />
              </div>
            </div>
            <div className={styles.bindButton}>
              <MyGradientButton
                fullWidth
                radius={25}
                colors={WALLET_GRADIENT}
                onPress={binding.running ? undefined : () => runVmAction(submit)}
              >
                <span className={styles.buttonText}>立即绑定</span>
              </MyGradientButton>
            </div>
          </div>
        </div>
      }
    />
  );
}
