/*
 * Exercises the home view model with mocked openers and API, an in-memory day store, no delay and
 * a clock fixed on one Friday. It covers the tab lists, the once-a-day logic, the loading of the
 * user record, popup code that fails to load, and the wait for the start splash. The session and
 * the user record live in the global GlobalCore.loginInfo, so they are set before each test and
 * cleared after it. Most tests call openTime or popups directly, which skips the request for the
 * user record that initData makes.
 */
import { UserInfoModelResult } from '@/api/main/model/user_info_model';
import { StartCurtain } from '@/code_base_widget/router/start_curtain';
import { AppRunConfig } from '@/core/app_run_config';
import { GlobalCore } from '@/core/global_core';

import { DAY_CACHE_KEYS } from './day_open';
import { homeTabsSwipe, homeTopTabs } from './home_top_tabs';
import { type DayStore, type V2HomeApi, type V2HomeOpeners, V2HomePageVm } from './v2_home_page_vm';

/**
 * The view model hands the context on without reading it, so an empty object is enough. The
 * assertions check that it arrives at the openers.
 */
const ctx = {} as never;
// a Friday
const NOW = new Date(2025, 5, 13, 10);

/**
 * The extra fields are spread last and so override the defaults. Neither tag nor homePageImage has
 * a default, because the popup logic treats a missing value differently from an empty one.
 */
function user(extra: Record<string, unknown> = {}) {
  return UserInfoModelResult.fromJson(
    {
      userId: '1',
      nickName: '彩民',
      point: '0',
      chatCount: '0',
      vip: '0',
      source: 'phone',
      imAccount: 'im',
      ...extra,
    },
    true,
  );
}

/**
 * A day store over a Map that also logs deletions. The log keeps call order, and records a key
 * even when the Map does not hold it, so a test can check exactly what was asked for.
 */
function memoryStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const deleted: string[] = [];
  const store: DayStore = {
    getString: (key) => values.get(key),
    set: async (key, value) => void values.set(key, value),
    delete: async (key) => {
      deleted.push(key);
      values.delete(key);
    },
  };
  return { store, values, deleted };
}

/**
 * The defaults describe a first start: nothing stored, a user with tag 1, a sign-in sheet closed
 * with its button and no draw made today. Left alone, they lead through the sheet to the notice,
 * so a test overrides just the condition it is about.
 */
function setUp({
  stored = {},
  tag = '1',
  signedIn = true,
  status = { hasLotteryToday: false, lotteryImageUrl: 'https://x/n.png', isSvip: false } as unknown,
  splash = StartCurtain,
}: {
  stored?: Record<string, string>;
  tag?: string;
  signedIn?: boolean;
  /**
   * Typed unknown so that a case can give an answer with fields missing, such as an empty object.
   */
  status?: unknown;
  splash?: typeof StartCurtain;
} = {}) {
  const memory = memoryStore(stored);
  // With satisfies the object is checked against the interface but keeps its mock types, so tests
  // can still call mockResolvedValue and similar methods on it.
  const open = {
    login: vi.fn(),
    newUserPopup: vi.fn(async () => undefined),
    signIn: vi.fn(async () => signedIn),
    drawNotice: vi.fn(async () => true),
    newbieLottery: vi.fn(),
    startLottery: vi.fn(),
    refreshUserInfo: vi.fn(async () => {}),
  } satisfies V2HomeOpeners;
  const api = {
    userInfo: vi.fn(async () => user({ tag })),
    checkTodayLotteryStatus: vi.fn(async () => status as never),
    userDrawDown: vi.fn(async () => true),
  } satisfies V2HomeApi;
  // The injected wait resolves at once, which removes the 2000 ms pause for a user without a tag.
  // start is not called, so there is no abort signal and the model counts as alive throughout.
  const vm = new V2HomePageVm(
    ctx,
    () => {},
    open,
    api,
    () => memory.store,
    async () => {},
    () => NOW,
    splash,
  );
  return { vm, open, api, ...memory };
}

beforeEach(() => {
  // A non-empty session id makes hasSession true; without it initData would stop at the login page
  // and the new-user popup would never be due.
  GlobalCore.loginInfo.sessionId = 'sess-1';
  GlobalCore.loginInfo.userInfo = user({ tag: '1' });
});

afterEach(() => {
  GlobalCore.loginInfo.sessionId = undefined;
  GlobalCore.loginInfo.userInfo = undefined;
});

