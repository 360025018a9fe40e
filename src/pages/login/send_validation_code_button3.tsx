import { useEffect, useRef, useState } from 'react';

import { MyButtonWide } from '@/code_base_widget/widget/button/my_button_wide';
import { MyGradientButton } from '@/code_base_widget/widget/button/my_gradient_button';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { ReadAndAgreeAgreement } from '@/code_base_widget/widget/watermark/read_and_agree_agreement';
import { CONSENT_PAGES } from '@/pages/widget/consent_pages';
import { appSettings } from '@/settings/app_settings';
import { MyColors } from '@/theme/my_colors';

import styles from './login_captcha_page.module.css';

const BRIGHT = ['var(--color-primary)', 'var(--color-lilac)'];
const FIRST_SECOND = 59;

export interface SendValidationCodeButton3Props {
  /** Sends the code; answers true when it was sent. */
  onSendCode: () => Promise<boolean>;
}

/** The sheet's send-code button and its agreement row; the tick is fixed after the first send. */
export function SendValidationCodeButton3({ onSendCode }: SendValidationCodeButton3Props) {
  const [isAgreed, setAgreed] = useState(false);
  const [isSent, setSent] = useState(false);
  const [label, setLabel] = useState('获取验证码');
  const [counting, setCounting] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const seconds = useRef(FIRST_SECOND);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    };
  }, []);

  const reGetCountdown = () => {
    if (timer.current !== null) return;
    setLabel(`${seconds.current}秒后重新获取`);
    seconds.current -= 1;
    setCounting(true);
    timer.current = setInterval(() => {
      if (seconds.current < 1) {
        setLabel('获取验证码');
        seconds.current = FIRST_SECOND;
        if (timer.current !== null) clearInterval(timer.current);
        timer.current = null;
        setCounting(false);
        return;
      }
      setLabel(`${seconds.current}秒后重新获取`);
      seconds.current -= 1;
    }, 1000);
  };

  const clickSendCode = async () => {
    // taps during the countdown do nothing
    if (timer.current !== null) return;
    if (!isAgreed) {
      MyToast.show('请阅读并同意下方的条款');
      return;
    }
    const sent = await onSendCode();
    if (sent && mounted.current) {
      setSent(true);
      reGetCountdown();
    }
  };

  const bright = isAgreed && !counting;
  const web = appSettings().webHost;
  return (
    <>
      <MyButtonWide>
        <MyGradientButton
          fullWidth
          radius={25}
          colors={bright ? BRIGHT : MyColors.disabledLinearGradient}
          onPress={() => void clickSendCode()}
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
        onChange={(value) => {
          if (!isSent) setAgreed(value);
        }}
        agreementUrl={web + CONSENT_PAGES.services}
        privacyUrl={web + CONSENT_PAGES.privacy}
      />
    </>
  );
}
