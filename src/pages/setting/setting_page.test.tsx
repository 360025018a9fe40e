/*
 * Runs the settings page against an in-memory store, an in-process IM service and a stubbed API,
 * and checks what a user sees and which calls go out. The setup gives each test an unverified user
 * with a live IM login, granted notifications and an up-to-date app; a test overrides just the
 * part it is about. Some of that state sits in singletons and static fields, so it is set before
 * each test and partly put back afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MainApiManager } from '@/api/main/main_api_manager';
import { DefaultUpdateHelper } from '@/code_base_widget/kit/update/default_update_helper';
import * as webView from '@/code_base_widget/plugin/webview/web_view_mobile';
import { AppInfo, DEFAULT_APP_INFO } from '@/code_base_widget/util/app_info';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { CacheCore } from '@/core/cache_core';
import { GlobalCore } from '@/core/global_core';
import { SpKeys } from '@/data/sp_keys';
import { SpLocalDataImpl } from '@/data/sp_local_data_impl';
import { BaseHelper } from '@/helper/base_helper';
import {
  NOTIFICATION_REFUSED_TEXT,
  NOTIFICATION_UNSUPPORTED_TEXT,
  PermissionHandlerPlugin,
} from '@/helper/permission_handler_plugin';
import { LatestVersion } from '@/pages/my_app/latest_version';
import { setImSdk } from '@/platform/im_sdk';
import { InProcessImSdk } from '@/platform/in_process_im_sdk';
import { MemoryBackend } from '@/platform/key_value_backend';
import { notificationPermission } from '@/platform/notification_permission';
import * as systemSettings from '@/platform/system_settings';
import { closedPopupsGone, renderPage } from '@/test/navigator_harness';

import { SettingPage } from './setting_page';
import { SettingPages } from './setting_pages';

let toasts: string[];
let api: { getFaceVerifyResult: ReturnType<typeof vi.fn> };
let im: InProcessImSdk;

beforeEach(async () => {
  toasts = [];
  vi.spyOn(MyToast, 'show').mockImplementation((text) => void toasts.push(text));
  // The default answer is an unverified user without a name on record.
  api = { getFaceVerifyResult: vi.fn(async () => ({ passed: 0, certName: '', certNo: '' })) };
  MainApiManager.setForTest(api as never);
  await SpLocalDataImpl.initialize(new MemoryBackend(), null);
  im = new InProcessImSdk();
  await im.initSdk('1', {});
  // The logout tests need a login to end; the page logs out of this service before it runs the
  // app's own logout.
  await im.login('im_7', 'sig');
  setImSdk(im);
  // The update check is called with this build number and version, and the version row shows
  // "v2.4.5".
  AppInfo.setForTest({ ...DEFAULT_APP_INFO, version: '2.4.5', buildNumber: 61 });
  vi.spyOn(CacheCore, 'networkImagesSize').mockResolvedValue('3.2MB');
  vi.spyOn(DefaultUpdateHelper, 'check').mockResolvedValue('latest');
  // Replaces the real logout, so tests can count its calls or make it fail.
  vi.spyOn(BaseHelper, 'quit').mockResolvedValue();
  // A flag on the shared plugin instance; true makes the notification switch start on.
  PermissionHandlerPlugin.instance.isGranted = true;
  // Static, so a version found in one test would add its suffix to the row in the next.
  LatestVersion.name = '';
});

afterEach(() => {
  MainApiManager.setForTest(null);
  PermissionHandlerPlugin.instance.isGranted = false;
  LatestVersion.name = '';
  vi.restoreAllMocks();
});

async function open() {
  const page = renderPage(<SettingPage />);
  // Lets the loads begun on entry finish, so tests see the cache size and verification state
  // rather than the first empty frame.
  await act(async () => {});
  return page;
}

/**
 * Climbs from the title to the nearest button or div, which works for rows that are tappable and
 * for rows that are not.
 */
const row = (title: string) => screen.getByText(title).closest<HTMLElement>('button, div')!;
/**
 * Finds the button by its accessible name and throws when two match, so a dialog that is still
 * closing can break the next tap.
 */
const tap = (name: string | RegExp) => act(async () => screen.getByRole('button', { name }).click());

