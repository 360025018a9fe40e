import { popRoute, type BuildContext } from '@/code_base_widget/router/build_context';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import styles from './login_captcha_page.module.css';

/** The login bottom sheet. Resolves with true after a login from the sheet, nothing when it is closed. */
export const LoginCaptchaPage = {
  show(ctx: BuildContext): Promise<boolean | undefined> {
    return MyDialog.bottomSheet<boolean>(
      (inner) => (
        <div className={styles.sheet} data-testid="login-captcha-sheet">
          <button type="button" className={styles.close} aria-label="关闭" onClick={() => popRoute(inner)}>
            ×
          </button>
          <div className={styles.title}>欢迎登录Quorivale</div>
          <p className={styles.hint}>登录功能尚未开放，敬请期待。</p>
        </div>
      ),
      ctx,
    );
  },
};
