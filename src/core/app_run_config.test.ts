/*
 * Exercises the run configuration: review mode per channel, channel rules, typed switches with
 * defaults, and the downloads. Most tests set the channel and the document by hand and read the
 * getters, which look at the current values on each read. The download tests replace the HTTP
 * functions with spies and count both the requests and the rebuilds of the root app. The
 * configuration is static state, so it is reset before and after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { UserInfoModelResult } from '@/api/main/model/user_info_model';
import { AppInfo, DEFAULT_APP_INFO } from '@/code_base_widget/util/app_info';
import { setDebugSink } from '@/code_base_widget/util/debug_print';
import * as simpleHttp from '@/code_base_widget/util/simple_http';
import { appGeneration } from '@/code_base_widget/widget/vm/app_generation';
import { overrideAppSettings, resetAppSettings } from '@/settings/app_settings';

import { AppRunConfig } from './app_run_config';
import { ChannelType, channelTypeText } from './channel_type';
import { GlobalCore } from './global_core';

/**
 * Replaces the whole document of the current instance, so keys from an earlier call do not linger.
 * The channel goes into the settings, from where AppRunConfig.type reads it.
 */
function useChannel(channel: ChannelType, config: Record<string, unknown> = {}): AppRunConfig {
  overrideAppSettings({ channel });
  AppRunConfig.current.config = config;
  return AppRunConfig.current;
}

/**
 * A user record for GlobalCore.loginInfo, through which the configuration learns whether the user
 * is an auditor.
 */
function auditor(flag: boolean): UserInfoModelResult {
  const user = new UserInfoModelResult();
  user.auditor = flag;
  return user;
}

// The running version is pinned to 2.4.5 because review mode depends on an exact match with it.
beforeEach(() => {
  AppRunConfig.resetForTest();
  AppInfo.setForTest({ ...DEFAULT_APP_INFO, version: '2.4.5' });
  overrideAppSettings({ debugLog: true });
});

// The user record is cleared here because an auditor left behind would force the reduced mode in
// the next test. The configuration is reset before real timers return, so a retry interval made on
// the fake clock is also cleared on it.
afterEach(() => {
  GlobalCore.loginInfo.userInfo = undefined;
  AppRunConfig.resetForTest();
  resetAppSettings();
  setDebugSink(() => {});
  vi.useRealTimers();
});

