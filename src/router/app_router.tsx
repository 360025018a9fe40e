import type { ReactNode } from 'react';
import { DefaultRouteErrorPage } from '@/code_base_widget/router/default_route_error_page';
import { setRootNavigator } from '@/code_base_widget/router/build_context';
import { NavigatorState, type RouteOptions } from '@/code_base_widget/router/navigator_state';
import { NavigatorView } from '@/code_base_widget/router/navigator_view';
import { GlobalCore } from '@/core/global_core';
import type { MyPageRoute2 } from './my_page_route';
import { routes } from './route_table';

export const LOGIN_LOCATION = '/ChatLoginPage';
export const MAIN_LOCATION = '/MainPage';
const REDIRECT_LIMIT = 5;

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

/** Whether the login guard sends this route to the login page. */
function guarded(route: MyPageRoute2): boolean {
  return route.mustLoggedIn && !GlobalCore.loginInfo.sessionId;
}

/** The app's router: a root navigator holding the shell, whose nested navigator holds the named routes. */
export class AppRouter {
  readonly rootNavigator = new NavigatorState('root');
  readonly shellNavigator = new NavigatorState('shell');
  readonly initialLocation: string;

  constructor() {
    this.initialLocation = GlobalCore.loginInfo.sessionId ? MAIN_LOCATION : LOGIN_LOCATION;
    setRootNavigator(this.rootNavigator);
    this.rootNavigator.replaceAll([
      { element: <NavigatorView navigator={this.shellNavigator} />, options: { name: 'shell' } },
    ]);
    this.go(devLocation() ?? this.initialLocation);
  }

  private pageOf(route: MyPageRoute2): ResolvedPage {
    return { element: route.builder(), options: { name: route.name, location: route.path } };
  }

  /** The chain of pages a location names, after the login guard. */
  resolve(location: string, hops = 0): ResolvedPage[] {
    const path = location.split('?')[0].replace(/\/+$/, '') || '/';
    const table = routes();
    const segments = path.split('/').filter(Boolean);
    const chain: MyPageRoute2[] = [];
    for (let i = 0; i < segments.length; i++) {
      const parent = i === 0 ? null : segments[i - 1];
      const route = table.find(
        (r) => r.name === segments[i] && r.parent === parent && (i === 0 ? r.isRoot : !r.isRoot),
      );
      if (route === undefined) {
        return [{ element: <DefaultRouteErrorPage path={location} />, options: { location } }];
      }
      chain.push(route);
    }
    if (chain.length === 0)
      return [{ element: <DefaultRouteErrorPage path={location} />, options: { location } }];
    if (chain.some(guarded) && hops < REDIRECT_LIMIT) return this.resolve(LOGIN_LOCATION, hops + 1);
    return chain.map((route) => this.pageOf(route));
  }

  /** Replaces the nested stack with the pages the location names; pages above are closed with it. */
  go(location: string): void {
    this.rootNavigator.popUntil((route) => route.options.name === 'shell');
    this.shellNavigator.replaceAll(this.resolve(location));
  }

  /** Opens a named route on top of the current stack and returns its result. */
  pushRoute<T>(route: MyPageRoute2): Promise<T | undefined> {
    const [page] = guarded(route) ? this.resolve(LOGIN_LOCATION) : [this.pageOf(route)];
    return this.shellNavigator.push<T>(page.element, page.options);
  }

  /** The navigator that `pop` acts on: the root one when something lies above the shell. */
  get currentNavigator(): NavigatorState {
    return this.rootNavigator.canPop() ? this.rootNavigator : this.shellNavigator;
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
}
