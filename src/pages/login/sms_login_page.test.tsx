/*
 * Mounts the login page with its real view model and drives it through the screen: typing, tapping
 * and moving a fake clock. The API, the toasts, the vendor set-up, one-click login and the
 * navigation are replaced before each test, so results are read from recorded calls, toast texts
 * and button labels. Consent and network state live in shared objects outside the page; they are
 * set before a test and put back after it. The groups cover the login checks, the resend countdown
 * and what happens on entry.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MainApiManager } from '@/api/main/main_api_manager';
import {
  NCEnum,
  NetworkConnectivityManager,
} from '@/code_base_widget/manager/network/network_connectivity_manager';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { GlobalCore } from '@/core/global_core';
import { BaseHelper } from '@/helper/base_helper';
import { OneClickLogin } from '@/helper/one_click_login';
import * as sdkSetUp from '@/init_3rd_sdk';
import { PopupServiceAgreementPrivacyPolicy } from '@/pages/widget/popup_service_agreement_privacy_policy';
import { RouterHelper } from '@/router/router_helper';
import { renderPage } from '@/test/navigator_harness';

import { SmsLoginPage } from './sms_login_page';

let toasts: string[];
let api: {
  sendSMS: ReturnType<typeof vi.fn<(phone: string) => Promise<boolean>>>;
  loginCaptcha: ReturnType<typeof vi.fn<(phone: string, code: string) => Promise<string | null>>>;
};

beforeEach(() => {
  // Faked before the page mounts, because entering it already schedules a timeout.
  vi.useFakeTimers();
  toasts = [];
  vi.spyOn(MyToast, 'show').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(MyToast, 'showLoading').mockImplementation(() => {});
  vi.spyOn(sdkSetUp, 'startInit3rdSdk').mockImplementation(() => {});
  vi.spyOn(OneClickLogin, 'start').mockImplementation(() => {});
  vi.spyOn(RouterHelper, 'root').mockImplementation(() => {});
  vi.spyOn(BaseHelper, 'loginCompleted').mockResolvedValue();
  api = {
    sendSMS: vi.fn(async () => true),
    loginCaptcha: vi.fn(async (_phone: string, code: string) => (code === '2468' ? 'sess-9' : null)),
  };
  // The view model takes its API when it is constructed, so the stub has to be in place before
  // `open()`. The cast lets two methods stand for the whole API.
  MainApiManager.setForTest(api as never);
  // Consent counts as given by default; a test of the first start sets this to false before it
  // renders.
  GlobalCore.firstOpen.isReadServiceAgreementPrivacyPolicy = true;
  NetworkConnectivityManager.instance.networkState = NCEnum.networked;
});

afterEach(() => {
  // Restoring mocks undoes spies only, so the plain flag and the network state are reset by hand.
  GlobalCore.firstOpen.isReadServiceAgreementPrivacyPolicy = false;
  NetworkConnectivityManager.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const phoneField = () => screen.getByPlaceholderText('请输入手机号');
const codeField = () => screen.getByPlaceholderText('请输入验证码');
const type = (field: HTMLElement, text: string) => fireEvent.change(field, { target: { value: text } });
/**
 * The async `act` lets promise steps that follow the click, such as an awaited send, settle before
 * the test goes on.
 */
const tap = (name: string) => act(async () => screen.getByRole('button', { name }).click());
const tick = () => act(async () => screen.getByRole('checkbox', { name: '同意服务条款' }).click());

function open() {
  const page = renderPage(<SmsLoginPage />);
  return page;
}

