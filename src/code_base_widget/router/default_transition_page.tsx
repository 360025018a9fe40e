import type { ReactNode } from 'react';

import type { RouteState } from './route_state';

/** A page of a named route: its content and how it comes in. */
export interface TransitionPage {
  key: string;
  /** The iOS-style slide: in from the right over the page below, swipe from the left edge to go back. */
  transition: 'cupertino';
  child: ReactNode;
}

/** The page every named route is built with: the builder's content in the sliding transition. */
export function defaultTransitionPage(
  state: RouteState,
  builder: (state: RouteState) => ReactNode,
): TransitionPage {
  return { key: state.pageKey, transition: 'cupertino', child: builder(state) };
}