describe('SettingPage rows', () => {
  it('lists the groups and rows in order, with the cache size and the version', async () => {
    await open();
    const texts = [
      '基本',
      '个人资料',
      '实名认证',
      '数据',
      '清除缓存',
      '重置应用',
      '隐私',
      '隐私政策',
      '第三方数据共享',
      '注销(删除账户)',
      '应用',
      '通知',
      '当前版本',
    ];
    const body = screen.getByTestId('setting-page').textContent ?? '';
    // Each search starts behind the previous match, which proves the order and keeps the heading
    // "隐私" from being mistaken for the start of "隐私政策". A missing text gives -1, which is below
    // any start position and fails.
    let from = 0;
    for (const text of texts) {
      const at = body.indexOf(text, from);
      expect(at, text).toBeGreaterThanOrEqual(from);
      from = at + text.length;
    }
    expect(within(row('清除缓存')).getByText('3.2MB')).toBeInTheDocument();
    expect(within(row('当前版本')).getByText('v2.4.5')).toBeInTheDocument();
    expect(within(row('实名认证')).getByText('未认证')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '退 出 登 录' })).toBeInTheDocument();
  });

  it('a verified user sees "已认证" and the row opens nothing', async () => {
    api.getFaceVerifyResult.mockResolvedValue({ passed: 1, certName: '张三', certNo: '1101' });
    const openRealName = vi.spyOn(SettingPages, 'openRealName');
    await open();
    expect(within(row('实名认证')).getByText('已认证')).toBeInTheDocument();
    // The click goes straight to the row element, as a verified row need not be a button.
    await act(async () => fireEvent.click(row('实名认证')));
    expect(openRealName).not.toHaveBeenCalled();
  });

  // With a name on record the whole answer is handed to the verification page; with an empty name
  // the page gets undefined.
  it.each([
    ['with a name on record, prefilled', { passed: 0, certName: '张三', certNo: '110' }, true],
    ['without a name, empty', { passed: 0, certName: '', certNo: '' }, false],
  ])('an unverified user %s, returns verified without a reload', async (_label, answer, prefilled) => {
    api.getFaceVerifyResult.mockResolvedValue(answer);
    // The verification page is replaced by its result, true, as if the user had passed.
    const openRealName = vi.spyOn(SettingPages, 'openRealName').mockResolvedValue(true);
    await open();
    await act(async () => fireEvent.click(row('实名认证')));
    expect(openRealName).toHaveBeenCalledWith(expect.anything(), prefilled ? answer : undefined);
    expect(within(row('实名认证')).getByText('已认证')).toBeInTheDocument();
    // The single query is the one from entry, so "已认证" comes from the returned result and not from
    // asking the server again.
    expect(api.getFaceVerifyResult).toHaveBeenCalledTimes(1);
  });

  it('the privacy rows open the documents of the web host in the web view', async () => {
    const push = vi.spyOn(webView, 'pushWebView').mockResolvedValue();
    await open();
    await act(async () => fireEvent.click(row('隐私政策')));
    await act(async () => fireEvent.click(row('第三方数据共享')));
    // The second argument of pushWebView is the address; the patterns fix the path and leave the
    // host open.
    expect(push.mock.calls.map((call) => call[1])).toEqual([
      expect.stringMatching(/\/www\/privacys4\.html$/),
      expect.stringMatching(/\/www\/privacys5\.html$/),
    ]);
  });

  it('a failed verification query leaves "未认证"', async () => {
    // The rejected query must neither break the page nor show the user as verified.
    api.getFaceVerifyResult.mockRejectedValue(new Error('no map'));
    await open();
    expect(within(row('实名认证')).getByText('未认证')).toBeInTheDocument();
  });
});