describe('top tabs', () => {
  // Columns are full mode, football open and the expected tabs. The last row shows that the
  // football switch has no effect in the reduced mode.
  it.each([
    [true, false, ['ai', 'chats', 'master']],
    [true, true, ['ai', 'football', 'chats', 'master']],
    [false, true, ['chats']],
  ])('full %s, football %s: %j', (full, football, tabs) => {
    expect(homeTopTabs(full, football)).toEqual(tabs);
  });

  it('cannot be swiped while the second tab of full mode shows', () => {
    // The rule goes by position, not by tab name: index 1 is locked in full mode whether football
    // or chats sits there. The reduced mode has no such lock.
    expect([0, 1, 2].map((i) => homeTabsSwipe(true, i))).toEqual([true, false, true]);
    expect(homeTabsSwipe(false, 1)).toBe(true);
  });
});

describe('day-open logic', () => {
  // With no stored openTime there is no earlier day whose caches could be stale, so the date is
  // written and nothing is deleted. Month 5 in NOW is June, as JavaScript months start at 0, hence
  // 2025-06-13.
  it('shows the sign-in sheet on the very first day and deletes nothing', async () => {
    const { vm, open, deleted, values } = setUp({ signedIn: false });
    await vm.openTime();
    expect(open.signIn).toHaveBeenCalledTimes(1);
    expect(values.get('openTime')).toBe('2025-06-13');
    expect(deleted).toEqual([]);
  });

  it('on a new day deletes exactly the twelve day caches, in order, and leaves the other keys', async () => {
    // These keys closely resemble the day caches: ssqheatMapConditions shares its start with
    // ssqheatMapChooseNumber. Deleting by prefix would remove them and fail the test.
    const others = { ssqheatMapConditions: 'a', '7xcheatMapChooseNumber': 'b', ssqfiltrationTool: 'c' };
    const caches = Object.fromEntries(DAY_CACHE_KEYS.map((key) => [key, 'x']));
    const { vm, deleted, values } = setUp({ stored: { openTime: '2025-06-12', ...others, ...caches } });
    await vm.openTime();
    // Written out rather than compared with DAY_CACHE_KEYS, which also fills the store; otherwise
    // a key dropped from that constant would go unnoticed.
    expect(deleted).toEqual([
      'ssqheatMapChooseNumber',
      'dltheatMapChooseNumber',
      'kl8heatMapChooseNumber',
      'ssqrealTimeHeatMapChooseNumber',
      'dltrealTimeHeatMapChooseNumber',
      'kl8realTimeHeatMapChooseNumber',
      'ssqsvipMapConditions',
      'dltsvipMapConditions',
      'kl8svipMapConditions',
      '3dsvipMapConditions',
      'pl3svipMapConditions',
      'pl5svipMapConditions',
    ]);
    for (const key of Object.keys(others)) expect(values.has(key)).toBe(true);
  });

  // The stored date equals the clock's day, so the sheet is skipped and the status is requested
  // directly. The drawNotice mock answers true, as for a tapped picture, which leads on to the
  // draw page with kl8, the Friday game.
  it('on the same day skips the sheet and shows the notice of the day’s lottery', async () => {
    const { vm, open, api } = setUp({ stored: { openTime: '2025-06-13' } });
    await vm.openTime();
    expect(open.signIn).not.toHaveBeenCalled();
    expect(api.checkTodayLotteryStatus).toHaveBeenCalledTimes(1);
    expect(open.drawNotice).toHaveBeenCalledWith(ctx, 'https://x/n.png');
    expect(open.newbieLottery).toHaveBeenCalledWith(ctx, 'kl8');
  });

  // Each row breaks one condition of the default path. The last shows that a missing
  // hasLotteryToday is not read as false: the notice needs an explicit answer.
  it.each([
    ['the sheet closes without a tap on its close button', { signedIn: false }],
    ['the user drew today', { status: { hasLotteryToday: true } }],
    ['the answer lacks hasLotteryToday', { status: {} }],
  ])('shows no notice when %s', async (_case, options) => {
    const { vm, open } = setUp(options);
    await vm.openTime();
    expect(open.drawNotice).not.toHaveBeenCalled();
  });

  it('in the reduced mode shows the sheet but no notice', async () => {
    // Replaces the getter for the full mode. The sheet does not depend on it, but the status
    // request does, so without full mode no notice can follow.
    vi.spyOn(AppRunConfig.current, 'isFullBagModeFor', 'get').mockReturnValue(false);
    const { vm, open, api } = setUp();
    await vm.openTime();
    expect(open.signIn).toHaveBeenCalledTimes(1);
    expect(api.checkTodayLotteryStatus).not.toHaveBeenCalled();
  });
});

