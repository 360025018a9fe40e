/*
 * Checks the main page's view model and the consent dialog, with the network, the vendor set-up
 * and the update check replaced by spies, so that the order and number of start steps can be
 * counted. The consent flag, the session and the user live in shared globals: a test sets them
 * before it starts a page, and the file-wide `afterEach` puts them back. Some tests await
 * `setUpTabs` alone and look only at the tabs. Others call `start` and steer the entry steps
 * through fake timers, the splash curtain or a "settled" promise they hold themselves.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { UserInfoModelResult } from '@/api/main/model/user_info_model';
import { NavigatorState } from '@/code_base_widget/router/navigator_state';
import { NavigatorView } from '@/code_base_widget/router/navigator_view';
import { StartCurtain } from '@/code_base_widget/router/start_curtain';
import { AppInfo, DEFAULT_APP_INFO } from '@/code_base_widget/util/app_info';
import * as simpleHttp from '@/code_base_widget/util/simple_http';
import { AppRunConfig } from '@/core/app_run_config';
import { GlobalCore } from '@/core/global_core';
import { SPHelper } from '@/data/sp_helper';
import { SpLocalDataImpl } from '@/data/sp_local_data_impl';
import { BaseHelper } from '@/helper/base_helper';
import { MessageServiceImpl } from '@/helper/listen_to_sse';
import * as sdkSetUp from '@/init_3rd_sdk';
import { MyApp } from '@/pages/my_app/my_app';
import { PopupServiceAgreementPrivacyPolicy } from '@/pages/widget/popup_service_agreement_privacy_policy';
import { MemoryBackend } from '@/platform/key_value_backend';
import { overrideAppSettings, resetAppSettings } from '@/settings/app_settings';

import { main2Tabs } from './bottom_bar_tabs';
import { MainPageVm } from './main_page_vm';

/**
 * Replaced before each test, and read by the helpers below only when they are called.
 */
let navigator: NavigatorState;
/**
 * Pages begun through `started`; without the abort at the end, their click listeners and timers
 * would still react during the next test.
 */
let pages: AbortController[] = [];

/**
 * Leaving `settled` out passes undefined, so the constructor falls back to `afterFirstScreen`. The
 * openers are the real ones too, which is why the spies sit on the modules those openers load.
 */
function vm(settled?: () => Promise<void>): MainPageVm {
  return new MainPageVm({ navigator, route: navigator.top ?? null }, () => {}, undefined, settled);
}

/**
 * Reads the tabs at the time of the call: the list is empty until `setUpTabs` has finished.
 */
const labels = (page: MainPageVm) => page.tabs.map((tab) => tab.label);
/** Starts a page that a test's end takes away again. */
function started(settled?: () => Promise<void>): AbortController {
  const page = new AbortController();
  pages.push(page);
  vm(settled).start(page.signal);
  return page;
}

beforeEach(async () => {
  await SpLocalDataImpl.initialize(new MemoryBackend(), null);
  // The same version appears in the channel documents and in the stored consent below, so a change
  // here has to be made there too.
  AppInfo.setForTest({ ...DEFAULT_APP_INFO, version: '2.4.5' });
  navigator = new NavigatorState('test');
  navigator.replaceAll([{ element: <div /> }]);
  // Null stands for a failed download; tests that need a document set their own value over it.
  vi.spyOn(simpleHttp, 'simpleHttpGetJson').mockResolvedValue(null);
  vi.spyOn(simpleHttp, 'simpleHttpGetFileString').mockResolvedValue('text');
  vi.spyOn(sdkSetUp, 'startInit3rdSdk').mockImplementation(() => {});
  vi.spyOn(MyApp, 'checkUpdate').mockImplementation(() => {});
});

afterEach(() => {
  // The abort comes first, while a test's fake clock is still in place, so that `clearTimeout`
  // reaches the clock that made the timers.
  for (const page of pages) page.abort();
  pages = [];
  GlobalCore.loginInfo.sessionId = undefined;
  GlobalCore.firstOpen.isReadServiceAgreementPrivacyPolicy = false;
  GlobalCore.loginInfo.userInfo = undefined;
  AppRunConfig.resetForTest();
  resetAppSettings();
  vi.useRealTimers();
});

