import { App } from '@capacitor/app';

import { isNativePlatform } from '@/platform/platform_info';

import { getRootNavigator, hasRootNavigator } from './build_context';
import { type NavigatorState, onAnyNavigatorChange } from './navigator_state';

/** The innermost navigator with a route that back can close. */
function target(): NavigatorState | null {
  return hasRootNavigator() ? getRootNavigator().deepestPoppable() : null;
}

/** How many screens over the app hold back presses away from its pages. */
let holds = 0;

/**
 * While a screen lies over the whole app (the no-network picture), back reaches none of its pages:
 * the page under the screen stays, with what was typed in it. Hands back the release.
 */
export function holdBack(): () => void {
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
  };
}

/** Handles one back request: closes the top route unless it refuses. Returns whether anything was popped. */
export function handleBack(): boolean {
  if (holds > 0) return false;
  const navigator = target();
  if (navigator === null) return false;
  navigator.maybePop();
  return true;
}

/** The location of the innermost shown navigator that has one. */
function currentLocation(): string | undefined {
  if (!hasRootNavigator()) return undefined;
  let navigator: NavigatorState | null = getRootNavigator();
  let location: string | undefined;
  while (navigator !== null) {
    location = navigator.location ?? location;
    let next: NavigatorState | null = null;
    for (const child of navigator.children) if (child.isShownIn(navigator)) next = child;
    navigator = next;
  }
  return location;
}

let installed = false;

/**
 * Keeps one spare browser history entry while something can be closed, so the browser's back
 * button (and Android's) closes the top route; the address bar shows the current route's location.
 */
export function installBackDispatcher(): void {
  if (installed) return;
  installed = true;
  if (isNativePlatform()) {
    // a held back leaves the pages as they are: the app goes to the background, as with nothing to close
    void App.addListener('backButton', () => {
      if (!handleBack()) void App.minimizeApp();
    });
    return;
  }
  let guarded = history.state?.quorivale === 'guard';
  // set while we step back over a spare entry ourselves: that popstate is no back request
  let unwinding = false;
  // the query a route's location last put in the address bar: it goes with that route
  let routeQuery = '';
  const sync = () => {
    const location = currentLocation();
    if (location !== undefined) {
      const at = location.indexOf('?');
      const search = window.location.search === routeQuery ? '' : window.location.search;
      const next = at < 0 ? location + search : location;
      if (next !== window.location.pathname + window.location.search) {
        history.replaceState(history.state, '', next);
      }
      routeQuery = at < 0 ? '' : location.slice(at);
    }
    if (unwinding) return;
    const poppable = target() !== null;
    if (!guarded && poppable) {
      history.pushState({ quorivale: 'guard' }, '', window.location.href);
      guarded = true;
    } else if (guarded && !poppable) {
      // the app closed its last page itself: drop the spare entry so the next back leaves at once
      unwinding = true;
      history.back();
    }
  };
  if (!guarded) history.replaceState({ quorivale: 'base' }, '', window.location.href);
  window.addEventListener('popstate', () => {
    guarded = history.state?.quorivale === 'guard';
    if (unwinding) {
      unwinding = false;
    } else if (!guarded) {
      // a held back pops nothing: the spare entry it used up is put back below
      handleBack();
    }
    sync();
  });
  onAnyNavigatorChange(() => queueMicrotask(sync));
  sync();
}