describe('store-review mode', () => {
  const review = { ver: '2.4.5' };
  // Reduced mode needs the running version as text under the channel's version key and no true
  // under its result key. So "2.4.4" and the number 245 both leave full mode on. Vivo's result is
  // read from vivoWeiAndAuditResult, so vivoAndAuditResult has no effect. The official and unknown
  // channels have no review keys and ignore those of others.
  it.each([
    // channel, document, full mode
    [ChannelType.cXiaoMi, {}, true],
    [ChannelType.cXiaoMi, { xiaoMiAndAuditVersion: review.ver }, false],
    [ChannelType.cXiaoMi, { xiaoMiAndAuditVersion: review.ver, xiaoMiAndAuditResult: true }, true],
    [ChannelType.cXiaoMi, { xiaoMiAndAuditVersion: '2.4.4' }, true],
    [ChannelType.cXiaoMi, { xiaoMiAndAuditVersion: 245 }, true],
    [ChannelType.cIos, { iosNowVersion: review.ver, iosSwitchResult: false }, false],
    [ChannelType.cJuLiang, { juLiangAndAuditVersion: review.ver }, false],
    [ChannelType.cHuaWei, { huaWeiAndAuditVersion: review.ver }, false],
    [ChannelType.cHuaWei, { huaWeiAndAuditVersion: review.ver, huaWeiAndAuditResult: true }, true],
    [ChannelType.cYYB, { yYBAndAuditVersion: review.ver }, false],
    [ChannelType.cVivo, { vivoAndAuditVersion: review.ver, vivoAndAuditResult: true }, false],
    [ChannelType.cVivo, { vivoAndAuditVersion: review.ver, vivoWeiAndAuditResult: true }, true],
    [ChannelType.cMeiZu, { meiZuAndAuditVersion: review.ver }, false],
    [ChannelType.cRongYao, { rongYaoAndAuditVersion: review.ver }, false],
    [ChannelType.cOppo, { oppoAndAuditVersion: review.ver }, false],
    [ChannelType.cBaiDu, { baiduAndAuditVersion: review.ver }, false],
    [ChannelType.cOfficial, { xiaoMiAndAuditVersion: review.ver, huaWeiAndAuditVersion: review.ver }, true],
    [ChannelType.cUnknown, { xiaoMiAndAuditVersion: review.ver, iosNowVersion: review.ver }, true],
  ])('%s with %j gives full mode %s', (channel, config, full) => {
    expect(useChannel(channel, config).isFullBagModeFor).toBe(full);
  });

  // Taking the channels from the enum brings a newly added one under this test by itself. The
  // document is empty, so each channel alone would give full mode and only the auditor flag can
  // reduce it.
  it.each(Object.values(ChannelType))(
    'an auditor gets the reduced mode on %s, the channel rule again after logout',
    (channel) => {
      const config = useChannel(channel);
      GlobalCore.loginInfo.userInfo = auditor(true);
      expect(config.isFullBagModeFor).toBe(false);
      GlobalCore.loginInfo.userInfo = undefined;
      expect(config.isFullBagModeFor).toBe(true);
      GlobalCore.loginInfo.userInfo = auditor(false);
      expect(config.isFullBagModeFor).toBe(true);
    },
  );

  // The build's channel is unknown and has no review keys, so the general getter stays in full
  // mode while the Oppo and BaiDu getters find their own versions under review. XiaoMi has no
  // version in this document and stays full.
  it('answers every per-channel getter from that channel’s keys, whatever the build’s channel', () => {
    const config = useChannel(ChannelType.cUnknown, {
      oppoAndAuditVersion: '2.4.5',
      baiduAndAuditVersion: '2.4.5',
    });
    expect(config.isFullBagModeForOppo).toBe(false);
    expect(config.isFullBagModeForBaiDu).toBe(false);
    expect(config.isFullBagModeForXiaoMi).toBe(true);
    expect(config.isFullBagModeFor).toBe(true);
  });
});

describe('channel rules', () => {
  it.each([
    [ChannelType.cOfficial, 'guanwang', false, false],
    [ChannelType.cIos, 'ios', true, false],
    [ChannelType.cJuLiang, 'juliang', false, true],
    [ChannelType.cHuaWei, '', true, false],
    [ChannelType.cXiaoMi, 'xiaomi', true, true],
    [ChannelType.cYYB, 'yingyongbao', false, true],
    [ChannelType.cVivo, '', false, false],
    [ChannelType.cMeiZu, '', false, false],
    [ChannelType.cRongYao, 'rongyao', true, true],
    [ChannelType.cOppo, 'oppo', true, true],
    [ChannelType.cBaiDu, 'baidu', false, false],
    [ChannelType.cUnknown, '', false, false],
  ])('%s: channel text %j, push app %s, default app info %s', (channel, text, push, defaults) => {
    useChannel(channel);
    expect(AppRunConfig.type).toBe(channel);
    expect(AppRunConfig.isChannel).toBe(text);
    expect(AppRunConfig.isPushApp).toBe(push);
    expect(AppRunConfig.isDefaultAppInfo).toBe(defaults);
    expect(channelTypeText(channel)).toBe(`ChannelType.${channel}`);
  });

  it('takes an unknown channel setting as cUnknown', () => {
    overrideAppSettings({ channel: 'cNowhere' });
    expect(AppRunConfig.type).toBe(ChannelType.cUnknown);
  });
});