describe('tab set-up', () => {
  // The installed version is 2.4.5. On `cVivo` a document naming that version cuts the six tabs to
  // three, and the added result flag brings all six back; the push-app channel takes its five tabs
  // from another table.
  it.each([
    ['no document (a failed download)', 'cUnknown', null, ['首页', '聊天', '社区', '榜单', '活动', '我的']],
    ['a store channel under review', 'cVivo', { vivoAndAuditVersion: '2.4.5' }, ['首页', '聊天', '我的']],
    [
      'a store channel whose review passed',
      'cVivo',
      { vivoAndAuditVersion: '2.4.5', vivoWeiAndAuditResult: true },
      ['首页', '聊天', '社区', '榜单', '活动', '我的'],
    ],
    ['a push-app channel', 'cHuaWei', null, ['AI', '消息', '群聊', '好友', '我的']],
  ])('builds the tabs for %s', async (_label, channel, document, expected) => {
    overrideAppSettings({ channel });
    vi.mocked(simpleHttp.simpleHttpGetJson).mockResolvedValue(document);
    // `start` is not called, so no entry step runs and the page keeps its initial signal, which
    // nothing aborts.
    const page = vm();
    await page.setUpTabs();
    expect(labels(page)).toEqual(expected);
  });

  it('builds the tabs 5 s after a JavaScript text request that never answers', async () => {
    vi.useFakeTimers();
    // A promise that never settles leaves the time-out as the only possible winner of the race in
    // `firstJsCodeTry`.
    vi.mocked(simpleHttp.simpleHttpGetFileString).mockReturnValue(new Promise(() => {}));
    const page = vm();
    let built = false;
    void page.setUpTabs().then(() => (built = true));
    // 4,900 ms is just short of the 5,000 ms limit, and the next 100 ms reach it exactly. The
    // async form also lets the promise steps between timers run.
    await vi.advanceTimersByTimeAsync(4_900);
    expect(built).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(built).toBe(true);
    expect(labels(page)).toEqual(['首页', '聊天', '社区', '榜单', '活动', '我的']);
  });

  it('gives an auditor the reduced tabs on any channel', async () => {
    // With no document and no channel set, the previous test got six tabs, so the drop to three
    // comes from this flag alone.
    GlobalCore.loginInfo.userInfo = Object.assign(new UserInfoModelResult(), { auditor: true });
    const page = vm();
    await page.setUpTabs();
    expect(labels(page)).toEqual(['首页', '聊天', '我的']);
  });

  // Reads the table directly, without a view model; the argument is the consent flag.
  it('notifies a tab on reselect only where the table says so', () => {
    const tabs = main2Tabs(false);
    expect(tabs.map((tab) => [tab.label, tab.notifyOnSelect])).toEqual([
      ['首页', true],
      ['聊天', false],
      ['社区', true],
      ['榜单', true],
      ['活动', true],
      ['我的', false],
    ]);
  });
});

