import type { ReactNode } from 'react';

import { ChangeNotifier } from '@/code_base_widget/util/change_notifier';

export type RouteKind = 'page' | 'popup';

export interface RouteOptions {
  /** Route name, for named routes. */
  name?: string;
  /** Location shown in the address bar while this route is on top. */
  location?: string;
  /** Whether the page slides in (pages) or fades (popups). */
  animate?: boolean;
  /** Whether a tap on a popup's barrier closes it (the popup's own view reads it). */
  barrierDismissible?: boolean;
  /** Called when back is pressed on this route; return false to keep it. */
  onWillPop?: () => boolean;
  /** Identity of the page (a named route's page key). */
  key?: string;
}

/** Told about every push and pop of the navigator it is given to. */
export interface NavigatorObserver {
  didPush?(route: RouteEntry, previous: RouteEntry | undefined): void;
  didPop?(route: RouteEntry, previous: RouteEntry | undefined): void;
}

/** A back-press guard that a view inside the route registers (it answers whether leaving is allowed). */
export type WillPopHandler = () => boolean;

export interface RouteEntry {
  id: number;
  kind: RouteKind;
  element: ReactNode;
  options: RouteOptions;
  /** Set when the route has been popped and is sliding out (a page) or fading (a popup). */
  leaving: boolean;
  /** When the route was pushed, then when it was popped (`performance.now()`): its slide keeps time from it. */
  movedAt: number;
  complete: (value: unknown) => void;
  /** Guards registered by views inside the route; each must allow a back request. */
  willPop: Set<WillPopHandler>;
  /** Told after a back request with whether the route was left. */
  popListeners: Set<(didPop: boolean) => void>;
}

function makeRoute(
  kind: RouteKind,
  element: ReactNode,
  options: RouteOptions,
  complete: (v: unknown) => void,
) {
  return {
    id: nextId++,
    kind,
    element,
    options,
    leaving: false,
    movedAt: performance.now(),
    complete,
    willPop: new Set<WillPopHandler>(),
    popListeners: new Set<(didPop: boolean) => void>(),
  } satisfies RouteEntry;
}

let nextId = 1;

type AnyChange = () => void;
const anyChangeListeners = new Set<AnyChange>();

/** Hears every change of every navigator (the browser history follows the stacks). */
export function onAnyNavigatorChange(listener: AnyChange): () => void {
  anyChangeListeners.add(listener);
  return () => anyChangeListeners.delete(listener);
}

/** A stack of pages and popups, with the promise of each route's result. */
export class NavigatorState extends ChangeNotifier {
  private _routes: RouteEntry[] = [];
  /** The navigator that encloses this one (the root's is null). */
  parent: NavigatorState | null = null;
  /** Navigators nested inside pages of this one. */
  readonly children = new Set<NavigatorState>();

  constructor(
    readonly debugLabel: string,
    readonly observers: readonly NavigatorObserver[] = [],
  ) {
    super();
  }

  protected override notifyListeners(): void {
    super.notifyListeners();
    for (const listener of anyChangeListeners) listener();
  }

  get routes(): readonly RouteEntry[] {
    return this._routes;
  }

  /** Routes that are still on the stack (not sliding out). */
  get activeRoutes(): RouteEntry[] {
    return this._routes.filter((route) => !route.leaving);
  }

  get top(): RouteEntry | undefined {
    const active = this.activeRoutes;
    return active[active.length - 1];
  }

  /** The location of the topmost route that has one. */
  get location(): string | undefined {
    const active = this.activeRoutes;
    for (const route of [...active].reverse()) {
      const location = route.options.location;
      if (location !== undefined) return location;
    }
    return undefined;
  }

  canPop(): boolean {
    return this.activeRoutes.length > 1;
  }

  push<T = unknown>(
    element: ReactNode,
    options: RouteOptions = {},
    kind: RouteKind = 'page',
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      let done = false;
      const previous = this.top;
      const route = makeRoute(kind, element, options, (value) => {
        if (done) return;
        done = true;
        resolve(value as T | undefined);
      });
      this._routes = [...this._routes, route];
      this.notifyListeners();
      for (const observer of this.observers) observer.didPush?.(route, previous);
    });
  }

  /**
   * Pops the top route and hands it the result. The last route of a stack stays: popping it
   * would leave an empty screen. Returns whether a route was popped.
   */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (top === undefined || !this.canPop()) return false;
    this.remove(top, result);
    return true;
  }

  /**
   * A back request on the top route: its own guards may refuse it. Returns whether it was left.
   * Every guard's listeners hear the outcome.
   */
  maybePop(): boolean {
    const top = this.top;
    if (top === undefined || !this.canPop()) return false;
    let allowed = top.options.onWillPop === undefined || top.options.onWillPop();
    for (const handler of top.willPop) if (!handler()) allowed = false;
    if (allowed) this.remove(top);
    for (const listener of [...top.popListeners]) listener(allowed);
    return allowed;
  }

  /** Pops the given route wherever it is on the stack. */
  remove(route: RouteEntry, result?: unknown): void {
    if (!this._routes.includes(route) || route.leaving) return;
    if (route.options.animate !== false) {
      route.leaving = true;
      route.movedAt = performance.now();
      this._routes = [...this._routes];
    } else {
      this._routes = this._routes.filter((r) => r !== route);
    }
    route.complete(result);
    this.notifyListeners();
    const previous = this.top;
    for (const observer of this.observers) observer.didPop?.(route, previous);
  }

  /** Drops a route that has finished sliding out. */
  finishLeaving(id: number): void {
    const before = this._routes.length;
    this._routes = this._routes.filter((r) => r.id !== id || !r.leaving);
    if (this._routes.length !== before) this.notifyListeners();
  }

  /** Replaces the whole stack; every route on it is closed without a value. */
  replaceAll(entries: Array<{ element: ReactNode; options?: RouteOptions }>): void {
    const old = this._routes;
    this._routes = entries.map(({ element, options }) =>
      makeRoute('page', element, { ...(options ?? {}), animate: false }, () => {}),
    );
    for (const route of old) route.complete(undefined);
    this.notifyListeners();
  }

  /** Pops routes from the top until the test holds for the top route. */
  popUntil(test: (route: RouteEntry) => boolean): void {
    for (;;) {
      const top = this.top;
      if (top === undefined || test(top) || !this.canPop()) return;
      this.remove(top);
    }
  }

  /** The innermost navigator that has something to pop, starting from this one. */
  deepestPoppable(): NavigatorState | null {
    const top = this.top;
    if (top?.kind === 'popup') return this;
    for (const child of this.children) {
      const found = child.deepestPoppable();
      if (found !== null && child.isShownIn(this)) return found;
    }
    return this.canPop() ? this : null;
  }

  /** Whether this navigator lives in the top page of its parent. */
  private shownRouteId: number | null = null;

  attachTo(parent: NavigatorState, routeId: number): void {
    this.parent = parent;
    this.shownRouteId = routeId;
    parent.children.add(this);
  }

  detach(): void {
    this.parent?.children.delete(this);
    this.parent = null;
  }

  isShownIn(parent: NavigatorState): boolean {
    return parent.top?.id === this.shownRouteId;
  }
}
