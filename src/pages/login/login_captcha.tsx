/*
 * Takes a phone number and a four-digit SMS code and logs in with them. The send button and the
 * pin input share one text controller and read the phone at the moment they act. There is no
 * submit button: completing the code starts the login. After an accepted code, onSuccess runs
 * before BaseHelper.loginCompleted, so the caller can close its sheet first.
 */
import { useCallback, useRef, useState } from 'react';

import { MainApiManager } from '@/api/main/main_api_manager';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { MyPinput } from '@/code_base_widget/widget/input/my_pinput';
import { MyTextFieldNormal } from '@/code_base_widget/widget/input/my_text_field_normal';
import { TextEditingController } from '@/code_base_widget/widget/input/text_editing_controller';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { BaseHelper } from '@/helper/base_helper';

import styles from './login_captcha_page.module.css';
import { SendValidationCodeButton3 } from './send_validation_code_button3';

/** The sheet's SMS-code form; `onSuccess` runs once the server has accepted the code. */
export function LoginCaptcha({ onSuccess }: { onSuccess: () => void }) {
  const [phoneController] = useState(() => new TextEditingController());
  // A ref changes at once, so it stops a second submit that comes before any re-render; state
  // would still show the old value.
  const busy = useRef(false);

  // Resolves to true only when the server took the request; an empty phone gives false without a
  // call.
  const sendCode = async (): Promise<boolean> => {
    const phone = phoneController.text;
    if (phone === '') {
      MyToast.show('手机号不能为空');
      return false;
    }
    const sent = await MainApiManager().sendSMS(phone);
    if (sent) MyToast.show('验证码已发送到您手机');
    return sent;
  };

  const submit = useCallback(
    async (code: string) => {
      const phone = phoneController.text;
      if (phone === '') {
        MyToast.show('手机号不能为空');
        return;
      }
      if (busy.current) return;
      busy.current = true;
      try {
        const sessionId = await MainApiManager().loginCaptcha(phone, code, '正在登录');
        // A refused code leaves the form open, and the finally block frees it for another try.
        if (sessionId === null) return;
        MyToast.dismiss();
        onSuccess();
        await BaseHelper.loginCompleted(sessionId);
      } catch (error) {
        debugPrint('❌ 登录失败', error);
      } finally {
        // Reached only after loginCompleted has settled, so no second login starts while it runs.
        busy.current = false;
      }
    },
    [onSuccess, phoneController],
  );
  const onCompleted = useCallback((code: string) => void submit(code), [submit]);

  return (
    <div className={styles.form} data-testid="login-captcha-form">
      <div className={styles.phoneBox}>
        <MyTextFieldNormal
          controller={phoneController}
          hintText="请输入手机号"
          keyboardType="number"
          maxLength={11}
          showMaxLength={false}
          phoneNumber
        />
      </div>
      <MyPinput length={4} onCompleted={onCompleted} />
      <SendValidationCodeButton3 onSendCode={sendCode} />
    </div>
  );
}
