/*
 * Lays out the withdrawal form and leaves its decisions to the view-model. The amount field writes
 * into the controller that `submit` later reads, and the balance shown is the same text the amount
 * is checked against. The app bar's action leads to the binding page, while the button starts the
 * request, which closes this page itself when it ends in success or without a known outcome.
 */
import { MyGradientButton } from '@/code_base_widget/widget/button/my_gradient_button';
import { MyCard } from '@/code_base_widget/widget/image/my_card';
import { MyTextFieldUnderline } from '@/code_base_widget/widget/input/my_text_field_underline';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { MyScaffold } from '@/code_base_widget/widget/scaffold/my_scaffold';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { WidgetHelper } from '@/helper/widget_helper';

import { WALLET_GRADIENT } from './wallet_gradient';
import styles from './withdrawals_cash_page.module.css';
import { WithdrawalsCashPageVm } from './withdrawals_cash_page_vm';

/** "提现": an amount, its confirmation and the request; the page closes once the server accepts. */
export function WithdrawalsCashPage({ balance, remark }: { balance: string; remark: string }) {
  // `rebuild` goes to the view-model's one-at-a-time guard, and the button loses its handler while
  // that guard is disabled. `submit` checks the guard again, so a tap that comes before the redraw
  // does not send a second request.
  const vm = useVm((ctx, rebuild) => new WithdrawalsCashPageVm(ctx, rebuild, balance));
  return (
    <MyScaffold
      initData={() => vm.initData()}
      appBar={
        <MyAppBar
          title="提现"
          actions={
            <button type="button" className={styles.bindAction} onClick={() => vm.clickBindBankCard()}>
              绑定支付宝
            </button>
          }
        />
      }
      bodyBuilder={() => (
        <div className={styles.scroll}>
          {WidgetHelper.buildTips(remark)}
          <div style={{ height: 20 }} />
          <MyCard.margin hideTop>
            <div className={styles.label}>提现金额</div>
            <MyTextFieldUnderline controller={vm.amount} labelText="请输入" inputMode="decimal" />
            <div className={styles.line} />
            <div className={styles.available}>可用余额 ¥{vm.balance}</div>
          </MyCard.margin>
          <div className={styles.buttonBox}>
            <MyGradientButton
              fullWidth
              radius={25}
              colors={WALLET_GRADIENT}
              onPress={vm.submitting.disabled ? undefined : () => runVmAction(() => vm.submit())}
            >
              <span className={styles.buttonText}>提现</span>
            </MyGradientButton>
          </div>
        </div>
      )}
    />
  );
}
