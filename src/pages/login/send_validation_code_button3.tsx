/*
 * Draws the send-code button and the agreement row under it, both from one view model. A tap goes
 * to the view model, which checks the tick, awaits `onSendCode` and starts the wait only when the
 * answer is true. Each change there calls `rebuild`, and the next render reads the tick, the label
 * and the counting flag afresh.
 */
import { MyButtonWide } from '@/code_base_widget/widget/button/my_button_wide';
import { MyGradientButton } from '@/code_base_widget/widget/button/my_gradient_button';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { ReadAndAgreeAgreement } from '@/code_base_widget/widget/watermark/read_and_agree_agreement';
import { CONSENT_PAGES } from '@/pages/widget/consent_pages';
import { appSettings } from '@/settings/app_settings';
import { MyColors } from '@/theme/my_colors';

import styles from './login_captcha_page.module.css';
import { SendValidationCodeButton3Vm } from './send_validation_code_button3_vm';

const BRIGHT = ['var(--color-primary)', 'var(--color-lilac)'];

export interface SendValidationCodeButton3Props {
  /** Sends the code; answers true when it was sent. */
  onSendCode: () => Promise<boolean>;
}

/** The sheet's send-code button and its agreement row; the tick is fixed after the first send. */
export function SendValidationCodeButton3({ onSendCode }: SendValidationCodeButton3Props) {
  const vm = useVm((_ctx, rebuild) => new SendValidationCodeButton3Vm(rebuild, onSendCode));
  const { isAgreed, counting, label } = vm;

  // Grey is only a look: the button still takes taps. Unticked, a tap brings up the reminder
  // toast; ticked but counting, the view model drops it.
  const bright = isAgreed && !counting;
  // Joined to the page paths as plain text, with no separator added here.
  const web = appSettings().webHost;
  return (
    <>
      <MyButtonWide>
        <MyGradientButton
          fullWidth
          radius={25}
          colors={bright ? BRIGHT : MyColors.disabledLinearGradient}
          onPress={() => void vm.clickSendCode()}
        >
          <span
            className={styles.sendLabel}
            style={{ color: bright ? 'var(--color-ink-purple)' : 'var(--color-text-tertiary-4)' }}
          >
            {label}
          </span>
        </MyGradientButton>
      </MyButtonWide>
      <ReadAndAgreeAgreement
        checked={isAgreed}
        onChange={(value) => vm.setAgreed(value)}
        agreementUrl={web + CONSENT_PAGES.services}
        privacyUrl={web + CONSENT_PAGES.privacy}
      />
    </>
  );
}
