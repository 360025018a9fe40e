/*
 * Tests the about-us page through its rendered output, with a fake API and the gallery call
 * replaced by a spy. They cover saving the picture of the selected tab, switching tabs by tap and
 * swipe, the toast after a failed save, and retrying a load that lacks a picture. Actions that
 * start promises are wrapped in act, so their results are on screen before the checks.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MainApiManager } from '@/api/main/main_api_manager';
import { FlutterSystemUtil } from '@/code_base_widget/util/flutter_system_util';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { renderPage } from '@/test/navigator_harness';

import { AboutUsPage } from './about_us_page';

let toasts: string[];
let api: { connectionCustomerService: ReturnType<typeof vi.fn> };

beforeEach(() => {
  toasts = [];
  // Records each text in place of showing it.
  vi.spyOn(MyToast, 'show').mockImplementation((text) => void toasts.push(text));
  api = {
    connectionCustomerService: vi.fn(async () => ({
      csdQrcode: 'http://127.0.0.1/qr.png',
      offAccount: 'http://127.0.0.1/oa.png',
    })),
  };
  // Must be in place before the page renders, because the vm takes its API from MainApiManager
  // when it is built.
  MainApiManager.setForTest(api as never);
});

afterEach(() => {
  // Removes the fake so that it does not carry over into other tests.
  MainApiManager.setForTest(null);
  vi.restoreAllMocks();
});

async function open() {
  renderPage(<AboutUsPage />);
  // The empty act lets the first load settle and its redraw happen.
  await act(async () => {});
}

const selected = () => screen.getByRole('tab', { selected: true }).textContent;

describe('AboutUsPage', () => {
  it('saves the picture of the tab shown; tapping and swiping select the same views', async () => {
    const save = vi.spyOn(FlutterSystemUtil, 'imageSaveGalleryWithNetwork').mockResolvedValue(true);
    await open();
    expect(screen.getByText('关注中心')).toBeInTheDocument();
    expect(selected()).toBe('微信二维码');
    await act(async () => screen.getByRole('button', { name: '保存到图库' }).click());
    expect(save).toHaveBeenLastCalledWith('http://127.0.0.1/qr.png');
    expect(toasts).toEqual(['已经保存到相册']);

    await act(async () => screen.getByRole('tab', { name: '微信公众号' }).click());
    expect(selected()).toBe('微信公众号');
    await act(async () => screen.getByRole('button', { name: '保存到图库' }).click());
    expect(save).toHaveBeenLastCalledWith('http://127.0.0.1/oa.png');

    const pages = screen.getByTestId('tab-pages');
    // The finger moves right, from x 50 to x 250, which goes back from the second tab to the
    // first.
    fireEvent.touchStart(pages, { touches: [{ clientX: 50, clientY: 300 }] });
    fireEvent.touchEnd(pages, { changedTouches: [{ clientX: 250, clientY: 300 }] });
    expect(selected()).toBe('微信二维码');
  });

  it.each([
    ['a download that fails', () => Promise.reject(new Error('HttpException: 404'))],
    ['a gallery that refuses', () => Promise.resolve(false)],
  ])('%s gives "保存失败！"', async (_label, answer) => {
    // A rejected download and a plain false end in the same toast, since save catches the error
    // and leaves its result at false.
    vi.spyOn(FlutterSystemUtil, 'imageSaveGalleryWithNetwork').mockImplementation(answer);
    await open();
    await act(async () => screen.getByRole('button', { name: '保存到图库' }).click());
    expect(toasts).toEqual(['保存失败！']);
    expect(screen.getByRole('button', { name: '保存到图库' })).toBeInTheDocument();
  });

  it('an answer without both pictures fails the load; retry loads again', async () => {
    // The answer lacks offAccount, so initData throws and the error screen appears. It is given
    // only once; the retry gets the complete answer from beforeEach.
    api.connectionCustomerService.mockResolvedValueOnce({ csdQrcode: 'http://127.0.0.1/qr.png' });
    await open();
    expect(screen.getByTestId('first-screen-error')).toBeInTheDocument();
    await act(async () => screen.getByRole('button', { name: '重试' }).click());
    expect(selected()).toBe('微信二维码');
  });
});
