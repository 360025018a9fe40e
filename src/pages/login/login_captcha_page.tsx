import type { BuildContext } from '@/code_base_widget/router/build_context';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';

import { LoginCaptchaPopup } from './login_captcha_popup';

/** The guest login sheet over the current page. */
export const LoginCaptchaPage = {
  /** True after an SMS-code login from the sheet; nothing when it was closed or one-click login ran. */
  show(ctx: BuildContext): Promise<boolean | undefined> {
    return MyDialog.bottomSheet<boolean>(() => <LoginCaptchaPopup />, ctx);
  },
};
