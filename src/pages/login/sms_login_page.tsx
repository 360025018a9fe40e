/*
 * Lays out the login form and hands every action to one view model, which owns the text
 * controllers, the tick, the countdown and the running-request flag. When that state changes, the
 * view model calls `rebuild` and the page reads the labels and flags again. The page runs no
 * checks of its own; it only disables the login button while a request is running.
 */
import { asset } from '@/code_base_widget/util/asset';
import { SS } from '@/code_base_widget/util/ss';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { KeyboardScrollviewPage } from '@/pages/widget/keyboard_scrollview_page';

import { type LinkText, splitAndPattern } from './agreement_line';
import { PhoneField } from './phone_field';
import { PictureTick } from './picture_tick';
import { SmsCodeField } from './sms_code_field';
import styles from './sms_login_page.module.css';
import { SmsLoginPageVm } from './sms_login_page_vm';

const SENTENCE = '我已阅读并同意《Quorivale服务用户协议》、《Quorivale隐私政策》';
/**
 * The empty `onTap` is never used here: this constant exists before any view model does, so
 * `AgreementLine` attaches the real tap itself.
 */
const LINK_TEXTS: Record<string, LinkText> = {
  key: { text: '《Quorivale服务用户协议》、《Quorivale隐私政策》', onTap: () => {} },
};
/**
 * Split once at load, since the sentence is fixed. Runs without a `key` are drawn as plain text,
 * the others as links; as the list never changes, the index is a stable React key.
 */
const AGREEMENT_RUNS = splitAndPattern(SENTENCE, LINK_TEXTS);

function AgreementLine({ vm }: { vm: SmsLoginPageVm }) {
  return (
    <div className={styles.agreement}>
      <PictureTick
        checked={vm.isAgreed}
        onChange={(value) => vm.setAgreed(value)}
        label="同意服务条款"
        className={styles.tick}
      />
      <span className={styles.agreementText}>
        {AGREEMENT_RUNS.map((run, index) =>
          run.key === undefined ? (
            <span key={index}>{run.text}</span>
          ) : (
            <span key={index} className={styles.link} {...SS.textSpanRecognizer(() => vm.openAgreement())}>
              {run.text}
            </span>
          ),
        )}
      </span>
    </div>
  );
}

/** The login page of a user without a session: phone and SMS code, or the carrier one-click login. */
export function SmsLoginPage() {
  // The view model gets the page's context to open dialogs over it, and `rebuild` to ask for a
  // redraw.
  const vm = useVm((ctx, rebuild) => new SmsLoginPageVm(ctx, rebuild));
  return (
    <div className={styles.page} data-testid="sms-login-page">
      <KeyboardScrollviewPage
        actions={
          <button type="button" className={styles.oneClick} onClick={() => vm.startOneClick()}>
            一键登录
          </button>
        }
      >
        <div className={styles.form}>
          <img className={styles.picture} src={asset('assets/images/chat/chat_login.png')} alt="" />
          <div className={styles.box}>
            <PhoneField controller={vm.phoneController} />
          </div>
          <div className={styles.box}>
            <SmsCodeField controller={vm.codeController} textInputAction="next" />
            <button type="button" className={styles.codeButton} onClick={() => void vm.sendCode()}>
              {vm.codeLabel}
            </button>
          </div>
          <button
            type="button"
            className={styles.login}
            disabled={vm.isLoggingIn}
            onClick={() => void vm.login()}
          >
            登录
          </button>
          <AgreementLine vm={vm} />
          <p className={styles.note}>未注册绑定的手机号验证成功后将自动注册</p>
        </div>
      </KeyboardScrollviewPage>
    </div>
  );
}
