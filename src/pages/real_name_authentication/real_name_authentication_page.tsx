/*
 * Draws the real-name form and leaves its state and decisions to the view model: the two text
 * controllers, the agreement flag and the running verification live there. The first-screen widget
 * starts the initial load, which prepares the face-verification SDK, and then builds the form.
 * Changes in the view model redraw the page, and the submit button hands over to it for the
 * request, the scan and the closing of the page.
 */
import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyTextFieldNormal } from '@/code_base_widget/widget/input/my_text_field_normal';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { ReadAndAgreeAgreement2 } from '@/code_base_widget/widget/watermark/read_and_agree_agreement';
import { TitleBar } from '@/pages/setting/title_bar';
import { appSettings } from '@/settings/app_settings';

import styles from './real_name_authentication_page.module.css';
import { RealNameAuthenticationPageVm } from './real_name_authentication_page_vm';

/**
 * Shared by both inputs and kept outside the component, so a redraw passes the same object again.
 */
const HINT_STYLE = { color: 'var(--color-text-placeholder)', fontSize: 16 };

/**
 * Both values go to the view model's constructor. The earlier result only prefills the two fields
 * from certName and certNo; it does not count as a verification, so the user still agrees and
 * scans.
 */
export interface RealNameAuthenticationPageProps {
  /** Opened by the master console: success closes the page without the success page. */
  forMasterApplication: boolean;
  /** The opener's last verification result, when it holds a name. */
  faceVerifyData?: JsonMap;
}

/** "实名认证": name and ID number, then the face scan; closes with true once passed. */
export function RealNameAuthenticationPage({
  forMasterApplication,
  faceVerifyData,
}: RealNameAuthenticationPageProps) {
  // The factory passes on the page's own context, which the view model later uses to close this
  // page with true, and the rebuild callback that redraws it.
  const vm = useVm(
    (ctx, rebuild) => new RealNameAuthenticationPageVm(ctx, rebuild, forMasterApplication, faceVerifyData),
  );
  // The submit button is disabled while a field is empty or a verification is running, which keeps
  // a second tap from opening another case. A missing agreement leaves it enabled, so that the tap
  // can answer with a toast.
  return (
    <div className={styles.page} data-testid="real-name-page">
      <TitleBar title="实名认证" />
      <MyFirstScreen
        backgroundColor="var(--page-background)"
        initData={() => vm.initData()}
        builder={() => (
          <div className={styles.body}>
            <div className={styles.tip}>
              <img src={asset('assets/images/chat/chat_tishi.png')} width={14} height={14} alt="" />
              <span>提示：一个身份证只能认证一个账号</span>
            </div>
            <div className={styles.form}>
              <div className={styles.label}>姓名</div>
              <div className={styles.field}>
                <MyTextFieldNormal
                  controller={vm.nameController}
                  hintText="请输入您的姓名"
                  hintStyle={HINT_STYLE}
                  textStyle={{ fontSize: 16 }}
                />
              </div>
              <div className={styles.label}>身份证</div>
              <div className={styles.field}>
                <MyTextFieldNormal
                  controller={vm.idNumberController}
                  hintText="请输入您的身份证号码"
                  hintStyle={HINT_STYLE}
                  textStyle={{ fontSize: 16 }}
                />
              </div>
            </div>
            <div className={styles.agreement}>
              <ReadAndAgreeAgreement2
                checked={vm.isAgreed}
                onChange={(value) => vm.setAgreed(value)}
                agreementUrl={`${appSettings().webHost}/www/services.html`}
              />
            </div>
            <button
              type="button"
              className={styles.submit}
              disabled={!vm.textIsNotEmpty || vm.isVerifying}
              onClick={() => runVmAction(() => vm.initFaceVerify())}
            >
              立即认证
            </button>
          </div>
        )}
      />
    </div>
  );
}