describe('entry steps', () => {
  it('with consent: the update check at once, no dialog; the SDK set-up waits for the first screen', async () => {
    vi.useFakeTimers();
    GlobalCore.firstOpen.isReadServiceAgreementPrivacyPolicy = true;
    const popup = vi.spyOn(PopupServiceAgreementPrivacyPolicy, 'popup');
    // The first screen never settles here and nobody taps, so the wait before the vendor set-up
    // stays open for the whole test.
    started(() => new Promise(() => {}));
    // The opener reaches `MyApp` through a dynamic import, so the call comes some turns after
    // `start` and has to be polled for.
    await vi.waitFor(() => expect(MyApp.checkUpdate).toHaveBeenCalledTimes(1));
    // Goes well past the 1,000 ms consent delay, so a dialog queued by mistake would have opened
    // by now.
    await vi.advanceTimersByTimeAsync(2000);
    expect(popup).not.toHaveBeenCalled();
    expect(sdkSetUp.startInit3rdSdk).not.toHaveBeenCalled();
  });

  it('without consent: the dialog after 1 s, and nothing started before the answer', async () => {
    vi.useFakeTimers();
    const popup = vi.spyOn(PopupServiceAgreementPrivacyPolicy, 'popup').mockResolvedValue();
    started();
    // 900 ms is before the 1,000 ms delay; the further 200 ms make 1,100 and pass it.
    await vi.advanceTimersByTimeAsync(900);
    expect(popup).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(popup).toHaveBeenCalledTimes(1);
    expect(sdkSetUp.startInit3rdSdk).not.toHaveBeenCalled();
    expect(MyApp.checkUpdate).not.toHaveBeenCalled();
    // The second argument of the popup call is `onAgreed`. Calling it by hand plays the tap on
    // "同意", as the replaced dialog shows nothing.
    popup.mock.calls[0][1]();
    await vi.waitFor(() => expect(MyApp.checkUpdate).toHaveBeenCalledTimes(1));
  });
});

describe('behind the start splash', () => {
  // The curtain is shared state: if a test failed before its own `lower`, later pages would keep
  // waiting behind it.
  afterEach(() => StartCurtain.lower());

  it.each([
    ['with consent', true],
    ['without consent', false],
  ])(
    '%s: builds the tabs at once, and meets the user only once the splash is gone',
    async (_label, consent) => {
      vi.useFakeTimers();
      GlobalCore.firstOpen.isReadServiceAgreementPrivacyPolicy = consent;
      const popup = vi.spyOn(PopupServiceAgreementPrivacyPolicy, 'popup').mockResolvedValue();
      // Has to come before `start`, which looks at `isUp` once to decide whether the entry steps
      // wait.
      StartCurtain.raise();
      // The first screen counts as settled at once, so only the curtain can hold the steps back.
      const page = vm(() => Promise.resolve());
      page.start(new AbortController().signal);
      // 3,000 ms covers the 500 ms wait for default app information and the consent delay, so
      // neither can explain a missing call.
      await vi.advanceTimersByTimeAsync(3000);
      expect(labels(page)).toHaveLength(6);
      expect(popup).not.toHaveBeenCalled();
      expect(MyApp.checkUpdate).not.toHaveBeenCalled();
      expect(sdkSetUp.startInit3rdSdk).not.toHaveBeenCalled();
      StartCurtain.lower();
      // The consent delay starts only when the curtain falls, so its 1,000 ms must pass again from
      // here; 1,100 leaves a margin.
      await vi.advanceTimersByTimeAsync(1100);
      if (consent) {
        expect(MyApp.checkUpdate).toHaveBeenCalledTimes(1);
        expect(sdkSetUp.startInit3rdSdk).toHaveBeenCalledTimes(1);
      } else expect(popup).toHaveBeenCalledTimes(1);
    },
  );
});

