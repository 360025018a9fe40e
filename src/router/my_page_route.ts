import type { ReactNode } from 'react';

import {
  defaultTransitionPage,
  type TransitionPage,
} from '@/code_base_widget/router/default_transition_page';
import type { RouteState } from '@/code_base_widget/router/route_state';
import { GlobalCore } from '@/core/global_core';

/** The login route's location, where the guard sends a user without a session. */
export const LOGIN_LOCATION = '/ChatLoginPage';

/** Opens a named route by its name above the current stack (installed by the app router). */
type NamedPusher = <T>(name: string) => Promise<T | undefined>;
let namedPusher: NamedPusher | null = null;

export function setNamedRoutePusher(pusher: NamedPusher | null): void {
  namedPusher = pusher;
}

/** One named route: its name (also its path segment), title and page. */
export class MyPageRoute {
  constructor(
    /** Chinese display title (informative). */
    readonly title: string,
    readonly name: string,
    readonly isRoot: boolean,
    readonly builder: () => ReactNode,
  ) {}

  /** "/" + name for a top-level route; the bare name for a sub-route. */
  get path(): string {
    return this.isRoot ? `/${this.name}` : this.name;
  }

  /** Opens this route by name on top of the current stack; resolves with the page's result. */
  push<T = unknown>(): Promise<T | undefined> {
    if (namedPusher === null) throw new Error('router not created');
    return namedPusher<T>(this.name);
  }
}

export interface GoRouteOptions {
  /** Whether a user without a session is sent to the login route. */
  mustLoggedIn?: boolean;
  routes?: MyGoRoute[];
}

/** A route descriptor of the route table. */
export class MyPageRoute2 extends MyPageRoute {
  goRoute({ mustLoggedIn = true, routes = [] }: GoRouteOptions = {}): MyGoRoute {
    return new MyGoRoute(this, mustLoggedIn, routes);
  }
}

/** The router's route made from a descriptor: its path, sub-routes, page and login guard. */
export class MyGoRoute {
  constructor(
    readonly descriptor: MyPageRoute,
    readonly mustLoggedIn: boolean,
    readonly routes: readonly MyGoRoute[],
  ) {}

  get name(): string {
    return this.descriptor.name;
  }

  get path(): string {
    return this.descriptor.path;
  }

  pageBuilder(state: RouteState): TransitionPage {
    return defaultTransitionPage(state, () => this.descriptor.builder());
  }

  /** The login guard: the login route's location when the route needs a session that is absent. */
  redirect(): string | null {
    if (!this.mustLoggedIn) return null;
    return GlobalCore.loginInfo.sessionId ? null : LOGIN_LOCATION;
  }
}
