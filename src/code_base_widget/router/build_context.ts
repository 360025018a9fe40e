import { createContext, useContext } from 'react';

import type { NavigatorState, RouteEntry } from './navigator_state';

/** Where a piece of UI sits: the navigator that encloses it and the route it belongs to. */
export interface BuildContext {
  navigator: NavigatorState;
  /** The route (page or popup) that holds this part of the UI. */
  route: RouteEntry | null;
}

export const BuildContextReact = createContext<BuildContext | null>(null);

/** The build context of the calling component. */
export function useCtx(): BuildContext {
  const ctx = useContext(BuildContextReact);
  if (ctx === null) throw new Error('useCtx called outside a navigator');
  return ctx;
}

/** The root navigator, set when the root app is built. */
let rootNavigator: NavigatorState | null = null;

export function setRootNavigator(navigator: NavigatorState | null): void {
  rootNavigator = navigator;
}

export function getRootNavigator(): NavigatorState {
  if (rootNavigator === null) throw new Error('root navigator read before the root app was built');
  return rootNavigator;
}

export function hasRootNavigator(): boolean {
  return rootNavigator !== null;
}

/** The context of the root navigator: for flows without a page of their own. */
export function rootContext(): BuildContext {
  return { navigator: getRootNavigator(), route: null };
}

/** Closes the route that holds `ctx` (a page or a popup) with the result. */
export function popRoute(ctx: BuildContext, result?: unknown): void {
  if (ctx.route === null) ctx.navigator.pop(result);
  else ctx.navigator.remove(ctx.route, result);
}