describe('SettingPage notification switch', () => {
  // A function and not a stored element, so each check reads the switch as it is now.
  const toggle = () => screen.getByRole('switch', { name: '通知' });

  it('cancelling the off question leaves it on; confirming opens the system settings and shows it off', async () => {
    const openSettings = vi.spyOn(systemSettings, 'openAppSettings');
    await open();
    expect(toggle()).toHaveAttribute('aria-checked', 'true');
    await act(async () => toggle().click());
    // The dialog code is imported on first use, so the question is waited for and not expected at
    // once.
    expect(
      await screen.findByText('关闭通知后，会影响您接收最新信息和活动！确认关闭吗？'),
    ).toBeInTheDocument();
    await tap('取消');
    expect(toggle()).toHaveAttribute('aria-checked', 'true');
    // Cancelling must leave the system settings alone as well as the switch.
    expect(openSettings).not.toHaveBeenCalled();

    await act(async () => toggle().click());
    await screen.findByText('关闭通知后，会影响您接收最新信息和活动！确认关闭吗？');
    await tap('确定');
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(toggle()).toHaveAttribute('aria-checked', 'false');
    // The plugin's own flag must follow the switch, since it is shared beyond this page.
    expect(PermissionHandlerPlugin.instance.isGranted).toBe(false);
  });

  it('a tap on the row beside the switch turns it too', async () => {
    await open();
    // Clicks the label and not the switch; the question appearing shows that the row handles the
    // tap itself.
    await act(async () => fireEvent.click(screen.getByText('通知')));
    expect(
      await screen.findByText('关闭通知后，会影响您接收最新信息和活动！确认关闭吗？'),
    ).toBeInTheDocument();
    await tap('确定');
    expect(toggle()).toHaveAttribute('aria-checked', 'false');
  });

  // Both cases leave the switch off; the permission status read after the refusal decides which
  // text is shown.
  it.each([
    ['restricted', NOTIFICATION_UNSUPPORTED_TEXT],
    ['permanentlyDenied', NOTIFICATION_REFUSED_TEXT],
  ] as const)(
    'turning it on takes the answer of the permission request; a %s one says why it stays off',
    async (status, text) => {
      PermissionHandlerPlugin.instance.isGranted = false;
      // The request itself answers false, so the status stub serves only to pick the reason.
      const ask = vi.spyOn(PermissionHandlerPlugin.instance, 'notification').mockResolvedValue(false);
      vi.spyOn(notificationPermission, 'status').mockResolvedValue(status);
      await open();
      await act(async () => toggle().click());
      expect(ask).toHaveBeenCalledTimes(1);
      expect(toggle()).toHaveAttribute('aria-checked', 'false');
      expect(toasts).toContain(text);
    },
  );
});

describe('SettingPage version and cache', () => {
  // A newer version gives no toast here because in mode 2 the update check itself asks the user.
  it.each([
    ['latest', ['当前已是最新版本']],
    ['failed', ['检查更新失败，请稍后重试']],
    ['newer', []],
  ] as const)(
    'the manual check that finds %s says %j; the silent one on entry says nothing',
    async (outcome, said) => {
      vi.mocked(DefaultUpdateHelper.check).mockResolvedValue(outcome);
      await open();
      // The entry check already got the same outcome, so an empty list shows that it stays silent
      // even on a failure.
      expect(toasts).toEqual([]);
      await act(async () => fireEvent.click(row('当前版本')));
      expect(toasts).toEqual(said);
    },
  );

  it('a newer version found on entry adds the suffix; the manual check asks in mode 2', async () => {
    vi.mocked(DefaultUpdateHelper.check).mockImplementation(async (_base, found, mode) => {
      // Reports the version in mode 3 alone, so the suffix checked below can come only from the
      // check on entry.
      if (mode !== 3) return 'newer';
      found('2.5.0');
      return 'newer';
    });
    await open();
    // Mode 3 is the reporting check; 61 and "2.4.5" are the installed build number and version
    // from the setup.
    expect(DefaultUpdateHelper.check).toHaveBeenCalledWith(
      expect.stringMatching(/\/www$/),
      expect.any(Function),
      3,
      61,
      '2.4.5',
    );
    expect(row('当前版本').textContent).toContain('当前版本 （发现新版本v2.5.0）');
    await act(async () => fireEvent.click(row('当前版本')));
    expect(DefaultUpdateHelper.check).toHaveBeenLastCalledWith(
      expect.any(String),
      expect.any(Function),
      2,
      61,
      '2.4.5',
    );
  });

  it('shows no suffix when the found version is the installed one', async () => {
    // The stubbed check never reports a version, so this preset name is what the page compares
    // with the installed "2.4.5".
    LatestVersion.name = '2.4.5';
    await open();
    expect(row('当前版本').textContent).not.toContain('发现新版本');
  });

  it('clearing the cache empties the size text; a failure keeps it and tells the user', async () => {
    const clear = vi
      .spyOn(CacheCore, 'clear')
      .mockRejectedValueOnce(new Error('清除缓存\ndisk'))
      .mockResolvedValue();
    await open();
    await act(async () => fireEvent.click(row('清除缓存')));
    await tap('确定');
    // Waits until the first dialog is gone; otherwise the second round could find two "确定"
    // buttons.
    await closedPopupsGone();
    expect(within(row('清除缓存')).getByText('3.2MB')).toBeInTheDocument();
    // The toast holds the bare error message, line break included, without an "Error: " prefix.
    expect(toasts).toEqual(['清除缓存\ndisk']);
    await act(async () => fireEvent.click(row('清除缓存')));
    expect(screen.getByText(/清除缓存后，图像等资源将会从网络上重新获取/)).toBeInTheDocument();
    expect(screen.getByText(/如果您经常使用3G\/4G\/5G，则不建议您清理缓存/)).toBeInTheDocument();
    await tap('确定');
    await closedPopupsGone();
    expect(clear).toHaveBeenCalledTimes(2);
    // The query form returns null for a missing text, where getByText would throw.
    expect(within(row('清除缓存')).queryByText('3.2MB')).toBeNull();
  });
});