describe('vendor set-up and message subscription', () => {
  // Resolves the promise of the page started last. `start` asks for that promise synchronously
  // when no curtain is up, so `settle` can be called as soon as `started` returns.
  let settle: () => void;
  const settled = () => new Promise<void>((resolve) => (settle = resolve));
  let subscribe: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Consent is the condition for the vendor set-up and a session id the one for the
    // subscription; with both set, only the trigger is missing.
    GlobalCore.firstOpen.isReadServiceAgreementPrivacyPolicy = true;
    GlobalCore.loginInfo.sessionId = 'sess-main';
    // Placed on the prototype, so it applies to whichever instance the service accessor hands out.
    subscribe = vi.spyOn(MessageServiceImpl.prototype, 'initialize').mockResolvedValue();
  });

  const bothStarted = async () => {
    await vi.waitFor(() => expect(subscribe).toHaveBeenCalledWith('sess-main', { refreshOnConnect: true }));
    expect(sdkSetUp.startInit3rdSdk).toHaveBeenCalledTimes(1);
  };
  // Gives dynamic imports and promise steps 20 ms of real time. It serves the checks that
  // something did not happen, for which there is no event to wait on.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 20));

  // The last column is the argument `startInit3rdSdk` must receive: true for the background, false
  // for at once.
  it.each([
    // settled: the set-up gives way to the user; a tap may need a vendor at once
    ['once the first screen has settled, in the background', () => settle(), true],
    ['at a tap before that, at once', () => window.dispatchEvent(new MouseEvent('click')), false],
  ])('start %s, once', async (_label, trigger, inBackground) => {
    started(settled);
    await flush();
    expect(sdkSetUp.startInit3rdSdk).not.toHaveBeenCalled();
    expect(subscribe).not.toHaveBeenCalled();
    trigger();
    await bothStarted();
    expect(sdkSetUp.startInit3rdSdk).toHaveBeenCalledWith(inBackground);
    // Fires both triggers, including the one already used: the wait resolves once and drops its
    // click listener, so the counts stay at one.
    settle();
    window.dispatchEvent(new MouseEvent('click'));
    await flush();
    expect(sdkSetUp.startInit3rdSdk).toHaveBeenCalledTimes(1);
    expect(subscribe).toHaveBeenCalledTimes(1);
  });

  it('start nothing for a page that left before, and without a session no subscription', async () => {
    // The abort ends the wait with null before either trigger fires, and null stops the vendor
    // set-up as well as the subscription.
    started(settled).abort();
    window.dispatchEvent(new MouseEvent('click'));
    settle();
    await flush();
    expect(sdkSetUp.startInit3rdSdk).not.toHaveBeenCalled();
    expect(subscribe).not.toHaveBeenCalled();

    GlobalCore.loginInfo.sessionId = undefined;
    // This second page has its own promise, so `settle` now belongs to it and no longer to the
    // page that left.
    started(settled);
    settle();
    await vi.waitFor(() => expect(sdkSetUp.startInit3rdSdk).toHaveBeenCalledTimes(1));
    await flush();
    expect(subscribe).not.toHaveBeenCalled();
  });
});

describe('consent dialog', () => {
  function openDialog(onAgreed = vi.fn()) {
    // The view has to be mounted first, since the dialog appears inside this navigator.
    render(<NavigatorView navigator={navigator} />);
    // `void` drops the popup's promise, so `act` stays synchronous and does not wait for the
    // user's answer.
    act(
      () =>
        void PopupServiceAgreementPrivacyPolicy.popup({ navigator, route: navigator.top ?? null }, onAgreed),
    );
    return onAgreed;
  }

  it('stores consent for the installed version only after "同意", then sets up and calls back', async () => {
    const onAgreed = openDialog();
    // Opening the dialog must not write anything; only the answer may.
    expect(SPHelper.rFirstOpen()).toBeUndefined();
    await act(async () => screen.getByRole('button', { name: '同意' }).click());
    await vi.waitFor(() => expect(onAgreed).toHaveBeenCalled());
    expect(SPHelper.rFirstOpen()).toEqual({
      isReadServiceAgreementPrivacyPolicy: true,
      consentVersion: '2.4.5',
    });
    expect(GlobalCore.firstOpen.isReadServiceAgreementPrivacyPolicy).toBe(true);
    expect(sdkSetUp.startInit3rdSdk).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(screen.queryByTestId('consent-dialog')).toBeNull());
  });

  it('ends the app on "不同意" and stores nothing; a tap outside and back leave it open', async () => {
    // Replaced so that the refusal can be observed without closing anything.
    const quit = vi.spyOn(BaseHelper, 'quitAndClose').mockImplementation(() => {});
    openDialog();
    // Back comes first and the tap on the dialog's surroundings second; one check after both shows
    // that neither closed it.
    act(() => void navigator.maybePop());
    act(() => screen.getByTestId('custom-dialog').click());
    expect(screen.getByTestId('consent-dialog')).toBeInTheDocument();
    await act(async () => screen.getByRole('button', { name: '不同意' }).click());
    expect(quit).toHaveBeenCalled();
    expect(SPHelper.rFirstOpen()).toBeUndefined();
    expect(sdkSetUp.startInit3rdSdk).not.toHaveBeenCalled();
  });
});
