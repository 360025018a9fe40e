import { useCallback, useContext, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { BuildContextReact, type BuildContext } from './build_context';
import type { NavigatorState, RouteEntry } from './navigator_state';
import { ErrorBoundary } from './error_widget';
import styles from './navigator_view.module.css';

const MOTION_MS = 350;

interface LayerProps {
  navigator: NavigatorState;
  route: RouteEntry;
  /** Interactive: the top route. */
  active: boolean;
  /** Drawn: the top page, a page sliding over or away from it, and popups. */
  shown: boolean;
  entering: boolean;
  onEntered: (id: number) => void;
}

function RouteLayer({ navigator, route, active, shown, entering, onEntered }: LayerProps) {
  const ctx = useMemo<BuildContext>(() => ({ navigator, route }), [navigator, route]);
  useEffect(() => {
    // animationend does not fire everywhere (hidden tabs, test DOMs): finish by time as well
    if (route.leaving) {
      const timer = setTimeout(() => navigator.finishLeaving(route.id), MOTION_MS);
      return () => clearTimeout(timer);
    }
    if (entering) {
      const timer = setTimeout(() => onEntered(route.id), MOTION_MS);
      return () => clearTimeout(timer);
    }
  }, [navigator, route, route.leaving, entering, onEntered]);
  const motion = route.leaving ? styles.leaving : entering ? styles.entering : '';
  const className = [route.kind === 'page' ? styles.page : styles.popup, motion, shown ? '' : styles.covered]
    .filter(Boolean)
    .join(' ');
  return (
    <div
      className={className}
      data-route-id={route.id}
      data-route-name={route.options.name}
      data-page-active={active ? 'true' : 'false'}
      aria-hidden={active ? undefined : true}
      inert={!active}
      onAnimationEnd={(event) => {
        if (event.target !== event.currentTarget) return;
        if (route.leaving) navigator.finishLeaving(route.id);
        else onEntered(route.id);
      }}
    >
      <BuildContextReact.Provider value={ctx}>
        <ErrorBoundary>{route.element}</ErrorBoundary>
      </BuildContextReact.Provider>
    </div>
  );
}

/**
 * Draws a navigator's stack. Every page stays mounted; pages under the top page are hidden once
 * it has slid in; popups lie above the page they were opened over.
 */
export function NavigatorView({ navigator }: { navigator: NavigatorState }) {
  const routes = useSyncExternalStore(navigator.subscribe, () => navigator.routes);
  const outer = useContext(BuildContextReact);
  const [entered, setEntered] = useState<ReadonlySet<number>>(() => new Set(routes.map((r) => r.id)));

  useEffect(() => {
    if (outer === null || outer.route === null) return;
    navigator.attachTo(outer.navigator, outer.route.id);
    return () => navigator.detach();
  }, [navigator, outer]);

  const active = routes.filter((r) => !r.leaving);
  const top = active[active.length - 1];
  const pages = active.filter((r) => r.kind === 'page');
  const topPage = pages[pages.length - 1];
  const underTop = pages[pages.length - 2];
  const sliding =
    routes.some((r) => r.leaving && r.kind === 'page') || (topPage !== undefined && !entered.has(topPage.id));
  const isEntering = (route: RouteEntry) =>
    route.kind === 'page' && route !== pages[0] && route.options.animate !== false && !entered.has(route.id);

  const markEntered = useCallback(
    (id: number) =>
      setEntered((previous) => {
        if (previous.has(id)) return previous;
        const next = new Set(previous);
        next.add(id);
        return next;
      }),
    [],
  );

  return (
    <div className={styles.stack}>
      {routes.map((route) => {
        const shown =
          route.kind === 'popup' || route.leaving || route === topPage || (sliding && route === underTop);
        return (
          <RouteLayer
            key={route.id}
            navigator={navigator}
            route={route}
            active={route === top}
            shown={shown}
            entering={isEntering(route)}
            onEntered={markEntered}
          />
        );
      })}
    </div>
  );
}
