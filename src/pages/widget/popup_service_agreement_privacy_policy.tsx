/*
 * Asks the user to accept the service agreement and privacy policy before the third-party SDKs are
 * started from here. `popup` opens the dialog, whose links push the agreement pages on the web
 * host. Agreeing records the consent, starts the SDKs, closes the dialog and calls `onAgreed`, in
 * that order. Refusing closes the dialog and quits, with nothing recorded.
 */
import Button from 'antd-mobile/es/components/button';
import { useState } from 'react';

import { pushWebView } from '@/code_base_widget/plugin/webview/web_view_mobile';
import { type BuildContext, popRoute } from '@/code_base_widget/router/build_context';
import { AppInfo } from '@/code_base_widget/util/app_info';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { PageBack, PageBackController } from '@/code_base_widget/widget/scaffold/page_back';
import { GlobalCore } from '@/core/global_core';
import { SPHelper } from '@/data/sp_helper';
import { BaseHelper } from '@/helper/base_helper';
import { startInit3rdSdk } from '@/init_3rd_sdk';
import { appSettings } from '@/settings/app_settings';

import { CONSENT_PAGES } from './consent_pages';
import styles from './popup_service_agreement_privacy_policy.module.css';

export { CONSENT_PAGES };

const BODY =
  "'帮助您了解我们为您提供的基础服务，及保障该服务正常运行所必需的信息。根据《常见类型移动互联网应用程序必要个人信息范围规定》。我们在该基本功能基础上结合用户日常使用情况，提供“基础服务”，保障该服务正常运行所必需的信息包括:网络信息(如网络类型、IP地址)、设备信息(如网络设备硬件地址、AndroidID、OAID)、行为信息、应用信息(如应用版本)。点击下方“同意”按钮仅代表您同意使用本产品的基础服务，并同意我们基于提供该等服务收集、处理必要的个人信息及数据。为了向您提供更丰富优质的服务，服务所需的个人信息收集及处理，;如果您拒绝提供，您可能无法使用相应的基础服务。我们通过《隐私政策》帮助您全面了解我们的服务及收集、处理个人信息的详细情况。我们会与合作伙伴共享您的某些个人信息，以提供更好的客户服务和用户体验。我们与第三方共享的个人信息类型和目的，";

function ConsentDialog({ ctx, onAgreed }: { ctx: BuildContext; onAgreed: () => void }) {
  // the user must answer: a system back does not close the dialog
  const [guard] = useState(() => new PageBackController(false));
  // Set on the first "同意" and not reset, so a second tap during the write cannot start the SDKs or
  // call `onAgreed` twice.
  const [busy, setBusy] = useState(false);
  // The host is read from the settings at each tap, and the path must begin with a slash because
  // the two are simply joined.
  const open = (path: string) => void pushWebView(ctx, appSettings().webHost + path);

  const agree = async () => {
    if (busy) return;
    setBusy(true);
    // Set before the write is awaited, so code that reads the flag meanwhile already sees the
    // consent.
    GlobalCore.firstOpen.isReadServiceAgreementPrivacyPolicy = true;
    // Awaited so that the SDKs start only after the consent has been written along with the app
    // version.
    await SPHelper.wFirstOpen(true, AppInfo.version);
    startInit3rdSdk();
    // The dialog is popped before `onAgreed` runs, so a page pushed by the callback is not the
    // route that gets removed.
    popRoute(ctx);
    onAgreed();
  };

  const disagree = () => {
    popRoute(ctx);
    BaseHelper.quitAndClose();
  };

  const link = (text: string, path: string) => (
    <button type="button" className={styles.link} onClick={() => open(path)}>
      {text}
    </button>
  );

  return (
    <PageBack controller={guard}>
      <div
        className={styles.panel}
        data-testid="consent-dialog"
        role="dialog"
        aria-label="用户协议与隐私政策"
      >
        <div className={styles.gap20} />
        <div className={styles.text}>
          欢迎使用Quorivale!
          <br />
          我们将通过{link('《Quorivale用户服务协议》', CONSENT_PAGES.services)}和
          {link('《Quorivale隐私政策》', CONSENT_PAGES.privacy)}
          {BODY}
          {link('《详见接入第三方 SDK 目录》', CONSENT_PAGES.sdkList)}
        </div>
        <div className={styles.gap15} />
        <div className={styles.buttons}>
          <Button className={styles.button} color="primary" fill="outline" onClick={disagree}>
            不同意
          </Button>
          <Button className={styles.button} color="primary" disabled={busy} onClick={() => void agree()}>
            同意
          </Button>
        </div>
        <div className={styles.gap20} />
      </div>
    </PageBack>
  );
}

/** The consent dialog, which a tap outside does not close; `onAgreed` runs after "同意". */
export const PopupServiceAgreementPrivacyPolicy = {
  // The promise carries no answer, as both buttons close the dialog without a value. Work that
  // depends on consent belongs in `onAgreed`.
  popup(ctx: BuildContext, onAgreed: () => void): Promise<void> {
    // The dialog gets its own `inner` context, which its buttons use to pop it; the caller's
    // context belongs to the route underneath.
    return MyDialog.createCustomDialog<void>(
      (inner) => <ConsentDialog ctx={inner} onAgreed={onAgreed} />,
      ctx,
      {
        barrierDismissible: false,
      },
    );
  },
};
