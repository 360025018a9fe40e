import type { ReactNode } from 'react';
import type { BuildContext } from './build_context';
import type { RouteOptions } from './navigator_state';

/**
 * Pushes a full-screen page on the context's navigator. Over an open dialog the page goes on the
 * popup layer, so that it lies above the dialog (a page route would be drawn beneath popups).
 */
export function pushPage<T = unknown>(
  ctx: BuildContext,
  page: ReactNode,
  options: RouteOptions = {},
): Promise<T | undefined> {
  const kind = ctx.navigator.top?.kind === 'popup' ? 'popup' : 'page';
  return ctx.navigator.push<T>(page, options, kind);
}
