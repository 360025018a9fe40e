/*
 * Renders the contact page over a fake API and checks the channel rows, copying, the web-site
 * button, the error view and the chat card. Spies push toast and clipboard texts into arrays that
 * are renewed before each test. A test that needs another answer sets it on the api mock before
 * open(), because the page starts loading as soon as it is rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MainApiManager } from '@/api/main/main_api_manager';
import { WEB_OUTSIDE_FAILED } from '@/code_base_widget/router/web_page_opener';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { AppRunConfig } from '@/core/app_run_config';
import * as clipboard from '@/platform/clipboard';
import * as urlLauncher from '@/platform/url_launcher';
import { renderPage } from '@/test/navigator_harness';

import { ContactUsPage } from './contact_us_page';
import { SettingPages } from './setting_pages';

/**
 * A complete answer with all six values. Tests spread it and replace one field, and the default
 * mock returns a fresh copy per call.
 */
const CONTACT = {
  csdWechat: 'zenbo_kefu',
  csdWechatAfter: 'zenbo_svip',
  csdMobile: '400-000-0000',
  officialAccount: 'Zenbo彩运',
  workingTime: '9:00-21:00',
  website: 'https://www.quorivale.example/',
};

let toasts: string[];
let api: { connectionCustomerService: ReturnType<typeof vi.fn> };
let copied: string[];

beforeEach(() => {
  // The chat tests step through the connecting wait by hand, so the fake clock has to be in place
  // before the page sets its timer.
  vi.useFakeTimers();
  toasts = [];
  copied = [];
  vi.spyOn(MyToast, 'show').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(clipboard, 'writeClipboard').mockImplementation(async (text) => void copied.push(text));
  api = { connectionCustomerService: vi.fn(async () => ({ ...CONTACT })) };
  // The view model takes MainApiManager() as a constructor default, so the fake must be registered
  // before the page is rendered.
  MainApiManager.setForTest(api as never);
});

afterEach(() => {
  MainApiManager.setForTest(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function open() {
  const page = renderPage(<ContactUsPage />);
  // An empty async act lets the mocked load settle and React draw the rows; the fake timers do not
  // hold promises back.
  await act(async () => {});
  return page;
}

/**
 * Matches part of the class attribute, so it works whatever the CSS module adds around the name
 * "label".
 */
const labels = () => [...document.querySelectorAll('[class*="label"]')].map((e) => e.textContent);

describe('ContactUsPage', () => {
  it('lists the channels in order; a missing value shows empty; copying puts exactly the value on the clipboard', async () => {
    // The labels are fixed in the view model and just the value goes through textOf, so the row
    // stays in the list.
    api.connectionCustomerService.mockResolvedValue({ ...CONTACT, workingTime: undefined });
    await open();
    expect(labels()).toEqual([
      'Zenbo客服微信号',
      'SVIP专属客服',
      '客服电话',
      '微信公众号',
      '工作时间',
      '官网地址',
    ]);
    await act(async () => fireEvent.click(screen.getByText('客服电话')));
    expect(copied).toEqual(['400-000-0000']);
    expect(toasts).toEqual(['400-000-0000\n复制成功!']);
    expect(screen.getByRole('button', { name: '去官网下载' })).toBeInTheDocument();
  });

  it('in the reduced mode drops the web-site row and button', async () => {
    // Replaces the getter on the prototype, which isFullMode reads for both the row and the
    // button.
    vi.spyOn(AppRunConfig.prototype, 'isFullBagModeFor', 'get').mockReturnValue(false);
    await open();
    expect(labels()).toEqual(['Zenbo客服微信号', 'SVIP专属客服', '客服电话', '微信公众号', '工作时间']);
    expect(screen.queryByRole('button', { name: '去官网下载' })).toBeNull();
  });

  it('opens only a web address of the operator data', async () => {
    const launch = vi.spyOn(urlLauncher, 'launchExternalUrl').mockResolvedValue(true);
    // This answer serves the first page alone: its scheme fails the http(s) pattern in
    // openWebsite. The second page gets the default CONTACT again.
    api.connectionCustomerService.mockResolvedValueOnce({ ...CONTACT, website: 'javascript:alert(1)' });
    const first = await open();
    await act(async () => screen.getByRole('button', { name: '去官网下载' }).click());
    expect(launch).not.toHaveBeenCalled();
    first.unmount();
    await open();
    await act(async () => screen.getByRole('button', { name: '去官网下载' }).click());
    expect(launch).toHaveBeenCalledWith('https://www.quorivale.example/');
    expect(toasts).toEqual([]);
    // a tab the browser blocked says so
    launch.mockResolvedValue(false);
    await act(async () => screen.getByRole('button', { name: '去官网下载' }).click());
    expect(toasts).toEqual([WEB_OUTSIDE_FAILED]);
  });

  it('a failed load shows the error view; retry loads again', async () => {
    // The rejection leaves initData before contactList is set. The retry gets the default answer
    // and so all six rows of the full mode.
    api.connectionCustomerService.mockRejectedValueOnce(new Error('offline'));
    await open();
    expect(screen.getByTestId('first-screen-error')).toBeInTheDocument();
    await act(async () => screen.getByRole('button', { name: '重试' }).click());
    expect(labels()).toHaveLength(6);
  });
});

describe('ContactUsPage chat card', () => {
  it('shows the connecting state for 500 ms; a second tap opens no second chat', async () => {
    const openChat = vi.spyOn(SettingPages, 'openCustomerServiceChat').mockResolvedValue(undefined);
    await open();
    const card = screen.getByRole('button', { name: /在线客服/ });
    await act(async () => card.click());
    expect(screen.getByText('正在连接客服...')).toBeInTheDocument();
    expect(screen.queryByText('在线')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Stopped twice: the card is disabled while connecting, and openCustomerServiceChat returns
    // early while isConnecting is set.
    await act(async () => card.click());
    // Exactly the length of the wait; the async form also runs the promise steps after the timer,
    // where the chat opens and the card turns idle.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(openChat).toHaveBeenCalledTimes(1);
    expect(screen.getByText('点击开始与客服对话')).toBeInTheDocument();
    expect(screen.getByText('在线')).toBeInTheDocument();
  });

  it('leaving the page during the wait opens no chat', async () => {
    const openChat = vi.spyOn(SettingPages, 'openCustomerServiceChat').mockResolvedValue(undefined);
    const page = await open();
    await act(async () => screen.getByRole('button', { name: /在线客服/ }).click());
    page.unmount();
    // Goes 100 ms past the wait, so the code after the timer has run and found the signal aborted.
    await vi.advanceTimersByTimeAsync(600);
    expect(openChat).not.toHaveBeenCalled();
  });

  it('a failure to open the chat is told and the card returns to idle', async () => {
    // Throws at once instead of rejecting; the try block in openChat catches both.
    vi.spyOn(SettingPages, 'openCustomerServiceChat').mockImplementation(() => {
      throw new Error('no page');
    });
    await open();
    await act(async () => screen.getByRole('button', { name: /在线客服/ }).click());
    await act(() => vi.advanceTimersByTimeAsync(500));
    await vi.waitFor(() => expect(toasts).toEqual(['连接客服失败，请稍后重试']));
    expect(screen.getByText('点击开始与客服对话')).toBeInTheDocument();
  });
});
