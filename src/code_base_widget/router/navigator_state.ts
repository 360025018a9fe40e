import type { ReactNode } from 'react';
import { ChangeNotifier } from '@/state/change_notifier';

export type RouteKind = 'page' | 'popup';

export interface RouteOptions {
  /** Route name, for named routes. */
  name?: string;
  /** Location shown in the address bar while this route is on top. */
  location?: string;
  /** Whether the page slides in (pages) or fades (popups). */
  animate?: boolean;
  /** A popup that the back button does not close. */
  barrierDismissible?: boolean;
  /** Called when back is pressed on this route; return false to keep it. */
  onWillPop?: () => boolean;
}

export interface RouteEntry {
  id: number;
  kind: RouteKind;
  element: ReactNode;
  options: RouteOptions;
  /** Set when the route has been popped and is sliding out. */
  leaving: boolean;
  complete: (value: unknown) => void;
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

  constructor(readonly debugLabel: string) {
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
    for (let i = active.length - 1; i >= 0; i--) {
      const location = active[i].options.location;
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
      const route: RouteEntry = {
        id: nextId++,
        kind,
        element,
        options,
        leaving: false,
        complete: (value) => {
          if (done) return;
          done = true;
          resolve(value as T | undefined);
        },
      };
      this._routes = [...this._routes, route];
      this.notifyListeners();
    });
  }

  /** Pops the top route and hands it the result. Returns false when nothing can be popped. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (top === undefined) return false;
    this.remove(top, result);
    return true;
  }

  /** Pops the given route wherever it is on the stack. */
  remove(route: RouteEntry, result?: unknown): void {
    if (!this._routes.includes(route) || route.leaving) return;
    const animate = route.options.animate !== false && route.kind === 'page';
    if (animate) {
      route.leaving = true;
      this._routes = [...this._routes];
    } else {
      this._routes = this._routes.filter((r) => r !== route);
    }
    route.complete(result);
    this.notifyListeners();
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
    this._routes = entries.map(({ element, options }) => ({
      id: nextId++,
      kind: 'page' as const,
      element,
      options: { ...(options ?? {}), animate: false },
      leaving: false,
      complete: () => {},
    }));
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