describe('SettingPage logout', () => {
  // Fills the keys that logout removes, plus the access token, so a later missing key means it was
  // deleted and not that it was never there.
  async function seedKeys() {
    const sp = new SpLocalDataImpl();
    for (const key of [...SpKeys.legacyLogoutKeys, SpKeys.accessToken]) await sp.set('String', key, 'x');
  }

  it('after the IM service confirms, removes the five keys and runs the logout', async () => {
    await seedKeys();
    await open();
    await tap('退 出 登 录');
    const sp = new SpLocalDataImpl();
    // The key name is passed as the message, so a failure tells which one survived.
    for (const key of SpKeys.legacyLogoutKeys) expect(sp.getString(key), key).toBeUndefined();
    expect(BaseHelper.quit).toHaveBeenCalledTimes(1);
    expect(im.getLoginUser()).toBeNull();
  });

  it('stays logged in when the IM service refuses its logout', async () => {
    // A code other than success stands for a refusal: no key may be removed and the app logout
    // must not run.
    vi.spyOn(im, 'logout').mockResolvedValue({ code: 6017, desc: 'busy' });
    await seedKeys();
    await open();
    await tap('退 出 登 录');
    expect(BaseHelper.quit).not.toHaveBeenCalled();
    expect(new SpLocalDataImpl().getString('smsLoginToken')).toBe('x');
    // The refusal is silent, unlike an exception, which is shown in a toast.
    expect(toasts).toEqual([]);
  });

  it('logs out when the IM service holds no login at all', async () => {
    // Ends the login from the setup before the page opens, so there is nothing left for the IM
    // service to confirm.
    await im.logout();
    await open();
    await tap('退 出 登 录');
    expect(BaseHelper.quit).toHaveBeenCalledTimes(1);
  });

  it('an exception on the way is shown as "someError : "', async () => {
    vi.mocked(BaseHelper.quit).mockRejectedValue(new Error('boom'));
    await open();
    await tap('退 出 登 录');
    // The error is turned into text as a whole, so its "Error: " part follows the prefix.
    expect(toasts).toEqual(['someError : Error: boom']);
  });
});

describe('DebugSwitch', () => {
  it('two taps show nothing; the third shows the entry, which opens the debug page with the masked id', async () => {
    // Eleven characters, so the mask gives seven stars and the last four, "*******3456".
    GlobalCore.loginInfo.sessionId = 'sess-123456';
    await open();
    const spot = screen.getByTestId('debug-switch');
    await act(async () => spot.click());
    await act(async () => spot.click());
    // The entry must stay hidden after two taps; the next tap is the one that reveals it.
    expect(screen.queryByRole('button', { name: '调试' })).toBeNull();
    await act(async () => spot.click());
    await tap('调试');
    expect(screen.getByTestId('debug-page')).toBeInTheDocument();
    expect(screen.getByText('token: *******3456')).toBeInTheDocument();
    // Two switches share this name, so they are fetched as a pair; a single lookup would throw.
    const [first, second] = screen.getAllByRole('switch', { name: '调试' });
    await act(async () => screen.getByRole('switch', { name: '错误诊断' }).click());
    // Turning on "错误诊断" is expected to turn on both of them.
    expect(first).toHaveAttribute('aria-checked', 'true');
    expect(second).toHaveAttribute('aria-checked', 'true');
    // The login info is global and not rebuilt by the setup, so the id is removed by hand.
    GlobalCore.loginInfo.sessionId = undefined;
  });
});
