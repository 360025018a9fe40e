/*
 * These tests drive the router singleton through start-up, reloads, pushes, pops and logout, and
 * judge it by the names on the shell navigator's stack and the location it reports. The session id
 * in `GlobalCore` and the browser address are inputs that the router's constructor reads, so each
 * has to be set before the first `appRouter()` call. Both outlive a single test, which is why they
 * are put back afterwards. Most cases need no rendering, since the navigators hold their stacks as
 * plain state.
 */
import { act, render, screen } from '@testing-library/react';

import { NavigatorView } from '@/code_base_widget/router/navigator_view';
import { GlobalCore } from '@/core/global_core';

import { appRouter, reloadedLink, resetAppRouter } from './app_router';
import { routes } from './route_table';
import { RouterHelper } from './router_helper';

/**
 * Bottom page first. A page pushed without a name counts as "(page)", so lengths stay right.
 */
const names = () => appRouter().shellNavigator.activeRoutes.map((route) => route.options.name ?? '(page)');

function start(sessionId?: string) {
  // The order matters: the old router is dropped, the session set, and only then a new router
  // built, whose constructor picks the main or the login page from that session.
  resetAppRouter();
  GlobalCore.loginInfo.sessionId = sessionId;
  return appRouter();
}

afterEach(() => {
  resetAppRouter();
  GlobalCore.loginInfo.sessionId = undefined;
});

