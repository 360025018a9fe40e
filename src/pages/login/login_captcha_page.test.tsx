/*
 * Drives the login sheet through its rendered buttons, fields and pin input, with the API and the
 * toasts replaced by fakes. openSheet shows the sheet over an empty page and keeps the promise of
 * its result; smsForm goes on to the SMS form and fills in a phone. The tests follow the choice of
 * login and the ways to close, then the send button with its agreement tick and countdown, and
 * last the code that logs in. Toasts are collected in order in a fresh array per test, so a whole
 * history can be compared.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MainApiManager } from '@/api/main/main_api_manager';
import { POPUP_CLOSE_MS } from '@/code_base_widget/router/use_leaving_hold';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { BaseHelper } from '@/helper/base_helper';
import { OneClickLogin } from '@/helper/one_click_login';
import { closedPopupsGone, opened, renderPage } from '@/test/navigator_harness';

import { LoginCaptchaPage } from './login_captcha_page';

let toasts: string[];
let api: {
  sendSMS: ReturnType<typeof vi.fn<(phone: string) => Promise<boolean>>>;
  loginCaptcha: ReturnType<typeof vi.fn<(phone: string, code: string) => Promise<string | null>>>;
};

beforeEach(() => {
  toasts = [];
  vi.spyOn(MyToast, 'show').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(MyToast, 'showLoading').mockImplementation(() => {});
  api = {
    sendSMS: vi.fn(async () => true),
    loginCaptcha: vi.fn(async (_phone: string, code: string) => (code === '2468' ? 'sess-7' : null)),
  };
  MainApiManager.setForTest(api as never);
});

afterEach(() => {
  // Some tests install fake timers, and restoreAllMocks does not bring the real ones back.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The result is still pending when this returns, so a test can act on the sheet first and await
 * the outcome afterwards.
 */
function openSheet() {
  const page = renderPage(<div />);
  const result = opened(() => LoginCaptchaPage.show(page.ctx));
  return { page, result };
}

const tap = (name: string) => act(async () => screen.getByRole('button', { name }).click());
/**
 * Matches the idle label and the countdown label, so one lookup works before and after a send.
 */
const sendButton = () => screen.getByRole('button', { name: /获取验证码|秒后重新获取/ });
const tick = () => act(async () => screen.getByRole('checkbox').click());

async function smsForm(phone = '13800138000') {
  const sheet = openSheet();
  await tap('短信登录');
  fireEvent.change(screen.getByPlaceholderText('请输入手机号'), { target: { value: phone } });
  return sheet;
}

/** Types the code into the pin boxes, one digit at a time. */
async function typeCode(code: string) {
  // The boxes share a single native input, found by its antd-mobile class. For 2468 it receives 2,
  // 24, 246 and 2468 in turn.
  const input = document.querySelector('.adm-passcode-input-native-input') as HTMLInputElement;
  for (let i = 1; i <= code.length; i += 1)
    await act(async () => fireEvent.change(input, { target: { value: code.slice(0, i) } }));
}

describe('LoginCaptchaPage sheet', () => {
  it('offers one-click or SMS login; "短信登录" replaces the choice by the form', async () => {
    openSheet();
    expect(screen.getByText('欢迎登录Quorivale')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '一键登录' })).toBeInTheDocument();
    await tap('短信登录');
    expect(screen.queryByRole('button', { name: '一键登录' })).toBeNull();
    expect(screen.getByTestId('login-captcha-form')).toBeInTheDocument();
  });

  it('resolves to nothing when closed or dismissed by a tap outside', async () => {
    const { result } = openSheet();
    await tap('关闭');
    await expect(result).resolves.toBeUndefined();
    // The first sheet has to be gone before the second opens, or the lookups could find elements
    // of both.
    await closedPopupsGone();
    const again = openSheet().result;
    await act(async () => fireEvent.click(screen.getByTestId('popup-barrier')));
    await expect(again).resolves.toBeUndefined();
  });

  it('closes without a result after a one-click login', async () => {
    let succeed!: () => void;
    // Keeps the callback the sheet hands over, so the test itself decides when the one-click login
    // succeeds.
    vi.spyOn(OneClickLogin, 'start').mockImplementation((onSuccess) => (succeed = onSuccess));
    const { result } = openSheet();
    await tap('一键登录');
    expect(OneClickLogin.start).toHaveBeenCalledTimes(1);
    act(() => succeed());
    await expect(result).resolves.toBeUndefined();
  });
});

