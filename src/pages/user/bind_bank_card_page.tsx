/*
 * Form for binding an Alipay account: two text fields and a submit button. The view model owns the
 * controllers behind the fields, so text filled in from the server and text typed by the user live
 * in the same place, and submit reads it from there. The page closes itself through the view model
 * once the server accepts.
 */
import { MyGradientButton } from '@/code_base_widget/widget/button/my_gradient_button';
import { MyTextFieldNormal } from '@/code_base_widget/widget/input/my_text_field_normal';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { MyScaffold } from '@/code_base_widget/widget/scaffold/my_scaffold';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';

import { BindBankCardPageVm } from './bind_bank_card_page_vm';
import { WALLET_GRADIENT } from './wallet_gradient';
import styles from './withdrawals_cash_page.module.css';

/** "绑定支付宝": the account and its holder's name, filled from the server when one is bound. */
export function BindBankCardPage() {
  const vm = useVm((ctx, rebuild) => new BindBankCardPageVm(ctx, rebuild));
  // The controllers stay the same objects for the view model's whole life; binding.disabled
  // changes and has to be read again on each render.
  const { account, name, binding } = vm;

  // While a request has the binding disabled, the button gets no press handler, so a second tap
  // sends nothing. A refused binding leaves the page open with the typed text.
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
                onPress={binding.disabled ? undefined : () => runVmAction(() => vm.submit())}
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
