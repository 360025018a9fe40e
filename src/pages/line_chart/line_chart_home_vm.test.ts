/*
 * Tests the chart page's view model and its address helpers without a real frame. setUp builds a
 * view model on an in-process screen orientation and a fake lottery list, with an abort controller
 * that plays the closing of the page and a view that records its calls. Settings, session id and
 * screenshot holders are shared by the whole process, so the hooks reset them; a ban left by one
 * test would change the count in the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppRunConfig } from '@/core/app_run_config';
import { GlobalCore } from '@/core/global_core';
import { ProhibitScreenshot } from '@/helper/prohibit_screenshot';
import { InProcessScreenOrientation } from '@/platform/screen_orientation';
import { overrideAppSettings, resetAppSettings } from '@/settings/app_settings';

import { chartPageName, chartUrl, type LineChartApi, LineChartHomeVm } from './line_chart_home_vm';

const HOST = 'https://www.operator.example';

beforeEach(() => {
  overrideAppSettings({ webHost: HOST, operatorHosts: [HOST] });
  GlobalCore.loginInfo.sessionId = 's-1';
});
afterEach(() => {
  resetAppSettings();
  GlobalCore.loginInfo.sessionId = undefined;
  ProhibitScreenshot.resetForTest();
  vi.restoreAllMocks();
});

function setUp(code = 'ssq') {
  const orientation = new InProcessScreenOrientation();
  const api = {
    getLotteryClass: vi.fn(async () => [
      { code: 'ssq', name: '双色球' },
      { code: 'kl8', name: '快乐8' },
    ]),
  };
  const abort = new AbortController();
  const vm = new LineChartHomeVm(() => {}, code, api as unknown as LineChartApi, orientation);
  // Registers the abort listener; without this call, abort() would neither release the ban nor
  // restore the orientation.
  vm.start(abort.signal);
  const view = { loadUrl: vi.fn(), clearCache: vi.fn(async () => {}) };
  return { vm, orientation, abort, view };
}

describe('chart addresses', () => {
  it.each([
    ['ssq', 'chatLine'],
    ['dlt', 'chatLine'],
    ['kl8', 'kl8ChatLine'],
    ['3d', 'p3p53dChatLine'],
    ['7lc', 'p3p53dChatLine'],
  ])('%s opens %s', (code, name) => expect(chartPageName(code)).toBe(name));

  // For the other host the sessionId parameter stays in the query but is empty.
  it("carries the session id only to the operator's web host", () => {
    expect(chartUrl(HOST, 'kl8', 's-1')).toBe(`${HOST}/chatLine/#/kl8ChatLine?sessionId=s-1&lotteryCode=kl8`);
    expect(chartUrl('https://other.example', 'kl8', 's-1')).toBe(
      'https://other.example/chatLine/#/kl8ChatLine?sessionId=&lotteryCode=kl8',
    );
  });
});

describe('LineChartHomeVm', () => {
  it('honours a pending clear-cache request once, with a timestamp before the fragment', () => {
    const { vm, view } = setUp();
    // Both calls share this record. The first finds cacheCleared false, clears the cache, sets the
    // flag and adds 1700; the second finds the flag set, so 1800 appears nowhere.
    const cache = { clearCacheOnce: true, cacheCleared: false };
    expect(vm.firstAddress(cache, view, 1700)).toBe(
      `${HOST}/chatLine/?timestamp=1700#/chatLine?sessionId=s-1&lotteryCode=ssq`,
    );
    expect([cache.cacheCleared, view.clearCache.mock.calls.length]).toEqual([true, 1]);
    expect(vm.firstAddress(cache, view, 1800)).toBe(
      `${HOST}/chatLine/#/chatLine?sessionId=s-1&lotteryCode=ssq`,
    );
  });

  it('holds the screenshot ban from a kill update until the lottery changes', async () => {
    vi.spyOn(AppRunConfig.current, 'skyEyePreventScreenshot', 'get').mockReturnValue(true);
    const { vm, view } = setUp();
    // Text that is not JSON takes the ban too, since parsing comes later. The second message finds
    // the ban already held and takes no further one, so the count is 1 and not 2.
    vm.onKillUpdated('not json');
    vm.onKillUpdated('{"redKillNumber":[1]}');
    expect(ProhibitScreenshot.holders).toBe(1);
    await vm.switchLottery('kl8', view, () => 42);
    expect(view.clearCache).toHaveBeenCalled();
    expect(view.loadUrl).toHaveBeenCalledWith(
      `${HOST}/chatLine/?timestamp=42#/kl8ChatLine?sessionId=s-1&lotteryCode=kl8`,
    );
    // The ban is released only after the new address is handed to the view, so it still covers the
    // old chart while the cache is being cleared.
    expect(ProhibitScreenshot.holders).toBe(0);
  });

  it('"重试" of a failed switch loads the chart of the lottery chosen, not the one before', async () => {
    const { vm, view } = setUp('ssq');
    await vm.switchLottery('kl8', view, () => 42);
    // The address is built from the current lotteryCode, which the switch has set to kl8; the
    // `true` expected below marks a load after a failure.
    vm.retryChart(view, () => 43);
    expect(view.loadUrl).toHaveBeenLastCalledWith(
      `${HOST}/chatLine/?timestamp=43#/kl8ChatLine?sessionId=s-1&lotteryCode=kl8`,
      true,
    );
  });

  it('gives the ban back and turns the screen upright when the page closes', () => {
    vi.spyOn(AppRunConfig.current, 'skyEyePreventScreenshot', 'get').mockReturnValue(true);
    const { vm, orientation, abort } = setUp();
    vm.onKillUpdated('{}');
    vm.setLandscape();
    expect([orientation.allowed, orientation.systemBars, vm.landscape]).toEqual([
      'landscape',
      'immersiveSticky',
      true,
    ]);
    // Closing restores the orientation and the system bars directly and does not touch
    // vm.landscape, so that field is not checked again.
    abort.abort();
    expect([orientation.allowed, orientation.systemBars, ProhibitScreenshot.holders]).toEqual([
      'portraitUp',
      'edgeToEdge',
      0,
    ]);
  });

  it('follows rotations of the window', () => {
    const { vm, orientation } = setUp();
    vm.didChangeMetrics(844, 390);
    expect([vm.landscape, orientation.systemBars]).toEqual([true, 'immersiveSticky']);
    // 390 is not greater than 844, so the page returns to portrait, but only because the landscape
    // mode came from the window size. After setLandscape the allowed orientation would be
    // 'landscape', and a tall window would not end the mode.
    vm.didChangeMetrics(390, 844);
    expect([vm.landscape, orientation.systemBars]).toEqual([false, 'edgeToEdge']);
  });

  it('offers the switcher only when its list holds the lottery shown', async () => {
    const shown = setUp('kl8');
    await shown.vm.initData();
    expect(shown.vm.switcherItems?.map((i) => i.code)).toEqual(['ssq', 'kl8']);
    // The list does load here, but it holds only ssq and kl8, so there is no entry for 7xc to show
    // as chosen.
    const missing = setUp('7xc');
    await missing.vm.initData();
    expect(missing.vm.switcherItems).toBeNull();
  });
});
