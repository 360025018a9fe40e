import type { NavigatorState, RouteEntry } from './navigator_state';

/** Width of the strip at the left edge where a swipe back starts. */
const EDGE_WIDTH = 20;
/** The page below rests this far to the left while covered (iOS-style parallax). */
const UNDER_SHIFT = 0.3;

interface Drag {
  pointerId: number;
  startX: number;
  lastX: number;
  lastTime: number;
  velocity: number;
  top: HTMLElement;
  under: HTMLElement | null;
}

/** What the gesture reads of the latest render when a touch comes. */
export interface SwipeBackState {
  canSwipeBack: boolean;
  topPage: RouteEntry | undefined;
  underTop: RouteEntry | undefined;
}

/**
 * A swipe from the left edge of the stack drags the top page to the right (the page below follows
 * a little) and pops it when let go past a third of the width or fast enough; otherwise it springs
 * back. Tells `setDragging` when a drag starts and when it has ended or sprung back; returns the
 * function that removes its listeners.
 */
export function attachSwipeBack(
  stack: HTMLElement,
  navigator: NavigatorState,
  latest: () => SwipeBackState,
  setDragging: (dragging: boolean) => void,
): () => void {
  const drag: { current: Drag | null } = { current: null };
  let pending: { id: number; x: number; y: number } | null = null;

  const layerOf = (route: RouteEntry | undefined): HTMLElement | null =>
    route === undefined
      ? null
      : (stack.querySelector<HTMLElement>(`:scope > [data-route-id="${route.id}"]`) ?? null);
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
    if (!latest().canSwipeBack || touch.clientX - left > EDGE_WIDTH) return;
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
    const top = layerOf(latest().topPage);
    if (top === null) return;
    event.preventDefault();
    drag.current = {
      pointerId: pending.id,
      startX: pending.x,
      lastX: touch.clientX,
      lastTime: event.timeStamp,
      velocity: 0,
      top,
      under: layerOf(latest().underTop),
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
}
