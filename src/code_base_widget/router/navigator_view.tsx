import { useCallback, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import { type BuildContext, BuildContextReact } from './build_context';
import { ErrorBoundary } from './error_widget';
import type { NavigatorState, RouteEntry } from './navigator_state';
import styles from './navigator_view.module.css';

const MOTION_MS = 350;
/** Width of the strip at the left edge where a swipe back starts. */
const EDGE_WIDTH = 20;
/** The page below rests this far to the left while covered (iOS-style parallax). */
const UNDER_SHIFT = 0.3;

type Motion = 'entering' | 'leaving' | 'covering' | 'revealing' | '';

interface LayerProps {
  navigator: NavigatorState;
  route: RouteEntry;
  /** Interactive: the top route. */
  active: boolean;
  /** Drawn: the top page, a page sliding over or away from it, and popups. */
  shown: boolean;
  motion: Motion;
  onEntered: (id: number) => void;
}

function RouteLayer({ navigator, route, active, shown, motion, onEntered }: LayerProps) {
  const ctx = useMemo<BuildContext>(() => ({ navigator, route }), [navigator, route]);
  const entering = motion === 'entering';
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
  const className = [
    route.kind === 'page' ? styles.page : styles.popup,
    motion === '' ? '' : styles[motion],
    shown ? '' : styles.covered,
  ]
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
        else if (entering) onEntered(route.id);
      }}
    >
      <BuildContextReact.Provider value={ctx}>
        <ErrorBoundary>{route.element}</ErrorBoundary>
      </BuildContextReact.Provider>
    </div>
  );
}

interface Drag {
  pointerId: number;
  startX: number;
  lastX: number;
  lastTime: number;
  velocity: number;
  top: HTMLElement;
  under: HTMLElement | null;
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
  const [dragging, setDragging] = useState(false);
  const stackRef = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);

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
  const pageLeaving = routes.some((r) => r.leaving && r.kind === 'page');
  const topEntering =
    topPage !== undefined &&
    topPage !== pages[0] &&
    topPage.options.animate !== false &&
    !entered.has(topPage.id);
  const sliding = pageLeaving || topEntering || dragging;

  const motionOf = (route: RouteEntry): Motion => {
    if (route.leaving) return route.kind === 'page' ? 'leaving' : '';
    if (route === topPage && topEntering) return 'entering';
    if (route === underTop && topEntering) return 'covering';
    if (route === topPage && pageLeaving) return 'revealing';
    return '';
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

  const canSwipeBack = top !== undefined && top === topPage && underTop !== undefined && !sliding;

  const layerOf = (route: RouteEntry | undefined): HTMLElement | null =>
    route === undefined
      ? null
      : (stackRef.current?.querySelector<HTMLElement>(`:scope > [data-route-id="${route.id}"]`) ?? null);

  // what the touch listeners need of the latest render
  const latest = useRef({ canSwipeBack, topPage, underTop });
  latest.current = { canSwipeBack, topPage, underTop };

  useEffect(() => {
    const stack = stackRef.current;
    if (stack === null) return;
    let pending: { id: number; x: number; y: number } | null = null;

    const place = (d: Drag, dx: number) => {
      const width = stack.clientWidth || 1;
      d.top.style.transform = `translateX(${dx}px)`;
      if (d.under !== null) d.under.style.transform = `translateX(${(dx / width - 1) * UNDER_SHIFT * 100}%)`;
    };
    const touchOf = (event: TouchEvent, id: number) =>
      Array.from(event.changedTouches).find((t) => t.identifier === id);

    const onStart = (event: TouchEvent) => {
      const touch = event.changedTouches[0];
      const left = stack.getBoundingClientRect().left;
      if (drag.current !== null || event.touches.length > 1 || touch === undefined) return;
      if (!latest.current.canSwipeBack || touch.clientX - left > EDGE_WIDTH) return;
      pending = { id: touch.identifier, x: touch.clientX, y: touch.clientY };
    };
    const onMove = (event: TouchEvent) => {
      const d = drag.current;
      if (d !== null) {
        const touch = touchOf(event, d.pointerId);
        if (touch === undefined) return;
        event.preventDefault();
        const dt = Math.max(1, event.timeStamp - d.lastTime);
        d.velocity = (touch.clientX - d.lastX) / dt;
        d.lastX = touch.clientX;
        d.lastTime = event.timeStamp;
        place(d, Math.max(0, touch.clientX - d.startX));
        return;
      }
      if (pending === null) return;
      const touch = touchOf(event, pending.id);
      if (touch === undefined) return;
      const dx = touch.clientX - pending.x;
      const dy = touch.clientY - pending.y;
      if (Math.abs(dy) > 10 && Math.abs(dy) > dx) {
        pending = null;
        return;
      }
      if (dx < 8) return;
      const top = layerOf(latest.current.topPage);
      if (top === null) return;
      event.preventDefault();
      drag.current = {
        pointerId: pending.id,
        startX: pending.x,
        lastX: touch.clientX,
        lastTime: event.timeStamp,
        velocity: 0,
        top,
        under: layerOf(latest.current.underTop),
      };
      pending = null;
      setDragging(true);
      place(drag.current, dx);
    };
    const onEnd = (event: TouchEvent) => {
      if (pending !== null && touchOf(event, pending.id) !== undefined) pending = null;
      const d = drag.current;
      if (d === null) return;
      const touch = touchOf(event, d.pointerId);
      if (touch === undefined) return;
      drag.current = null;
      const width = stack.clientWidth || 1;
      const dx = Math.max(0, touch.clientX - d.startX);
      const clear = () => {
        for (const el of [d.top, d.under]) {
          if (el === null) continue;
          el.style.transform = '';
          el.style.transition = '';
        }
      };
      if (event.type === 'touchend' && dx > 0 && (dx > width / 3 || d.velocity > 0.5)) {
        d.top.style.setProperty('--slide-from', `${dx}px`);
        d.under?.style.setProperty('--under-from', `${(dx / width - 1) * UNDER_SHIFT * 100}%`);
        clear();
        if (navigator.maybePop()) {
          setDragging(false);
          return;
        }
      }
      for (const el of [d.top, d.under]) if (el !== null) el.style.transition = 'transform 200ms ease-out';
      place(d, 0);
      setTimeout(() => {
        clear();
        setDragging(false);
      }, 200);
    };
    stack.addEventListener('touchstart', onStart, { passive: true });
    stack.addEventListener('touchmove', onMove, { passive: false });
    stack.addEventListener('touchend', onEnd);
    stack.addEventListener('touchcancel', onEnd);
    return () => {
      stack.removeEventListener('touchstart', onStart);
      stack.removeEventListener('touchmove', onMove);
      stack.removeEventListener('touchend', onEnd);
      stack.removeEventListener('touchcancel', onEnd);
    };
  }, [navigator]);

  return (
    <div className={styles.stack} ref={stackRef}>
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
            motion={motionOf(route)}
            onEntered={markEntered}
          />
        );
      })}
    </div>
  );
}
