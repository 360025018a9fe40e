import type { BuildContext } from '@/code_base_widget/router/build_context';

/** The popups the modelling chat opens. */
export interface ModellingChatsOpeners {
  /** The login sheet of a guest. */
  login(ctx: BuildContext): Promise<unknown>;
  confirm(ctx: BuildContext, message: string): Promise<boolean>;
}

/** The real ones, loaded when first opened. */
export const modellingChatsOpeners: ModellingChatsOpeners = {
  async login(ctx) {
    const { LoginCaptchaPage } = await import('@/pages/login/login_captcha_page');
    return LoginCaptchaPage.show(ctx);
  },
  async confirm(ctx, message) {
    const { MyDialog } = await import('@/code_base_widget/widget/dialog/my_dialog');
    return MyDialog.confirm(message, ctx);
  },
};
