/*
 * Draws the login sheet's two choices and closes its route with a result. The choice is kept in a
 * ref, so it shows only at the next render: picking the SMS form forces one at once, while
 * one-click login leaves the buttons standing. A successful SMS login pops the route with true;
 * the close button and the one-click callback pop it without a value.
 */
import { useCallback, useReducer, useRef } from 'react';

import { popRoute, useCtx } from '@/code_base_widget/router/build_context';
import { MyButtonWide } from '@/code_base_widget/widget/button/my_button_wide';
import { MyGradientButton } from '@/code_base_widget/widget/button/my_gradient_button';
import { OneClickLogin } from '@/helper/one_click_login';
import { MyLogo } from '@/my_logo';

import { LoginCaptcha } from './login_captcha';
import styles from './login_captcha_page.module.css';

/** 1: one-click login started; 2: the SMS-code form. */
type Mode = 1 | 2;

/** The guest login sheet: one-click login or the SMS-code form. */
export function LoginCaptchaPopup() {
  const ctx = useCtx();
  // Writing a ref draws nothing by itself; null means undecided, the only state in which the two
  // buttons are drawn.
  const mode = useRef<Mode | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const closeWithTrue = useCallback(() => popRoute(ctx, true), [ctx]);

  const oneClick = () => {
    // no redraw now: the buttons stay until the next one
    mode.current = 1;
    // The first callback closes the sheet without a value; the second does nothing, so the sheet
    // stays open.
    OneClickLogin.start(
      () => popRoute(ctx),
      () => {},
    );
  };

  return (
    <div className={styles.sheet} data-testid="login-captcha-sheet">
      <div className={styles.header}>
        <MyLogo />
        <span className={styles.title}>欢迎登录Quorivale</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => popRoute(ctx)}>
          ×
        </button>
      </div>
      {mode.current === null && (
        <div className={styles.choices}>
          <MyButtonWide>
            <MyGradientButton
              fullWidth
              radius={25}
              colors={['var(--color-primary)', 'var(--color-lilac)']}
              onPress={oneClick}
            >
              <span className={styles.oneClickLabel}>一键登录</span>
            </MyGradientButton>
          </MyButtonWide>
          <MyButtonWide>
            <button
              type="button"
              className={styles.smsButton}
              onClick={() => {
                mode.current = 2;
                // Without this bump the ref would already hold 2 while the buttons stayed on
                // screen.
                redraw();
              }}
            >
              短信登录
            </button>
          </MyButtonWide>
        </div>
      )}
      {mode.current === 2 && <LoginCaptcha onSuccess={closeWithTrue} />}
    </div>
  );
}
