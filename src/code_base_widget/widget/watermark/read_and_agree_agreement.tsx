/*
 * Draws a controlled tick box beside a sentence whose agreement names open web pages. The ticked
 * state lives with the caller: the rows only pass checked and onChange on to AgreementTickBox. A
 * press on a name goes through openWebPage with the row's context and the address from the props.
 */
import { useCtx } from '@/code_base_widget/router/build_context';
import { openWebPage } from '@/code_base_widget/router/web_page_opener';
import { SS } from '@/code_base_widget/util/ss';

import { AgreementTickBox } from './agreement_tick_box';
import styles from './watermark.module.css';

export interface ReadAndAgreeAgreementProps {
  checked: boolean;
  /**
   * Receives the wanted value; the tick changes only when the caller renders again with a new
   * checked.
   */
  onChange: (value: boolean) => void;
  agreementUrl: string;
  privacyUrl: string;
}

/** The tick box under the login form, with links to the user agreement and the privacy policy. */
export function ReadAndAgreeAgreement({
  checked,
  onChange,
  agreementUrl,
  privacyUrl,
}: ReadAndAgreeAgreementProps) {
  // Read during render, because a hook cannot be called inside the press handler that needs it.
  const ctx = useCtx();
  // A plain function called while rendering, not a component, so both links share the ctx of this
  // row.
  const link = (text: string, url: string) => (
    <span className={styles.link} {...SS.textSpanRecognizer(() => openWebPage(ctx, url))}>
      {text}
    </span>
  );
  return (
    <div className={`${styles.agree} ${styles.centred}`}>
      <AgreementTickBox checked={checked} onChange={onChange} label="阅读并同意用户协议和隐私保护" />
      <span className={styles.text}>
        阅读并同意《{link('用户协议', agreementUrl)}》和《{link('隐私保护', privacyUrl)}》
      </span>
    </div>
  );
}

export interface ReadAndAgreeAgreement2Props {
  checked: boolean;
  onChange: (value: boolean) => void;
  agreementUrl: string;
}

/** The tick box of real-name verification, with a link to the verification service agreement. */
export function ReadAndAgreeAgreement2({ checked, onChange, agreementUrl }: ReadAndAgreeAgreement2Props) {
  const ctx = useCtx();
  return (
    <div className={`${styles.agree} ${styles.start}`}>
      <AgreementTickBox checked={checked} onChange={onChange} label="阅读并同意Quorivale认证服务协议" />
      <span className={styles.text}>
        阅读并同意《
        <span className={styles.link} {...SS.textSpanRecognizer(() => openWebPage(ctx, agreementUrl))}>
          Quorivale认证服务协议
        </span>
        》
      </span>
    </div>
  );
}
