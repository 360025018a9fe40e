import { type PointerEvent as ReactPointerEvent, type RefObject, useRef, useState } from 'react';

import {
  clamp,
  pageAfterDrag,
  panLimit,
  pinchScale,
  pinchTranslate,
  type Point,
  settleZoom,
  type Size,
  SLIDE_BACK_MS,
  slidesOut,
  TAP_SLOP,
  ZOOM,
  ZOOM_SETTLE_MS,
} from './picture_gestures';

export interface Zoom {
  scale: number;
  translate: Point;
}

export const ORIGIN: Point = { x: 0, y: 0 };
export const REST: Zoom = { scale: ZOOM.initial, translate: ORIGIN };

type Mode = 'idle' | 'undecided' | 'page' | 'slide' | 'pan' | 'pinch';

interface Gesture {
  mode: Mode;
  start: Point;
  startTime: number;
  last: Point;
  lastTime: number;
  velocityX: number;
  tap: boolean;
  /** Zoom and pan at the start of the current pinch or pan. */
  zoomStart: Zoom;
  pinchDistance: number;
  pinchMid: Point;
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

export interface PictureGestureOptions {
  /** How many pictures the pager holds. */
  count: number;
  /** The viewer's size. */
  page: Size;
  /** The viewer; pointer positions are measured from its top-left corner. */
  rootRef: RefObject<HTMLElement | null>;
  /** The frame of the current picture as drawn (fitted into the page). */
  frameRef: RefObject<HTMLElement | null>;
  /** Runs once, on a tap or when the picture is slid away; later pointers are ignored. */
  onClose: () => void;
}

export interface PictureGestures {
  index: number;
  /** The pager's offset from the current page while a finger drives it. */
  pagerDx: number;
  /** How far the current picture is slid towards closing. */
  slide: Point;
  zoom: Zoom;
  /** Which movement is easing back (no transition while a finger drives it). */
  easing: { pager: boolean; picture: number };
  handlers: {
    onPointerDown: (event: ReactPointerEvent<HTMLElement>) => void;
    onPointerMove: (event: ReactPointerEvent<HTMLElement>) => void;
    onPointerUp: (event: ReactPointerEvent<HTMLElement>) => void;
    onPointerCancel: (event: ReactPointerEvent<HTMLElement>) => void;
  };
}

/**
 * The viewer's gestures: a horizontal drag turns the page, any other drag slides the picture away
 * (far enough closes), two fingers pinch-zoom, a zoomed picture pans and, pushed past its edge,
 * turns the page; a quick tap closes.
 */
export function usePictureGestures({
  count,
  page,
  rootRef,
  frameRef,
  onClose,
}: PictureGestureOptions): PictureGestures {
  const [index, setIndex] = useState(0);
  const [pagerDx, setPagerDxState] = useState(0);
  const [slide, setSlideState] = useState<Point>(ORIGIN);
  const [zoom, setZoomState] = useState<Zoom>(REST);
  // the latest values, for handlers that run before React has drawn the last move
  const live = useRef({ pagerDx: 0, slide: ORIGIN, zoom: REST });
  const setPagerDx = (value: number) => {
    live.current.pagerDx = value;
    setPagerDxState(value);
  };
  const setSlide = (value: Point) => {
    live.current.slide = value;
    setSlideState(value);
  };
  const setZoom = (value: Zoom) => {
    live.current.zoom = value;
    setZoomState(value);
  };
  const [easing, setEasing] = useState<{ pager: boolean; picture: number }>({ pager: false, picture: 0 });
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture | null>(null);
  const closed = useRef(false);

  const close = () => {
    if (closed.current) return;
    closed.current = true;
    onClose();
  };

  const fitted = (): Size => {
    const frame = frameRef.current;
    return frame === null ? page : { width: frame.offsetWidth, height: frame.offsetHeight };
  };

  const local = (event: ReactPointerEvent): Point => {
    const rect = rootRef.current?.getBoundingClientRect();
    return { x: event.clientX - (rect?.left ?? 0), y: event.clientY - (rect?.top ?? 0) };
  };

  const centred = (p: Point): Point => ({ x: p.x - page.width / 2, y: p.y - page.height / 2 });

  const beginPinch = () => {
    const [a, b] = [...pointers.current.values()];
    if (a === undefined || b === undefined) return;
    gesture.current = {
      ...(gesture.current as Gesture),
      mode: 'pinch',
      tap: false,
      zoomStart: live.current.zoom,
      pinchDistance: distance(a, b),
      pinchMid: centred(midpoint(a, b)),
    };
    setPagerDx(0);
    setSlide(ORIGIN);
    setEasing({ pager: true, picture: 0 });
  };

  const beginSingle = (p: Point, now: number, mode: Mode, tap: boolean) => {
    gesture.current = {
      mode,
      start: p,
      startTime: now,
      last: p,
      lastTime: now,
      velocityX: 0,
      tap,
      zoomStart: live.current.zoom,
      pinchDistance: 0,
      pinchMid: ORIGIN,
    };
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLElement>) => {
    if (closed.current) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const p = local(event);
    pointers.current.set(event.pointerId, p);
    if (pointers.current.size === 1) {
      beginSingle(p, event.timeStamp, 'undecided', true);
      setEasing({ pager: false, picture: 0 });
    } else if (pointers.current.size === 2) {
      beginPinch();
    }
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLElement>) => {
    const g = gesture.current;
    if (g === null || !pointers.current.has(event.pointerId)) return;
    const p = local(event);
    pointers.current.set(event.pointerId, p);

    if (g.mode === 'pinch') {
      const [a, b] = [...pointers.current.values()];
      if (a === undefined || b === undefined) return;
      const scale = pinchScale(g.zoomStart.scale, g.pinchDistance, distance(a, b));
      const translate = pinchTranslate(
        g.zoomStart.translate,
        g.zoomStart.scale,
        g.pinchMid,
        centred(midpoint(a, b)),
        scale,
      );
      setZoom({ scale, translate });
      return;
    }

    const dt = event.timeStamp - g.lastTime;
    if (dt > 0) g.velocityX = (p.x - g.last.x) / dt;
    g.last = p;
    g.lastTime = event.timeStamp;
    const dx = p.x - g.start.x;
    const dy = p.y - g.start.y;

    if (g.mode === 'undecided') {
      if (Math.hypot(dx, dy) < TAP_SLOP) return;
      g.tap = false;
      const now = live.current.zoom;
      if (now.scale > 1.01) g.mode = 'pan';
      else g.mode = Math.abs(dx) >= Math.abs(dy) && count > 1 ? 'page' : 'slide';
      g.zoomStart = now;
    }

    if (g.mode === 'page') {
      const atEdge = (index === 0 && dx > 0) || (index === count - 1 && dx < 0);
      setPagerDx(atEdge ? dx * 0.3 : dx);
    } else if (g.mode === 'slide') {
      setSlide({ x: dx, y: dy });
    } else if (g.mode === 'pan') {
      const scale = g.zoomStart.scale;
      const limit = panLimit(fitted(), scale, page);
      const wantX = g.zoomStart.translate.x + dx;
      const x = clamp(wantX, -limit.x, limit.x);
      const y = clamp(g.zoomStart.translate.y + dy, -limit.y, limit.y);
      setZoom({ scale, translate: { x, y } });
      // pushing a zoomed picture past its edge turns the page
      const excess = wantX - x;
      const atEdge = (index === 0 && excess > 0) || (index === count - 1 && excess < 0);
      setPagerDx(atEdge ? excess * 0.3 : excess);
    }
  };

  const turnTo = (next: number) => {
    setEasing({ pager: true, picture: 0 });
    setPagerDx(0);
    if (next !== index) {
      setIndex(next);
      setZoom(REST);
      setSlide(ORIGIN);
    }
  };

  const onPointerUp = (event: ReactPointerEvent<HTMLElement>) => {
    const g = gesture.current;
    if (!pointers.current.delete(event.pointerId) || g === null) return;

    const [rest] = [...pointers.current.values()];
    if (g.mode === 'pinch' && pointers.current.size === 1 && rest !== undefined) {
      // one finger stays: it pans from here without a jump
      beginSingle(rest, event.timeStamp, 'pan', false);
      return;
    }
    if (pointers.current.size > 0) return;
    gesture.current = null;

    if (event.type === 'pointercancel') {
      turnTo(index);
      setEasing({ pager: true, picture: SLIDE_BACK_MS });
      setSlide(ORIGIN);
      setZoom(settleZoom(live.current.zoom.scale, live.current.zoom.translate, fitted(), page));
      return;
    }
    if (g.tap && event.timeStamp - g.startTime < 500) {
      close();
      return;
    }
    const { pagerDx: dx, slide: slid, zoom: now } = live.current;
    if (g.mode === 'page' || (g.mode === 'pan' && dx !== 0)) {
      const next = pageAfterDrag(index, count, dx, g.mode === 'page' ? g.velocityX : 0, page.width);
      if (next !== index || g.mode === 'page') {
        turnTo(next);
        return;
      }
      setEasing({ pager: true, picture: 0 });
      setPagerDx(0);
    }
    if (g.mode === 'slide') {
      if (slidesOut(slid, page)) {
        close();
      } else {
        setEasing({ pager: false, picture: SLIDE_BACK_MS });
        setSlide(ORIGIN);
      }
      return;
    }
    // after a pinch or a pan the zoom springs back into range
    const settled = settleZoom(now.scale, now.translate, fitted(), page);
    if (
      settled.scale !== now.scale ||
      settled.translate.x !== now.translate.x ||
      settled.translate.y !== now.translate.y
    ) {
      setEasing((old) => ({ pager: old.pager, picture: ZOOM_SETTLE_MS }));
      setZoom(settled);
    }
  };

  return {
    index,
    pagerDx,
    slide,
    zoom,
    easing,
    handlers: { onPointerDown, onPointerMove, onPointerUp, onPointerCancel: onPointerUp },
  };
}
