import type { ReactNode } from 'react';

import { setRootNavigator } from '@/code_base_widget/router/build_context';
import { lazyPage } from '@/code_base_widget/router/lazy_page';
import { NavigatorState, type RouteOptions } from '@/code_base_widget/router/navigator_state';
import { NavigatorView } from '@/code_base_widget/router/navigator_view';
import type { RouteState } from '@/code_base_widget/router/route_state';
import { RouterObserver } from '@/code_base_widget/router/router_observer';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { GlobalCore } from '@/core/global_core';

import { LOGIN_LOCATION, type MyGoRoute, setNamedRoutePusher } from './my_page_route';
import { routes } from './route_table';

export { LOGIN_LOCATION } from './my_page_route';
export const MAIN_LOCATION = '/MainPage';
/** The router's limit of redirect hops. */
const REDIRECT_LIMIT = 5;

/** The page of a location that matches no route; its code loads when one is asked for. */
const RouteErrorPage = lazyPage(
  () => import('@/code_base_widget/router/default_route_error_page'),
  'DefaultRouteErrorPage',
);

export interface ResolvedPage {
  element: ReactNode;
  options: RouteOptions;
}

/** A development page asked for in the address bar (the kit gallery); never in release builds. */
function devLocation(): string | undefined {
  if (import.meta.env.MODE === 'production' || typeof window === 'undefined') return undefined;
  const path = window.location.pathname;
  return path === '/KitGalleryPage' ? path : undefined;
}

/**
 * The location to open at start: a reload keeps a named route below the main page that the address
 * bar holds ("/MainPage/SettingPage"); anything else opens the initial location.
 */
function reloadedLocation(initial: string, table: readonly MyGoRoute[]): string {
  if (initial !== MAIN_LOCATION || typeof window === 'undefined') return initial;
  const { path } = splitLocation(window.location.pathname);
  const chain = match(path, table);
  if (chain === null || chain.length < 2 || chain[0]?.location !== MAIN_LOCATION) return initial;
  return path + window.location.search;
}

/**
 * The in-app link of a page opened from a link that the address bar holds below the main page
 * ("/MainPage/KillCenterPage?nameCode=ssq"), so that a reload opens it again over the main page;
 * null for anything else. The link table checks it as it checks every link.
 */
export function reloadedLink(initial: string, table: readonly MyGoRoute[]): string | null {
  if (initial !== MAIN_LOCATION || typeof window === 'undefined') return null;
  const { path } = splitLocation(window.location.pathname);
  const segments = path.split('/').filter(Boolean);
  if (segments.length !== 2 || `/${segments[0]}` !== MAIN_LOCATION) return null;
  if (match(path, table) !== null) return null;
  return `app://page/${segments[1]}${window.location.search}`;
}

/** Where a page opened from the in-app link `path` + `query` sits in the address bar. */
export function linkLocation(path: string, query: string): string {
  return `${MAIN_LOCATION}${path}${query}`;
}

interface Match {
  route: MyGoRoute;
  /** The location this route matched ("/MainPage", "/MainPage/SettingPage"). */
  location: string;
}

function splitLocation(location: string): { path: string; query: string; params: Record<string, string> } {
  const at = location.indexOf('?');
  const raw = at < 0 ? location : location.slice(0, at);
  const query = at < 0 ? '' : location.slice(at);
  const path = raw.replace(/\/+$/, '') || '/';
  return { path, query, params: Object.fromEntries(new URLSearchParams(query)) };
}

/** The chain of routes that a path names, top-level first; null when none matches. */
function match(path: string, table: readonly MyGoRoute[]): Match[] | null {
  const segments = path.split('/').filter(Boolean);
  if (segments.length === 0) return null;
  const chain: Match[] = [];
  let level = table;
  let location = '';
  for (const segment of segments) {
    const route = level.find((r) => r.name === segment);
    if (route === undefined) return null;
    location += `/${segment}`;
    chain.push({ route, location });
    level = route.routes;
  }
  return chain;
}

/** The full location of the route with that name, searched through the whole tree. */
function locationOfName(name: string, table: readonly MyGoRoute[], prefix = ''): string | null {
  for (const route of table) {
    const location = `${prefix}/${route.name}`;
    if (route.name === name) return location;
    const below = locationOfName(name, route.routes, location);
    if (below !== null) return below;
  }
  return null;
}