describe('loading', () => {
  it('sends a user without a session to the login page and loads nothing more', async () => {
    GlobalCore.loginInfo.sessionId = undefined;
    const { vm, open, api } = setUp();
    await vm.initData();
    expect(open.login).toHaveBeenCalledTimes(1);
    expect(api.userInfo).not.toHaveBeenCalled();
  });

  // A null record must stop initData by throwing before it is stored as the current user or
  // written to the preferences.
  it('fails with the record error when the record cannot be loaded', async () => {
    const { vm, api } = setUp();
    api.userInfo.mockResolvedValue(null as never);
    await expect(vm.initData()).rejects.toThrow('userInfo 获取失败');
  });

  it('gives a new user with a picture the new-user popup and no day-open logic', async () => {
    // A tag other than 1, a session, full mode and a present picture key together make the
    // new-user popup due. Since the tag is not 1, openTime does not run, and no sign-in sheet
    // appears.
    GlobalCore.loginInfo.userInfo = user({ tag: '0', homePageImage: 'https://x/p.png' });
    const { vm, open } = setUp();
    open.newUserPopup.mockResolvedValue('tutorial' as never);
    await vm.popups();
    // popups starts the new-user popup without awaiting it, so its promise can resolve before the
    // user's choice is handled. The test waits for the refresh, then checks the rest.
    await vi.waitFor(() => expect(open.refreshUserInfo).toHaveBeenCalled());
    expect(open.newUserPopup).toHaveBeenCalledWith(ctx, 'https://x/p.png');
    expect(open.newbieLottery).toHaveBeenCalledWith(ctx, 'ssq');
    expect(open.signIn).not.toHaveBeenCalled();
  });

  // The check is for undefined, not for emptiness: an empty address still opens the popup once.
  // Without the key nothing is due for tag 0 and popups returns before loading any popup code.
  it.each([
    ['an empty picture address', { homePageImage: '' }, 1],
    ['no picture address', {}, 0],
  ])('opens the new-user popup by the picture key being present (%s: %i)', async (_, extra, times) => {
    GlobalCore.loginInfo.userInfo = user({ tag: '0', ...extra });
    const { vm, open } = setUp();
    await vm.popups();
    expect(open.newUserPopup).toHaveBeenCalledTimes(times);
    expect(open.signIn).not.toHaveBeenCalled();
  });
});

describe('popups whose code cannot be loaded', () => {
  // Removes the failing mock and the cached modules even when the test stops halfway, so that
  // later tests load the real popup code.
  afterEach(() => {
    vi.doUnmock('./home_day_popups');
    vi.resetModules();
  });

  it('open nothing (the home logs the failure); a later run loads them', async () => {
    // Earlier tests have already loaded the popup module. Clearing the cache makes the next
    // dynamic import run again and meet the mock; doMock, unlike mock, is not hoisted and applies
    // from here on.
    vi.resetModules();
    vi.doMock('./home_day_popups', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    const { vm, open } = setUp({ stored: { openTime: '2025-06-13' } });
    await expect(vm.popups()).rejects.toThrow();
    expect(open.signIn).not.toHaveBeenCalled();
    // with no popup due, none of their code is asked for
    GlobalCore.loginInfo.userInfo = user({ tag: '0' });
    // Tag 0 without a picture makes no popup due, so popups returns before the import. That it
    // resolves while the mock still throws proves the import was not tried.
    await expect(vm.popups()).resolves.toBeUndefined();
    GlobalCore.loginInfo.userInfo = user({ tag: '1' });
    expect(open.drawNotice).not.toHaveBeenCalled();
    vi.doUnmock('./home_day_popups');
    vi.resetModules();
    // The same model succeeds now because it imports the code on each run and keeps no failed
    // result. The stored day is today, so the run goes directly to the notice.
    await vm.popups();
    expect(open.drawNotice).toHaveBeenCalledTimes(1);
  });
});

describe('behind the start splash', () => {
  // StartCurtain is shared state; a curtain left up by a failed test would hold back popups in the
  // tests after it.
  afterEach(() => StartCurtain.lower());

  it('opens the start-of-day popups only once the splash is gone', async () => {
    StartCurtain.raise();
    const { vm, open } = setUp();
    // Not awaited yet, since the promise cannot settle while the curtain is up. The 20 ms pause
    // gives a wrongly early sheet time to show; the injected wait adds no delay of its own.
    const popups = vm.popups();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(open.signIn).not.toHaveBeenCalled();
    StartCurtain.lower();
    await popups;
    expect(open.signIn).toHaveBeenCalledTimes(1);
  });
});