describe('switches', () => {
  it('has the defaults without a document', () => {
    const config = AppRunConfig.current;
    // Set after the instance was fetched, which is fine because wsGPT reads the setting on each
    // access.
    overrideAppSettings({ aiChatHost: 'ws://127.0.0.1:9' });
    expect(config.skyRealTimeHotMapNeedVip).toBe(true);
    expect(config.skyEyePreventScreenshot).toBe(true);
    expect(config.skyEyeWatermark).toBe(true);
    expect(config.isFootballOpen).toBe(false);
    expect(config.skyEyeSingleUnlockZenbo).toBe('');
    expect(config.wsGPT).toBe('ws://127.0.0.1:9');
  });

  // Each switch gets the opposite of its default, so a getter that ignored the document would fail
  // here.
  it('reads the values of the document', () => {
    const config = useChannel(ChannelType.cUnknown, {
      skyRealTimeHotMapNeedVip: false,
      skyEyePreventScreenshot: false,
      skyEyeWatermark: false,
      isFootballOpen: true,
      skyEyeSingleUnlockZenbo: '30',
      wsGPT: 'ws://127.0.0.1:7',
    });
    expect(config.skyRealTimeHotMapNeedVip).toBe(false);
    expect(config.skyEyePreventScreenshot).toBe(false);
    expect(config.skyEyeWatermark).toBe(false);
    expect(config.isFootballOpen).toBe(true);
    expect(config.skyEyeSingleUnlockZenbo).toBe('30');
    expect(config.wsGPT).toBe('ws://127.0.0.1:7');
  });

  // Values are not converted: the text "false" leaves the screenshot switch at true, the number 1
  // leaves football at false, and the number 30 gives an empty price. The text "true" does not
  // count as a passed review either, so the build stays in reduced mode.
  it('falls back to the default for a value of the wrong kind, and logs it', () => {
    const lines: string[] = [];
    setDebugSink((line) => lines.push(line));
    const config = useChannel(ChannelType.cXiaoMi, {
      skyEyePreventScreenshot: 'false',
      isFootballOpen: 1,
      skyEyeSingleUnlockZenbo: 30,
      xiaoMiAndAuditVersion: '2.4.5',
      xiaoMiAndAuditResult: 'true',
    });
    expect(config.skyEyePreventScreenshot).toBe(true);
    expect(config.isFootballOpen).toBe(false);
    expect(config.skyEyeSingleUnlockZenbo).toBe('');
    expect(config.isFullBagModeFor).toBe(false);
    expect(lines.some((line) => line.includes('skyEyePreventScreenshot') && line.includes('默认值'))).toBe(
      true,
    );
    expect(lines.some((line) => line.includes('xiaoMiAndAuditResult'))).toBe(true);
  });
});