let pushSeq = 0;

/** The app's router: a root navigator holding the shell, whose nested navigator holds the named routes. */
export class AppRouter {
  readonly rootNavigator = new NavigatorState('root');
  readonly shellNavigator = new NavigatorState('shell', [new RouterObserver()]);
  readonly initialLocation: string;

  constructor() {
    this.initialLocation = GlobalCore.loginInfo.sessionId ? MAIN_LOCATION : LOGIN_LOCATION;
    setRootNavigator(this.rootNavigator);
    setNamedRoutePusher((name) => this.pushNamed(name));
    this.rootNavigator.replaceAll([
      { element: <NavigatorView navigator={this.shellNavigator} />, options: { name: 'shell' } },
    ]);
    const dev = devLocation();
    const link = dev === undefined ? reloadedLink(this.initialLocation, routes()) : null;
    this.go(dev ?? reloadedLocation(this.initialLocation, routes()));
    if (link !== null) this.reopenLink(link);
  }

  /** Opens again, over the main page, the link page that was on screen before a reload. */
  private reopenLink(link: string): void {
    const ctx = { navigator: this.shellNavigator, route: null };
    void import('./app_link_table')
      .then(({ openPageLink }) => {
        if (!openPageLink(ctx, new URL(link))) debugPrint(`❌ 链接无法恢复：${link}`);
      })
      .catch((error: unknown) => debugPrint('❌ 链接打开失败', error));
  }

  /** The pages a location names after the login guard; the error page when nothing matches. */
  resolve(location: string, pushed = false, hops = 0): ResolvedPage[] {
    const { path, query, params } = splitLocation(location);
    const chain = match(path, routes());
    if (chain === null) {
      const state: RouteState = { uri: location, pageKey: `error:${location}`, queryParameters: params };
      return [{ element: <RouteErrorPage path={state.uri} />, options: { location } }];
    }
    for (const { route } of chain) {
      const target = route.redirect();
      if (target === null || target === path) continue;
      if (hops >= REDIRECT_LIMIT) {
        const state: RouteState = { uri: location, pageKey: `error:${location}`, queryParameters: params };
        return [{ element: <RouteErrorPage path={state.uri} />, options: { location } }];
      }
      return this.resolve(target, pushed, hops + 1);
    }
    return chain.map(({ route, location: matched }, index) => {
      const last = index === chain.length - 1;
      const state: RouteState = {
        uri: location,
        fullPath: matched,
        name: route.name,
        pageKey: pushed ? `push:${++pushSeq}` : matched,
        queryParameters: last ? params : {},
      };
      const page = route.pageBuilder(state);
      return {
        element: page.child,
        options: { name: route.name, location: last ? matched + query : matched, key: page.key },
      };
    });
  }

  /** Replaces the nested stack with the pages the location names; pages above are closed with it. */
  go(location: string): void {
    this.rootNavigator.popUntil((route) => route.options.name === 'shell');
    this.shellNavigator.replaceAll(this.resolve(location));
  }

  /** Pushes the page of a location on top of the current stack; resolves with its result. */
  push<T>(location: string): Promise<T | undefined> {
    const chain = this.resolve(location, true);
    // resolve yields at least one page: the error page when nothing matches.
    const page = chain[chain.length - 1]!;
    return this.shellNavigator.push<T>(page.element, page.options);
  }

  /** Pushes a named route (a sub-route resolves to its full location). */
  pushNamed<T>(name: string): Promise<T | undefined> {
    const location = locationOfName(name, routes());
    if (location === null) throw new Error(`no route named ${name}`);
    return this.push<T>(location);
  }

  /** The navigator that `pop` acts on: the root one when something lies above the shell. */
  get currentNavigator(): NavigatorState {
    return this.rootNavigator.canPop() ? this.rootNavigator : this.shellNavigator;
  }

  /** The location of the top page of the nested stack. */
  get location(): string | undefined {
    return this.shellNavigator.location;
  }
}

let router: AppRouter | null = null;

/** The router, created on first use. */
export function appRouter(): AppRouter {
  router ??= new AppRouter();
  return router;
}

/** Forgets the router (tests). */
export function resetAppRouter(): void {
  router = null;
  setRootNavigator(null);
  setNamedRoutePusher(null);
}
