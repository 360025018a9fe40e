/*
 * Shows the identity verification sheet with a name, an identity number and an agreement tick. The
 * view model holds the input and sends it; the view closes the sheet with true once the
 * verification has passed, and open hands that value to its caller.
 */
import { type BuildContext, popRoute, useCtx } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { MyTextFieldNormal } from '@/code_base_widget/widget/input/my_text_field_normal';
import { useControllerText } from '@/code_base_widget/widget/input/text_editing_controller';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { ReadAndAgreeAgreement2 } from '@/code_base_widget/widget/watermark/read_and_agree_agreement';
import { appSettings } from '@/settings/app_settings';

import styles from './chat_popups.module.css';
import { RealNamePopupVm } from './real_name_popup_vm';

function RealNameView() {
  const ctx = useCtx();
  const vm = useVm((_ctx, rebuild) => new RealNamePopupVm(rebuild));
  // Typing doesn't go through the view model's rebuild. These two hooks tie the view to the field
  // texts, which the button's disabled test reads on each draw.
  useControllerText(vm.name);
  useControllerText(vm.certId);
  // The button needs both texts and no request under way: a filled name with an empty number keeps
  // it disabled. A missing tick doesn't disable it, because the tap then shows the toast that asks
  // for the agreement.
  return (
    <div className={styles.sheet} data-testid="real-name-popup">
      <div className={styles.sheetTitle}>实名认证</div>
      <div className={styles.tip}>
        <img src={asset('assets/images/chat/chat_tishi.png')} alt="" width={14} height={14} />
        提示：一个身份证只能认证一个账号
      </div>
      <div className={styles.fieldRow}>
        <span className={styles.fieldLabel}>姓名</span>
        <MyTextFieldNormal controller={vm.name} hintText="请输入您的姓名" textStyle={{ fontSize: 16 }} />
      </div>
      <div className={styles.fieldRow}>
        <span className={styles.fieldLabel}>身份证</span>
        <MyTextFieldNormal
          controller={vm.certId}
          hintText="请输入您的身份证号码"
          textStyle={{ fontSize: 16 }}
        />
      </div>
      <div className={styles.agreeRow}>
        <ReadAndAgreeAgreement2
          checked={vm.agreed}
          onChange={(value) => vm.setAgreed(value)}
          agreementUrl={`${appSettings().webHost}/www/services.html`}
        />
      </div>
      <button
        type="button"
        className={styles.sheetButton}
        disabled={!vm.textIsNotEmpty || vm.sending.disabled}
        onClick={() =>
          runVmAction(async () => {
            // After a refused verification the sheet stays open with the texts still in the
            // fields, so the user can correct them and send again.
            if (await vm.identityAuthentication()) popRoute(ctx, true);
          })
        }
      >
        立即认证
      </button>
    </div>
  );
}

/** The identity verification sheet of a chat whose user may not write yet. */
export const RealNamePopup = {
  /** `onResult` runs with the value the sheet closed with (true after a passed verification). */
  async open(ctx: BuildContext, onResult: (passed: boolean) => void): Promise<void> {
    const result = await MyDialog.bottomSheet<boolean>(() => <RealNameView />, ctx, { borderRadius: 12 });
    // A sheet closed without a value gives undefined, and onResult is then not called at all, so a
    // caller can't rely on hearing about a dismissal.
    if (result !== undefined) onResult(result);
  },
};
