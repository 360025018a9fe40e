/*
 * Tests the phone change page through its rendered fields and buttons, with the API, the toasts
 * and the timers replaced. Each test pushes the page on a navigator, types into the fields, taps,
 * and then checks the API calls, the toasts or the route result. The act calls let pending
 * promises and redraws settle before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MainApiManager } from '@/api/main/main_api_manager';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { opened, renderPage } from '@/test/navigator_harness';
import { tapClockPerTest } from '@/test/tap_clock';

import { ReplacePhoneNumberPage } from './replace_phone_number_page';

/**
 * Stands in for the clock behind the double-tap hold; the last test moves it on by hand.
 */
const clock = tapClockPerTest();

let toasts: string[];
let api: {
  sendSMS: ReturnType<typeof vi.fn<(phone: string) => Promise<boolean>>>;
  changePhone: ReturnType<typeof vi.fn<(p: { newPhone: string; code: string }) => Promise<boolean>>>;
};

beforeEach(() => {
  vi.useFakeTimers();
  toasts = [];
  vi.spyOn(MyToast, 'show').mockImplementation((text) => void toasts.push(text));
  // Both requests succeed by default; a test that needs a refusal overrides one of them before
  // tapping.
  api = { sendSMS: vi.fn(async () => true), changePhone: vi.fn(async () => true) };
  MainApiManager.setForTest(api as never);
});

afterEach(() => {
  MainApiManager.setForTest(null);
  // Real timers come back here so that the faked ones do not reach later tests.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const phoneField = () => screen.getByPlaceholderText('请输入手机号');
const codeField = () => screen.getByPlaceholderText('请输入验证码');
const type = (field: HTMLElement, text: string) => fireEvent.change(field, { target: { value: text } });
const button = (name: string) => screen.getByRole('button', { name });

/** The page pushed above a first page, as the profile page opens it. */
async function openPushed() {
  // The empty first page gives the pushed page something to return to when it closes.
  const page = renderPage(<div />);
  const result = opened(() =>
    page.navigator.push<boolean>(<ReplacePhoneNumberPage oldPhone="138****0001" />),
  );
  // Lets the push finish, so the fields exist when the caller looks for them.
  await act(async () => {});
  return { page, result };
}

describe('ReplacePhoneNumberPage', () => {
  it('shows the old number; "确定" is enabled only when both fields hold more than spaces', async () => {
    await openPushed();
    expect(
      screen.getByText(/您的原手机号为138\*\*\*\*0001，需输入要新绑定手机号的验证码/),
    ).toBeInTheDocument();
    // Two spaces as the code, or three as the number, count as empty because the check trims both
    // texts.
    for (const [phone, code, enabled] of [
      ['', '', false],
      ['13900000002', '', false],
      ['13900000002', '  ', false],
      ['   ', '2468', false],
      ['13900000002', '2468', true],
    ] as const) {
      type(phoneField(), phone);
      type(codeField(), code);
      // The second argument names the failing pair, since five cases share one assertion.
      expect(button('确定').hasAttribute('disabled'), `${phone}|${code}`).toBe(!enabled);
    }
  });

  it('sends the trimmed number, counts down 59 to 1 without taps, and offers a new code 60 s later', async () => {
    await openPushed();
    // With the field still empty, the tap must end in a toast before any request is made.
    await act(async () => button('获取验证码').click());
    expect(toasts).toEqual(['手机号不能为空']);
    type(phoneField(), ' 13900000002 ');
    await act(async () => button('获取验证码').click());
    expect(api.sendSMS).toHaveBeenCalledWith('13900000002');
    expect(toasts.at(-1)).toBe('验证码已发送到您手机');
    // The first tick comes one second after the send: 59 at 1 s, 1 at 59 s, and the plain label
    // again at 60 s.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(button('59s后重新获取')).toBeDisabled();
    // This tap falls within the wait, and the single sendSMS call counted at the end proves it had
    // no effect.
    fireEvent.click(button('59s后重新获取'));
    await act(() => vi.advanceTimersByTimeAsync(58_000));
    expect(button('1s后重新获取')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(button('获取验证码')).toBeEnabled();
    expect(api.sendSMS).toHaveBeenCalledTimes(1);
  });

  it('a refused send starts no countdown', async () => {
    api.sendSMS.mockResolvedValue(false);
    await openPushed();
    type(phoneField(), '123');
    await act(async () => button('获取验证码').click());
    // Two seconds would be enough for a started countdown to change the label.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(button('获取验证码')).toBeEnabled();
  });

  it('a refused change keeps the page and its inputs; an accepted one closes it with true', async () => {
    // Refuses just the first request; the second tap falls back to the default success.
    api.changePhone.mockResolvedValueOnce(false);
    const { result } = await openPushed();
    type(phoneField(), '13900000002');
    // The letter is dropped by the field, so "24a6" is held as "246".
    type(codeField(), '24a6');
    expect(codeField()).toHaveValue('246');
    type(codeField(), '2468');
    await act(async () => button('确定').click());
    expect(api.changePhone).toHaveBeenCalledWith({ newPhone: '13900000002', code: '2468' });
    expect(screen.getByTestId('replace-phone-number-page')).toBeInTheDocument();
    expect(phoneField()).toHaveValue('13900000002');
    // the refused tap's button comes back once its double-tap hold is over
    expect(button('确定')).toBeDisabled();
    act(() => clock.pass());
    await act(async () => button('确定').click());
    // The pushed route's promise settles with the value the page was popped with.
    await expect(result).resolves.toBe(true);
  });
});
