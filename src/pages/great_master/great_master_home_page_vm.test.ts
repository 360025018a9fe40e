/*
 * Checks what the masters' home model decides and what it does with server failures. The first
 * suite builds the model on hand-made stubs for the banners, the openers and the clock, so each
 * test sees the state after a finished start. The second suite sends real HTTP through the main
 * API to a loopback server whose answer is picked by a shared variable, so the transport's own
 * errors reach the model. Its tests build their model after the server address has been put into
 * the settings.
 */
import type { ServerResponse } from 'node:http';

import { vi } from 'vitest';

import { HttpManager } from '@/api/http_manager';
import { buildMainApi } from '@/api/main/main_api_tables';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { AppInfo, DEFAULT_APP_INFO } from '@/code_base_widget/util/app_info';
import { setDebugSink } from '@/code_base_widget/util/debug_print';
import { noticeOf } from '@/code_base_widget/util/error_notice';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyPageViewController } from '@/code_base_widget/widget/scaffold/my_page_view';
import { overrideAppSettings, resetAppSettings } from '@/settings/app_settings';
import { sendJson, startLoopbackServer } from '@/test/loopback_server';

import { GreatMasterHomePageVm, LOTTERIES_FAILED_TEXT } from './great_master_home_page_vm';

vi.mock('@/code_base_widget/widget/toast/my_toast', () => ({
  MyToast: { show: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() },
}));

/**
 * Builds a started model. The default day, 9 January 2026, is a Friday, so a test that passes no
 * day opens at "kl8". The link check knows one single in-app page, which lets a test tell an
 * openable link from an unknown one.
 */
async function home(banners: () => Promise<JsonMap[]>, day = new Date(2026, 0, 9)) {
  const open = {
    bannerPopup: vi.fn(async () => undefined),
    openUrl: vi.fn(),
    searchPage: vi.fn(async () => undefined),
    vipBuyNewPage: vi.fn(async () => undefined),
  };
  const vm = new GreatMasterHomePageVm(
    {} as BuildContext,
    () => {},
    new MyPageViewController(),
    (link) => link === 'app://page/VipForeverPage',
    { getBigMasterBannerList: vi.fn(banners), getLotteryClass: vi.fn(async () => []) },
    open,
    () => day,
  );
  // Start waits for the banner request, also when it fails, so callers can read the flags at once.
  await vm.start(new AbortController().signal);
  return { vm, open };
}

describe("masters' home", () => {
  it('opens at the game of the day and shows no band when the banners could not be loaded', async () => {
    // The rejection is caught inside the model: "loaded" still turns true and only the band is
    // held back.
    const { vm } = await home(() => Promise.reject(new TypeError('bad')));
    expect([vm.initialCode, vm.loaded, vm.showsBanners]).toEqual(['kl8', true, false]);
  });

  it('shows the band without banners until it is closed', async () => {
    // An empty list is a successful answer, unlike the rejection above, so the band stays until it
    // is closed.
    const { vm } = await home(async () => []);
    expect(vm.showsBanners).toBe(true);
    vm.closeBanners();
    expect(vm.showsBanners).toBe(false);
  });

  it('taps: the popup, the rewritten link, the VIP purchase; a link the app cannot open does nothing', async () => {
    const banners = [
      { url: 'BnnerPopup', title: '说明', content: '内容' },
      { url: 'https://h5.example.cn/VipForeverPage' },
      { url: 'VipBuyNewPage' },
      { url: 'app://page/NoSuchPage' },
    ];
    const { vm, open } = await home(async () => banners);
    // One tap at a time, in list order. The second banner is rewritten to the in-app link before
    // the link check and so passes it; the VIP purchase never asks the link check; the fourth is
    // refused by it and reaches no opener.
    for (const banner of vm.banners) await vm.tapBanner(banner);
    expect(open.bannerPopup).toHaveBeenCalledWith(expect.anything(), '说明', '内容');
    // Comparing the whole call list also proves that the unknown page was not opened.
    expect(open.openUrl.mock.calls).toEqual([[expect.anything(), 'app://page/VipForeverPage']]);
    expect(open.vipBuyNewPage).toHaveBeenCalledTimes(1);
    vm.closeBanners();
    expect(vm.showsBanners).toBe(false);
  });
});

describe("the masters' lottery tabs", () => {
  const GAMES = [
    { code: 'ssq', name: '双色球' },
    { code: 'dlt', name: '大乐透' },
  ];
  // Each entry writes one complete response. All but "the games" must make the load fail, and the
  // test table below is derived from these keys, so a new bad answer added here is tested without
  // further work.
  const answers: Record<string, (res: ServerResponse) => void> = {
    'a 500': (res) => sendJson(res, { status: 500, error: 'Internal Server Error' }, 500),
    'an HTML page': (res) => {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      res.end('<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>');
    },
    'cut JSON': (res) => {
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
      // The body stops inside a key of the first game while the status is 200, so only parsing can
      // reveal the damage.
      res.end('{"code":"1001","msg":"","data":[{"code":"ssq","na');
    },
    'null data': (res) => sendJson(res, { code: '1001', msg: '', data: null }),
    'texts for games': (res) => sendJson(res, { code: '1001', msg: '', data: ['x', 'x'] }),
    'a refusal': (res) => sendJson(res, { code: '500', msg: '服务器忙' }),
    'the games': (res) => sendJson(res, { code: '1001', msg: '', data: GAMES }),
  };
  let answer = 'the games';
  // Does nothing until the server runs, so the teardown can call it in any case.
  let close: () => Promise<void> = async () => {};

  beforeAll(async () => {
    const server = await startLoopbackServer();
    // The handler looks the answer up on each request, so a test can switch it between two calls
    // of the same model.
    server.route('/ai/select/getLotteryClass', (_req, res) => answers[answer]!(res));
    overrideAppSettings({ apiHost: server.url });
    close = () => server.close();
  });
  beforeEach(() => {
    setDebugSink(() => {});
    AppInfo.setForTest({ ...DEFAULT_APP_INFO });
  });
  afterEach(() => {
    setDebugSink(null);
    AppInfo.setForTest(null);
  });
  afterAll(async () => {
    resetAppSettings();
    await close();
  });

  // Leaves the openers and the clock at their defaults, since these tests only call the lottery
  // load.
  function tabsVm() {
    const api = buildMainApi(HttpManager.create());
    return new GreatMasterHomePageVm(
      {} as BuildContext,
      () => {},
      new MyPageViewController(),
      () => true,
      api,
    );
  }

  it.each(Object.keys(answers).filter((kind) => kind !== 'the games'))(
    'fail their load with their text on %s, and load the games once the server answers',
    async (kind) => {
      const vm = tabsVm();
      answer = kind;
      // The catch turns the rejection into a value. A load that wrongly succeeded would put its
      // list here and fail the next check.
      const failure = await vm.lotteries().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(Error);
      // Also holds for the refusal, whose own message "服务器忙" is not the text shown.
      expect(noticeOf(failure)).toBe(LOTTERIES_FAILED_TEXT);
      // The same model is asked again, which proves that a failed load leaves nothing behind that
      // blocks a retry.
      answer = 'the games';
      await expect(vm.lotteries()).resolves.toEqual(GAMES);
    },
  );
});
