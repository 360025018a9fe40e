import { pushWebView } from '@/code_base_widget/plugin/webview/web_view_mobile';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import { appSettings } from '@/settings/app_settings';

import styles from './membership_agreement.module.css';

/** Opens the membership agreement of the operator's web host in the in-app web view. */
export function openMembershipAgreement(ctx: BuildContext): void {
  void pushWebView(ctx, `${appSettings().webHost}/www/membership.html`);
}

/** The agreement tick of the purchase pages: the tick picture, the lead text and the agreement link. */
export function MembershipAgreement({
  ctx,
  agreed,
  onFlip,
  lead,
  linkColor,
}: {
  ctx: BuildContext;
  agreed: boolean;
  onFlip: () => void;
  lead: string;
  linkColor: string;
}) {
  const picture = agreed
    ? 'assets/images/home_cai_piao/pub_selected.png'
    : 'assets/images/home_cai_piao/pub_unselected.png';
  return (
    <div className={styles.row}>
      <button
        type="button"
        role="checkbox"
        aria-checked={agreed}
        aria-label="同意会员充值协议"
        className={styles.tick}
        onClick={onFlip}
      >
        <img src={asset(picture)} width={16} height={16} alt="" />
      </button>
      <span className={styles.lead}>{lead}</span>
      <button
        type="button"
        className={styles.link}
        style={{ color: linkColor }}
        onClick={() => openMembershipAgreement(ctx)}
      >
        《会员充值协议》
      </button>
    </div>
  );
}