describe('app router', () => {
  it.each([
    [undefined, '/ChatLoginPage', 'ChatLoginPage'],
    ['s-1', '/MainPage', 'MainPage'],
  ])('starts with session %s at %s', (sessionId, location, name) => {
    const router = start(sessionId);
    expect(router.initialLocation).toBe(location);
    expect(router.location).toBe(location);
    expect(names()).toEqual([name]);
  });

  // A location is kept only with a session and a known route below the main page. "/ChatLoginPage"
  // matches a chain of one route, which is too short, so the main page opens instead.
  it.each([
    ['s-1', '/MainPage/SettingPage', ['MainPage', 'SettingPage'], '/MainPage/SettingPage'],
    ['s-1', '/MainPage/AboutUsPage', ['MainPage', 'AboutUsPage'], '/MainPage/AboutUsPage'],
    [undefined, '/MainPage/SettingPage', ['ChatLoginPage'], '/ChatLoginPage'],
    ['s-1', '/ChatLoginPage', ['MainPage'], '/MainPage'],
    ['s-1', '/MainPage/Nowhere', ['MainPage'], '/MainPage'],
  ])('a reload with session %s at %s opens %j', (sessionId, address, stack, location) => {
    window.history.replaceState(null, '', address);
    try {
      start(sessionId);
      expect(names()).toEqual(stack);
      expect(appRouter().location).toBe(location);
    } finally {
      // Runs even when an assertion throws; a leftover address would be read as a reload by the
      // next router built.
      window.history.replaceState(null, '', '/');
    }
  });

  // A link comes back only for exactly two segments under the main page that the route table does
  // not know: "/MainPage/SettingPage" is a named route, and "KillCenterPage/More" makes three
  // segments.
  it.each([
    ['s-1', '/MainPage/KillCenterPage?nameCode=ssq', 'app://page/KillCenterPage?nameCode=ssq'],
    ['s-1', '/MainPage/ZoomTablePage?nameCode=dlt', 'app://page/ZoomTablePage?nameCode=dlt'],
    ['s-1', '/MainPage/SettingPage', null],
    ['s-1', '/MainPage', null],
    ['s-1', '/MainPage/KillCenterPage/More', null],
    [undefined, '/MainPage/KillCenterPage?nameCode=ssq', null],
  ])('a reload with session %s at %s reopens the link %s', (sessionId, address, link) => {
    window.history.replaceState(null, '', address);
    try {
      GlobalCore.loginInfo.sessionId = sessionId;
      expect(reloadedLink(sessionId === undefined ? '/ChatLoginPage' : '/MainPage', routes())).toBe(link);
    } finally {
      window.history.replaceState(null, '', '/');
    }
  });

  it('a reload on a link page opens it again over the main page, at the same address', async () => {
    window.history.replaceState(null, '', '/MainPage/KillCenterPage?nameCode=ssq');
    try {
      start('s-1');
      // The link table is imported dynamically, so the page arrives after the constructor has
      // returned. The stack shows the entry's page name, which differs from the link's path.
      await vi.waitFor(() => expect(names()).toEqual(['MainPage', 'NewKillCenterPage']), { timeout: 5000 });
      expect(appRouter().location).toBe('/MainPage/KillCenterPage?nameCode=ssq');
    } finally {
      window.history.replaceState(null, '', '/');
    }
  });

  it('the initial location is fixed when the router is made; a later login changes nothing by itself', () => {
    const router = start();
    GlobalCore.loginInfo.sessionId = 's-1';
    expect(router.initialLocation).toBe('/ChatLoginPage');
    expect(names()).toEqual(['ChatLoginPage']);
  });

  it.each([
    ['personalInfoPage', undefined, 'ChatLoginPage', '/ChatLoginPage'],
    ['aboutUsPage', undefined, 'ChatLoginPage', '/ChatLoginPage'],
    ['settingPage', undefined, 'SettingPage', '/MainPage/SettingPage'],
    ['personalInfoPage', 's-1', 'PersonalInfoPage', '/MainPage/PersonalInfoPage'],
  ] as const)('pushing %s with session %s opens %s at %s', (getter, sessionId, name, location) => {
    start('s-1');
    // Cleared after the main page is open, so the guard is tested at push time. A redirected push
    // lands on top of "MainPage" rather than replacing it.
    GlobalCore.loginInfo.sessionId = sessionId;
    void RouterHelper[getter].push();
    expect(names()).toEqual(['MainPage', name]);
    expect(appRouter().location).toBe(location);
  });

  it('go to a sub-route builds its chain; a location that matches nothing shows the error page', async () => {
    const router = start('s-1');
    router.go('/MainPage/SettingPage');
    expect(names()).toEqual(['MainPage', 'SettingPage']);
    // The stack is replaced by a single error page carrying the whole location, query included.
    // Its code loads lazily, hence the awaited lookup below.
    router.go('/Nowhere?x=1');
    render(<NavigatorView navigator={router.shellNavigator} />);
    expect(await screen.findByText('错误屏幕')).toBeInTheDocument();
    expect(screen.getByText('Error - /Nowhere?x=1')).toBeInTheDocument();
  });

  it('a pushed page hands its map to the opener; back hands back nothing', async () => {
    const router = start('s-1');
    const ctx = { navigator: router.shellNavigator, route: null };
    const answer = RouterHelper.push<Record<string, number>>(ctx, <p>选择页</p>);
    RouterHelper.pop({ id: 3 });
    await expect(answer).resolves.toEqual({ id: 3 });
    const backed = RouterHelper.push(ctx, <p>选择页</p>);
    router.shellNavigator.maybePop();
    await expect(backed).resolves.toBeUndefined();
  });

  it('pop acts on the root navigator while something lies above the shell; the last page never goes', async () => {
    const router = start('s-1');
    // With a popup above the shell, the root navigator can pop and so receives the first pop; the
    // second goes to the shell, where the main page stays.
    const onRoot = router.rootNavigator.push(<p>根之上</p>, {}, 'popup');
    RouterHelper.pop('r');
    await expect(onRoot).resolves.toBe('r');
    RouterHelper.pop();
    expect(names()).toEqual(['MainPage']);
  });

  it('chatLogin from three pages above the main page leaves only the login page; the pages get nothing', async () => {
    const router = start('s-1');
    const ctx = { navigator: router.shellNavigator, route: null };
    const opened = [
      RouterHelper.push(ctx, <p>一</p>),
      RouterHelper.push(ctx, <p>二</p>),
      RouterHelper.settingPage.push(),
    ];
    const popup = router.rootNavigator.push(<p>弹窗</p>, {}, 'popup');
    // The main page and the three pushed ones; the popup sits on the root navigator and is not
    // counted.
    expect(names()).toHaveLength(4);
    act(() => RouterHelper.chatLogin());
    expect(names()).toEqual(['ChatLoginPage']);
    // What remains on the root navigator is the shell itself.
    expect(router.rootNavigator.activeRoutes).toHaveLength(1);
    await expect(Promise.all([...opened, popup])).resolves.toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    RouterHelper.root();
    expect(names()).toEqual(['MainPage']);
  });

  it('a page guard refuses back and hears the outcome', () => {
    const router = start('s-1');
    void RouterHelper.push({ navigator: router.shellNavigator, route: null }, <p>守卫</p>);
    const top = router.shellNavigator.top!;
    const heard: boolean[] = [];
    let allow = false;
    // The guard reads `allow` at each attempt, so one registration covers both the refusal and the
    // later success.
    top.willPop.add(() => allow);
    top.popListeners.add((didPop) => heard.push(didPop));
    expect(router.shellNavigator.maybePop()).toBe(false);
    allow = true;
    expect(router.shellNavigator.maybePop()).toBe(true);
    expect(heard).toEqual([false, true]);
  });
});
