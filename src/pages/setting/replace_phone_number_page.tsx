import { MyTextFieldNormal } from '@/code_base_widget/widget/input/my_text_field_normal';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { ReplacePhoneNumberPageVm } from './replace_phone_number_page_vm';
import { TitleBar } from './title_bar';
import styles from './replace_phone_number_page.module.css';

/** Binds a new phone number to the account; closes with true once changed. */
export function ReplacePhoneNumberPage({ oldPhone }: { oldPhone: string }) {
  const vm = useVm((ctx, rebuild) => new ReplacePhoneNumberPageVm(ctx, rebuild));
  return (
    <div className={styles.page} data-testid="replace-phone-number-page">
      <TitleBar />
      <div className={styles.body}>
        <h2 className={styles.heading}>更换手机号码绑定验证</h2>
        <p className={styles.note}>您的原手机号为{oldPhone}，需输入要新绑定手机号的验证码，即可完成验证</p>
        <div className={styles.box}>
          <MyTextFieldNormal
            controller={vm.phoneController}
            hintText="请输入手机号"
            keyboardType="phone"
            maxLength={11}
            showMaxLength={false}
          />
        </div>
        <div className={styles.box}>
          <MyTextFieldNormal
            controller={vm.codeController}
            hintText="请输入验证码"
            keyboardType="number"
            maxLength={4}
            showMaxLength={false}
            textInputAction="done"
            onChanged={(text) => {
              const digits = text.replace(/\D/g, '');
              if (digits !== text) vm.codeController.text = digits;
            }}
          />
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