describe('LoginCaptchaPage send button', () => {
  it('asks for the agreement until ticked, then counts 59 down; the tick is fixed after a send', async () => {
    // Installed before the sheet is rendered, so that the countdown runs on the fake clock.
    vi.useFakeTimers();
    await smsForm();
    await act(async () => sendButton().click());
    expect(toasts).toEqual(['请阅读并同意下方的条款']);
    expect(api.sendSMS).not.toHaveBeenCalled();

    await tick();
    await act(async () => sendButton().click());
    expect(api.sendSMS).toHaveBeenCalledWith('13800138000');
    expect(toasts.at(-1)).toBe('验证码已发送到您手机');
    expect(sendButton()).toHaveTextContent('59秒后重新获取');
    // A click during the countdown must not send again, so the call count stays at 1.
    await act(async () => sendButton().click());
    expect(api.sendSMS).toHaveBeenCalledTimes(1);
    // After a successful send the checkbox no longer reacts, so this click leaves it ticked.
    await tick();
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    // The label starts at 59, so 58 seconds later it reads 1, and one more second brings back the
    // idle label.
    await act(() => vi.advanceTimersByTimeAsync(58_000));
    expect(sendButton()).toHaveTextContent('1秒后重新获取');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(sendButton()).toHaveTextContent('获取验证码');
    await act(async () => sendButton().click());
    expect(api.sendSMS).toHaveBeenCalledTimes(2);
  });

  it('starts no countdown when the sheet closed while the send was running', async () => {
    vi.useFakeTimers();
    let answer!: (sent: boolean) => void;
    // The send stays open until the test calls `answer`, which lets the sheet close in between.
    api.sendSMS.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await smsForm();
    await tick();
    await act(async () => sendButton().click());
    await tap('关闭');
    // In an open sheet this `true` would start the countdown; here it arrives after the close was
    // tapped.
    await act(async () => answer(true));
    // the sheet fades out first
    await act(() => vi.advanceTimersByTimeAsync(POPUP_CLOSE_MS + 50));
    // Zero pending timers shows that no countdown interval was left behind by the closed sheet.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('sends nothing with an empty phone, and starts no countdown on a refused send', async () => {
    await smsForm('');
    await tick();
    await act(async () => sendButton().click());
    expect(toasts).toEqual(['手机号不能为空']);
    // The form turns away only an empty phone, so a single digit is enough to reach the API, whose
    // `false` is the refusal tested here.
    fireEvent.change(screen.getByPlaceholderText('请输入手机号'), { target: { value: '1' } });
    api.sendSMS.mockResolvedValue(false);
    await act(async () => sendButton().click());
    expect(sendButton()).toHaveTextContent('获取验证码');
    // A refused send does not fix the tick, so this click takes it off again.
    await tick();
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  });
});

describe('LoginCaptchaPage code', () => {
  it('submits on the 4th digit and closes with true before the app restarts', async () => {
    const { page, result } = await smsForm();
    // No real route count is negative, so the last check also fails if loginCompleted is never
    // called.
    let routesAtRestart = -1;
    vi.spyOn(BaseHelper, 'loginCompleted').mockImplementation(async () => {
      // Counted at the very moment of the call: 1 is the page underneath alone, which shows that
      // the sheet's route had already left.
      routesAtRestart = page.navigator.activeRoutes.length;
    });
    await typeCode('246');
    expect(api.loginCaptcha).not.toHaveBeenCalled();
    // Starts over from the first digit. Only the last of the four values is a full code, so
    // exactly one login call follows.
    await typeCode('2468');
    await expect(result).resolves.toBe(true);
    expect(api.loginCaptcha).toHaveBeenCalledTimes(1);
    expect(api.loginCaptcha).toHaveBeenCalledWith('13800138000', '2468', '正在登录');
    expect(routesAtRestart).toBe(1);
  });

  it('toasts an empty phone on the 4th digit, and stays open on a refused code', async () => {
    const completed = vi.spyOn(BaseHelper, 'loginCompleted').mockResolvedValue();
    await smsForm('');
    // The empty phone is caught before the busy flag is set, so the attempt with a phone further
    // down is not blocked.
    await typeCode('1234');
    expect(toasts).toEqual(['手机号不能为空']);
    expect(api.loginCaptcha).not.toHaveBeenCalled();
    fireEvent.change(screen.getByPlaceholderText('请输入手机号'), { target: { value: '13800138000' } });
    // The value drops to 1 and grows to four digits again, which completes the code a second time.
    // The fake API accepts only 2468, so 1235 gives null and the form stays.
    await typeCode('1235');
    expect(api.loginCaptcha).toHaveBeenCalledWith('13800138000', '1235', '正在登录');
    expect(completed).not.toHaveBeenCalled();
    expect(screen.getByTestId('login-captcha-form')).toBeInTheDocument();
  });
});