describe('downloads', () => {
  it('stores a downloaded document and rebuilds the root app; a failed one changes nothing', async () => {
    const get = vi.spyOn(simpleHttp, 'simpleHttpGetJson');
    // The generation counter is shared by the whole process, so it is compared with its starting
    // value instead of a fixed number.
    const before = appGeneration.value;
    get.mockResolvedValueOnce({ isFootballOpen: true });
    await AppRunConfig.getConfig();
    expect(AppRunConfig.current.isFootballOpen).toBe(true);
    expect(appGeneration.value).toBe(before + 1);

    // Null stands for a failed download: the stored document and the generation both stay as they
    // were.
    get.mockResolvedValueOnce(null);
    await AppRunConfig.getConfig();
    expect(AppRunConfig.current.isFootballOpen).toBe(true);
    expect(appGeneration.value).toBe(before + 1);

    // the same document again (the next main page) changes no switch: no rebuild; a new one does
    get.mockResolvedValueOnce({ isFootballOpen: true });
    await AppRunConfig.getConfig();
    expect(appGeneration.value).toBe(before + 1);
    get.mockResolvedValueOnce({ isFootballOpen: false });
    await AppRunConfig.getConfig();
    expect(AppRunConfig.current.isFootballOpen).toBe(false);
    expect(appGeneration.value).toBe(before + 2);
  });

  // The first call is made at once and fails, which starts the interval. Ticks at 3, 6 and 9 s
  // make calls two to four, and the fourth brings the text. The tick at 12 s finds the text stored
  // and clears the interval, so the count is still 4 at 21 s.
  it('retries the JavaScript text every 3 s and stops on the tick after it arrived', async () => {
    vi.useFakeTimers();
    const get = vi
      .spyOn(simpleHttp, 'simpleHttpGetFileString')
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce('var a = 1;');
    await AppRunConfig.getJsCode();
    expect(get).toHaveBeenCalledTimes(1);
    // The async form also lets pending promises settle, so the answer to a tick is stored before
    // the next check.
    await vi.advanceTimersByTimeAsync(3000);
    await vi.advanceTimersByTimeAsync(3000);
    expect(AppRunConfig.current.jsCode).toBe('');
    await vi.advanceTimersByTimeAsync(3000);
    expect(get).toHaveBeenCalledTimes(4);
    expect(AppRunConfig.current.jsCode).toBe('var a = 1;');
    await vi.advanceTimersByTimeAsync(3000);
    await vi.advanceTimersByTimeAsync(9000);
    expect(get).toHaveBeenCalledTimes(4);
  });

  it('stores the remote JavaScript text without running it', async () => {
    // Had the text been run in this page, it would have left this global behind.
    const flag = '__remoteTextRan';
    const text = `globalThis.${flag} = true; window.${flag} = true;`;
    vi.spyOn(simpleHttp, 'simpleHttpGetFileString').mockResolvedValue(text);
    const evalSpy = vi.spyOn(globalThis, 'eval');
    await AppRunConfig.getJsCode();
    expect(AppRunConfig.current.jsCode).toBe(text);
    expect((globalThis as Record<string, unknown>)[flag]).toBeUndefined();
    expect(evalSpy).not.toHaveBeenCalled();
    expect(document.querySelectorAll('script').length).toBe(0);
  });

  // The official channel is used because it is allowed to download ahead. Request one for the
  // document is made ahead and answers the first getConfig; the second getConfig finds it taken
  // and makes request two. The next fetchAhead makes request three, but after 11 s it is past the
  // 10 s limit, so getConfig makes request four.
  it('the downloads made during the start delay answer the first calls only, and only while fresh', async () => {
    vi.useFakeTimers();
    useChannel(ChannelType.cOfficial);
    const json = vi.spyOn(simpleHttp, 'simpleHttpGetJson').mockResolvedValue({ isFootballOpen: true });
    const text = vi.spyOn(simpleHttp, 'simpleHttpGetFileString').mockResolvedValue('var a = 1;');
    AppRunConfig.fetchAhead();
    await AppRunConfig.getConfig();
    await AppRunConfig.getJsCode();
    expect([json.mock.calls.length, text.mock.calls.length]).toEqual([1, 1]);
    expect(AppRunConfig.current.isFootballOpen).toBe(true);
    await AppRunConfig.getConfig();
    expect(json).toHaveBeenCalledTimes(2);

    AppRunConfig.fetchAhead();
    await vi.advanceTimersByTimeAsync(11_000);
    await AppRunConfig.getConfig();
    expect(json).toHaveBeenCalledTimes(4);
  });

  it('puts a configuration arrived ahead in place before the first screen, which the main page then does not rebuild for', async () => {
    useChannel(ChannelType.cOfficial);
    // Holds the resolver of the pending download, so the test decides when the document arrives.
    let arrive: (map: Record<string, unknown>) => void = () => {};
    vi.spyOn(simpleHttp, 'simpleHttpGetJson').mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    vi.spyOn(simpleHttp, 'simpleHttpGetFileString').mockResolvedValue(null);
    AppRunConfig.fetchAhead();
    // not arrived yet: nothing to put in place, the main page's download goes on as always
    AppRunConfig.adoptAhead();
    expect(AppRunConfig.current.config).toEqual({});
    arrive({ isFootballOpen: true });
    // One microtask turn lets the handler attached by fetchAhead note the arrived document;
    // without it adoptAhead would still find nothing.
    await Promise.resolve();
    AppRunConfig.adoptAhead();
    expect(AppRunConfig.current.isFootballOpen).toBe(true);
    const before = appGeneration.value;
    // Adopting leaves the download in place, so this call takes the same document, finds it equal
    // to the one in use and does not rebuild.
    await AppRunConfig.getConfig();
    expect(appGeneration.value).toBe(before);
  });

  // XiaoMi is marked isDefaultAppInfo, which makes fetchAhead return before it sends a request.
  it('builds whose app information starts from defaults download nothing ahead', () => {
    useChannel(ChannelType.cXiaoMi);
    const json = vi.spyOn(simpleHttp, 'simpleHttpGetJson').mockResolvedValue({});
    AppRunConfig.fetchAhead();
    expect(json).not.toHaveBeenCalled();
  });
});
