/*
 * Lays out the form that swaps the account's phone number. The view model owns both field
 * controllers, the resend countdown and the submit guard, and the page reads them on each redraw.
 * The code button requests an SMS and the lower button sends the change.
 */
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { PhoneField } from '@/pages/login/phone_field';
import { SmsCodeField } from '@/pages/login/sms_code_field';

import styles from './replace_phone_number_page.module.css';
import { ReplacePhoneNumberPageVm } from './replace_phone_number_page_vm';
import { TitleBar } from './title_bar';

/** Binds a new phone number to the account; closes with true once changed. */
export function ReplacePhoneNumberPage({ oldPhone }: { oldPhone: string }) {
  // Passes on the route context, which the view model needs to close the page, and the rebuild
  // callback, without which typing would not update the buttons.
  const vm = useVm((ctx, rebuild) => new ReplacePhoneNumberPageVm(ctx, rebuild));
  // The submit button is held back both by empty fields and by a running request, so neither
  // condition may be dropped.
  return (
    <div className={styles.page} data-testid="replace-phone-number-page">
      <TitleBar />
      <div className={styles.body}>
        <h2 className={styles.heading}>更换手机号码绑定验证</h2>
        <p className={styles.note}>您的原手机号为{oldPhone}，需输入要新绑定手机号的验证码，即可完成验证</p>
        <div className={styles.box}>
          <PhoneField controller={vm.phoneController} />
        </div>
        <div className={styles.box}>
          <SmsCodeField controller={vm.codeController} textInputAction="done" />
          <button
            type="button"
            className={styles.codeButton}
            disabled={vm.countdown.isCounting}
            onClick={() => runVmAction(() => vm.sendCode())}
          >
            {vm.codeLabel}
          </button>
        </div>
        <button
          type="button"
          className={styles.submit}
          disabled={!vm.canSubmit || vm.isSubmitting}
          onClick={() => runVmAction(() => vm.submit())}
        >
          确定
        </button>
      </div>
    </div>
  );
}
