import type { BuildContext } from '@/code_base_widget/router/build_context';

/** The dialogs the login page opens. */
export interface SmsLoginOpeners {
  /** The consent dialog; `onAgreed` runs after "同意". */
  consent(ctx: BuildContext, onAgreed: () => void): Promise<void>;
  /** Loads the consent dialog's code ahead, so that the dialog opens on time and draws in a task of its own. */
  preloadConsent(): void;
  /** A notice with one button. */
  alert(ctx: BuildContext, button: string, message: string): Promise<unknown>;
}

const consentCode = () => import('@/pages/widget/popup_service_agreement_privacy_policy');

/** The real ones, loaded when first opened. */
export const smsLoginOpeners: SmsLoginOpeners = {
  async consent(ctx, onAgreed) {
    const { PopupServiceAgreementPrivacyPolicy } = await consentCode();
    return PopupServiceAgreementPrivacyPolicy.popup(ctx, onAgreed);
  },
  preloadConsent() {
    // a load that failed is asked again when the dialog opens
    consentCode().catch(() => {});
  },
  async alert(ctx, button, message) {
    const { MyDialog } = await import('@/code_base_widget/widget/dialog/my_dialog');
    return MyDialog.alertCus(button, message, ctx);
  },
};
