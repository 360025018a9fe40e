import {
  useCallback,
  useContext,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { type BuildContext, BuildContextReact } from './build_context';
import { ErrorBoundary } from './error_widget';
import type { NavigatorState, RouteEntry } from './navigator_state';
import styles from './navigator_view.module.css';
import { PageShownContext } from './page_shown';
import { POPUP_CLOSE_MS, useLeavingHold } from './use_leaving_hold';
import { type Motion, SLIDE_MS, useMotionClock } from './use_motion_clock';
import { useSwipeBack } from './use_swipe_back';

/** A slide ends by this time even where its end is never told (hidden tabs, test DOMs). */
const MOTION_MS = SLIDE_MS + 50;

/** The class of each motion, by name (not the sheet's whole table). */
const MOTION_CLASSES: Readonly<Record<Motion, string | undefined>> = {
  entering: styles.entering,
  leaving: styles.leaving,
  covering: styles.covering,
  revealing: styles.revealing,
  '': '',
};

interface LayerProps {
  navigator: NavigatorState;
  route: RouteEntry;
  /** Interactive: the top route. */
  active: boolean;
  /** Drawn: the top page, a page sliding over or away from it, and popups. */
  shown: boolean;
  motion: Motion;
  /** When the push or pop that moves the layer happened: its slide keeps time from then. */
  motionSince: number | undefined;
  /** Shown but sliding (or dragged) while not on top: it takes no taps. */
  shielded: boolean;
  onEntered: (id: number) => void;
}

function RouteLayer({
  navigator,
  route,
  active,
  shown,
  motion,
  motionSince,
  shielded,
  onEntered,
}: LayerProps) {
  const ctx = useMemo<BuildContext>(() => ({ navigator, route }), [navigator, route]);
  // a page inside a covered page is covered too; a page counts as covered from the moment a page
  // starts to slide over it, and what listens to that hears it after the urgent work (the tap, the
  // slide's end) has been drawn, so that neither draws the parts of the page below again
  const onScreen = useDeferredValue(useContext(PageShownContext) && shown && motion !== 'covering');
  const entering = motion === 'entering';
  const closing = route.leaving && route.kind === 'popup';
  const finishLeaving = useCallback(() => navigator.finishLeaving(route.id), [navigator, route]);
  const leavingHold = useLeavingHold(route.leaving, finishLeaving);
  useEffect(() => {
    // animationend does not fire everywhere (hidden tabs, test DOMs): finish by time as well
    if (route.leaving) {
      const timer = setTimeout(leavingHold.over, route.kind === 'page' ? MOTION_MS : POPUP_CLOSE_MS + 50);
      return () => clearTimeout(timer);
    }
    if (entering) {
      const timer = setTimeout(() => onEntered(route.id), MOTION_MS);
      return () => clearTimeout(timer);
    }
    return undefined;
  }, [route, route.leaving, entering, onEntered, leavingHold]);
  const layer = useRef<HTMLDivElement>(null);
  useMotionClock(layer, motion, motionSince);
  // a layer that stops being the top one lets go of the focus (its keys would still reach it)
  useEffect(() => {
    const focused = document.activeElement;
    if (!active && focused instanceof HTMLElement && layer.current?.contains(focused)) focused.blur();
  }, [active]);
  const className = [
    route.kind === 'page' ? styles.page : styles.popup,
    MOTION_CLASSES[motion],
    closing ? styles.closing : '',
    shown ? '' : styles.covered,
  ]
    .filter(Boolean)
    .join(' ');
  // Changing `inert` restyles the whole page, which a slide cannot afford: a sliding layer that is
  // not on top takes no taps through a shield over it, and a covered one is skipped altogether
  // (not drawn, focused or read). Only a still layer below a popup is inert.
  return (
    <div
      ref={layer}
      className={className}
      data-route-id={route.id}
      data-route-name={route.options.name}
      data-page-active={active ? 'true' : 'false'}
      data-route-leaving={route.leaving ? 'true' : undefined}
      aria-hidden={active ? undefined : true}
      inert={!active && shown && !shielded}
      onAnimationEnd={(event) => {
        if (event.target !== event.currentTarget) return;
        if (route.leaving) leavingHold.over();
        else if (entering) onEntered(route.id);
      }}
    >
      <BuildContextReact.Provider value={ctx}>
        <PageShownContext.Provider value={onScreen}>
          <ErrorBoundary>{route.element}</ErrorBoundary>
        </PageShownContext.Provider>
      </BuildContextReact.Provider>
      {shielded && (
        <div
          className={styles.shield}
          data-testid="route-shield"
          {...(route.leaving ? leavingHold.shield : undefined)}
        />
      )}
    </div>
  );
}

/**
 * Draws a navigator's stack. Every page stays mounted; pages under the top page are hidden once
 * it has slid in; popups lie above the page they were opened over. A page slides in from the
 * right over the page below, which moves a little to the left; a swipe from the left edge takes
 * the top page back.
 */
export function NavigatorView({ navigator }: { navigator: NavigatorState }) {
  const routes = useSyncExternalStore(navigator.subscribe, () => navigator.routes);
  const outer = useContext(BuildContextReact);
  const [entered, setEntered] = useState<ReadonlySet<number>>(() => new Set(routes.map((r) => r.id)));
  const stackRef = useRef<HTMLDivElement>(null);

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
  const leavingPage = routes.find((r) => r.leaving && r.kind === 'page');
  const pageLeaving = leavingPage !== undefined;
  const topEntering =
    topPage !== undefined &&
    topPage !== pages[0] &&
    topPage.options.animate !== false &&
    !entered.has(topPage.id);
  const dragging = useSwipeBack(navigator, stackRef, {
    allowed: top !== undefined && top === topPage && underTop !== undefined && !pageLeaving && !topEntering,
    topPage,
    underTop,
  });
  const sliding = pageLeaving || topEntering || dragging;

  const motionOf = (route: RouteEntry): Motion => {
    if (route.leaving) return route.kind === 'page' ? 'leaving' : '';
    if (route === topPage && topEntering) return 'entering';
    if (route === underTop && topEntering) return 'covering';
    if (route === topPage && pageLeaving) return 'revealing';
    return '';
  };
  const motionSinceOf = (route: RouteEntry, motion: Motion): number | undefined => {
    if (motion === 'leaving') return route.movedAt;
    if (motion === 'entering' || motion === 'covering') return topPage?.movedAt;
    if (motion === 'revealing') return leavingPage?.movedAt;
    return undefined;
  };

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
    <div className={styles.stack} ref={stackRef}>
      {routes.map((route) => {
        const shown =
          route.kind === 'popup' || route.leaving || route === topPage || (sliding && route === underTop);
        const motion = motionOf(route);
        return (
          <RouteLayer
            key={route.id}
            navigator={navigator}
            route={route}
            active={route === top}
            shown={shown}
            motion={motion}
            motionSince={motionSinceOf(route, motion)}
            shielded={route !== top && (route.leaving || (sliding && route === underTop))}
            onEntered={markEntered}
          />
        );
      })}
    </div>
  );
}
