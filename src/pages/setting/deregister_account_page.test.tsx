/*
 * Drives the account-deletion page through the tick, the question and the request, with the API
 * and the logout mocked. The cases follow the order the page enforces: no question without the
 * tick, no request without a yes, and no logout unless the server accepts.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MainApiManager } from '@/api/main/main_api_manager';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { BaseHelper } from '@/helper/base_helper';
import { renderPage } from '@/test/navigator_harness';
import { tapClockPerTest } from '@/test/tap_clock';

import { DeregisterAccountPage } from './deregister_account_page';

/**
 * The refusal test moves this clock on before it taps the same button a second time.
 */
const clock = tapClockPerTest();

let toasts: string[];
let api: { deletePhone: ReturnType<typeof vi.fn<() => Promise<boolean>>> };

beforeEach(() => {
  toasts = [];
  vi.spyOn(MyToast, 'show').mockImplementation((text) => void toasts.push(text));
  // Lets deregister() run to its end without a real logout, and counts the calls.
  vi.spyOn(BaseHelper, 'quit').mockResolvedValue();
  api = { deletePhone: vi.fn(async () => true) };
  MainApiManager.setForTest(api as never);
});

afterEach(() => {
  MainApiManager.setForTest(null);
  vi.restoreAllMocks();
});

// the question dialog loads with its opener, so a tap waits for its button (longer on a busy machine)
const LOADED = { timeout: 5000 };
const tap = async (name: string) => {
  const button = await screen.findByRole('button', { name }, LOADED);
  await act(async () => button.click());
};
/**
 * The checkbox is part of the page's first render, so the lookup need not wait as tap() does.
 */
const tick = () => act(async () => screen.getByRole('checkbox', { name: '确认已阅读注销信息' }).click());

describe('DeregisterAccountPage', () => {
  it('without the tick only toasts; no question is asked', async () => {
    renderPage(<DeregisterAccountPage />);
    await tap('确认注销');
    expect(toasts).toEqual(['请勾选并阅读注销信息！']);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(api.deletePhone).not.toHaveBeenCalled();
  });

  it('"取消" in the question sends nothing', async () => {
    renderPage(<DeregisterAccountPage />);
    await tick();
    await tap('确认注销');
    // Matches the first line of DEREGISTER_CONFIRM_TEXT, with the question mark escaped for the
    // pattern.
    expect(await screen.findByText(/您真的想好了么\?/, {}, LOADED)).toBeInTheDocument();
    await tap('取消');
    expect(api.deletePhone).not.toHaveBeenCalled();
  });

  it('a deletion the server accepts ends in the plain logout; a refusal keeps the user on the page', async () => {
    // Refuses the first request; the second gets the default true. Nothing in deregister() clears
    // isConfirmed, so the second round goes without another tick.
    api.deletePhone.mockResolvedValueOnce(false);
    renderPage(<DeregisterAccountPage />);
    await tick();
    await tap('确认注销');
    await tap('确定');
    expect(BaseHelper.quit).not.toHaveBeenCalled();
    expect(screen.getByTestId('deregister-account-page')).toBeInTheDocument();

    act(() => clock.pass());
    await tap('确认注销');
    await tap('确定');
    expect(api.deletePhone).toHaveBeenCalledTimes(2);
    expect(BaseHelper.quit).toHaveBeenCalledTimes(1);
  });
});