describe('SmsLoginPage login checks', () => {
  // The rows follow the order of the checks: agreement, network, phone, code. The first row would
  // fail all four, yet only the agreement message may appear; each later row gets one check
  // further.
  it.each([
    ['nothing filled, not agreed', { agreed: false, offline: true, phone: '', code: '' }, '请同意服务条款'],
    ['agreed but offline', { agreed: true, offline: true, phone: '', code: '' }, 'dialog'],
    ['agreed, online, no phone', { agreed: true, offline: false, phone: '', code: '' }, '手机号不能为空'],
    ['phone but no code', { agreed: true, offline: false, phone: '13800138000', code: '' }, '验证码不能为空'],
  ])('%s: %s', async (_label, { agreed, offline, phone, code }, expected) => {
    open();
    if (agreed) await tick();
    // The network state is read at the tap, so changing it after the page has opened is enough.
    if (offline) NetworkConnectivityManager.instance.networkState = NCEnum.noNetwork;
    type(phoneField(), phone);
    type(codeField(), code);
    await tap('登录');
    if (expected === 'dialog') {
      expect(screen.getByText('当前无网络连接，请检查网络设置后重试')).toBeInTheDocument();
      expect(screen.getByText('温馨提示')).toBeInTheDocument();
      expect(toasts).toEqual([]);
    } else {
      expect(toasts).toEqual([expected]);
    }
    expect(api.loginCaptcha).not.toHaveBeenCalled();
  });

  it('logs in once for a double tap: session, then the main page, then the native hook', async () => {
    const order: string[] = [];
    vi.mocked(BaseHelper.loginCompleted).mockImplementation(async () => void order.push('completed'));
    vi.mocked(RouterHelper.root).mockImplementation(() => void order.push('root'));
    vi.spyOn(GlobalCore.message, 'registerAndroid').mockImplementation(
      async () => void order.push('register'),
    );
    // The answer is held back so that the request is still running when the second tap comes.
    let answer!: (id: string | null) => void;
    api.loginCaptcha.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    open();
    await tick();
    type(phoneField(), '13800138000');
    type(codeField(), '2468');
    await tap('登录');
    expect(screen.getByRole('button', { name: '登录' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    await act(async () => answer('sess-9'));
    expect(api.loginCaptcha).toHaveBeenCalledTimes(1);
    expect(api.loginCaptcha).toHaveBeenCalledWith('13800138000', '2468');
    expect(BaseHelper.loginCompleted).toHaveBeenCalledWith('sess-9');
    // The session must be stored before the main page opens, and the native registration comes
    // last; swapping any two steps in the view model fails here.
    expect(order).toEqual(['completed', 'root', 'register']);
    expect(screen.getByRole('button', { name: '登录' })).toBeEnabled();
  });

  it('keeps the inputs after a refused code and takes digits only, at most 4', async () => {
    open();
    await tick();
    type(phoneField(), '13800138000');
    type(codeField(), '12a');
    expect(codeField()).toHaveValue('12');
    // the limits cut after the cleaning, not in the element
    type(codeField(), '1 2 3 4 5');
    // Cleaning gives "12345", which is then cut to "1234". Cutting the raw text to 4 characters
    // first would have left only "12".
    expect(codeField()).toHaveValue('1234');
    // Without spaces this is 13 digits, and the first 11 are kept.
    type(phoneField(), '138 0013 8000 99');
    expect(phoneField()).toHaveValue('13800138000');
    // The code is now "1234", which the stub answers with null, so the login ends before
    // `loginCompleted` and the fields are left alone.
    await tap('登录');
    expect(BaseHelper.loginCompleted).not.toHaveBeenCalled();
    expect(phoneField()).toHaveValue('13800138000');
  });
});

describe('SmsLoginPage code button', () => {
  it('counts 59 down to 1 after a send and returns to "获取验证码" 60 s after it', async () => {
    open();
    await tap('获取验证码');
    expect(toasts).toEqual(['手机号不能为空']);
    expect(api.sendSMS).not.toHaveBeenCalled();

    type(phoneField(), '13800138000');
    await tap('获取验证码');
    expect(api.sendSMS).toHaveBeenCalledWith('13800138000');
    expect(toasts.at(-1)).toBe('验证码已发送到您手机');
    // The label changes with the first tick, not with the send: 60 drops to 59 after one second.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByRole('button', { name: '59s后重新获取' })).toBeInTheDocument();
    // a tap while counting sends again; the countdown goes on unchanged
    await tap('59s后重新获取');
    expect(api.sendSMS).toHaveBeenCalledTimes(2);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByRole('button', { name: '58s后重新获取' })).toBeInTheDocument();
    // 59 ticks have now run since the send, and 60 - 59 leaves 1.
    await act(() => vi.advanceTimersByTimeAsync(57_000));
    expect(screen.getByRole('button', { name: '1s后重新获取' })).toBeInTheDocument();
    // The 60th tick reaches 0, which is below 1, so the counter goes back to 60 and the plain
    // label returns.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeInTheDocument();
  });

  it('stops its timers when the page closes', async () => {
    const page = open();
    type(phoneField(), '13800138000');
    await tap('获取验证码');
    page.unmount();
    // Both the one-click timeout from entry and the countdown interval were pending, so zero shows
    // that leaving clears the two of them.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts no countdown when the server refuses the send', async () => {
    api.sendSMS.mockResolvedValue(false);
    open();
    type(phoneField(), '123');
    await tap('获取验证码');
    // Long enough for two ticks; a countdown started by mistake would show 58 by now.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeInTheDocument();
    expect(toasts).toEqual([]);
  });
});

describe('SmsLoginPage entry', () => {
  it('with consent: sets up the vendor SDKs and tries one-click login after 1.5 s', async () => {
    open();
    expect(sdkSetUp.startInit3rdSdk).toHaveBeenCalledTimes(1);
    // Stops 100 ms short of the 1500 ms delay, so the next step pins the exact moment.
    await act(() => vi.advanceTimersByTimeAsync(1400));
    expect(OneClickLogin.start).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(OneClickLogin.start).toHaveBeenCalledTimes(1);
  });

  it('on a first start: nothing before the consent dialog, then ticked and one-click after "同意"', async () => {
    GlobalCore.firstOpen.isReadServiceAgreementPrivacyPolicy = false;
    let agreed!: () => void;
    vi.spyOn(PopupServiceAgreementPrivacyPolicy, 'popup').mockImplementation(async (_ctx, onAgreed) => {
      // The callback is kept instead of run, so the test decides when the user agrees.
      agreed = onAgreed;
    });
    open();
    // One millisecond before the 1000 ms delay; loading the dialog's code ahead must not open it.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(PopupServiceAgreementPrivacyPolicy.popup).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(PopupServiceAgreementPrivacyPolicy.popup).toHaveBeenCalledTimes(1);
    expect(sdkSetUp.startInit3rdSdk).not.toHaveBeenCalled();
    // the top bar's "一键登录" does nothing before consent either
    await tap('一键登录');
    expect(OneClickLogin.start).not.toHaveBeenCalled();
    // The replaced dialog does not record consent, and `startOneClick` returns early without this
    // flag, so it is set before the callback runs.
    GlobalCore.firstOpen.isReadServiceAgreementPrivacyPolicy = true;
    await act(async () => agreed());
    expect(screen.getByRole('checkbox', { name: '同意服务条款' })).toHaveAttribute('aria-checked', 'true');
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(OneClickLogin.start).toHaveBeenCalledTimes(1);
  });

  it('starts again when its page is mounted a second time (strict mode)', async () => {
    GlobalCore.firstOpen.isReadServiceAgreementPrivacyPolicy = false;
    vi.spyOn(PopupServiceAgreementPrivacyPolicy, 'popup').mockResolvedValue();
    renderPage(
      <StrictMode>
        <SmsLoginPage />
      </StrictMode>,
    );
    // Strict mode mounts, cleans up and mounts again. Exactly one call means the first mount's
    // timer was cleared and the second mount set its own.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(PopupServiceAgreementPrivacyPolicy.popup).toHaveBeenCalledTimes(1);
  });

  it('opens the consent dialog from the linked agreement phrase', async () => {
    // Agrees at once, so the tick can be checked right after the tap on the link.
    vi.spyOn(PopupServiceAgreementPrivacyPolicy, 'popup').mockImplementation(async (_ctx, onAgreed) =>
      onAgreed(),
    );
    open();
    expect(screen.getByText('我已阅读并同意')).toBeInTheDocument();
    await act(async () => screen.getByText('《Quorivale服务用户协议》、《Quorivale隐私政策》').click());
    expect(screen.getByRole('checkbox', { name: '同意服务条款' })).toHaveAttribute('aria-checked', 'true');
  });
});
