import { type RefObject, useEffect, useRef, useState } from 'react';

import { debugPrint } from '@/code_base_widget/util/debug_print';

import type { NavigatorState, RouteEntry } from './navigator_state';
import type { SwipeBackState } from './swipe_back_gesture';

/** What the swipe needs of the latest render. */
export interface SwipeBackPages {
  /** The top page may be taken back now: it is the top route, a page lies below and nothing slides. */
  allowed: boolean;
  topPage: RouteEntry | undefined;
  underTop: RouteEntry | undefined;
}

type Gesture = typeof import('./swipe_back_gesture');

let gesture: Gesture | null = null;
let loading: Promise<Gesture> | null = null;

/**
 * Loads the gesture's code: a stack asks for it once a page lies below its top page (the slide-in
 * of that page outlasts the load), the start once its first screen has settled.
 */
export function preloadSwipeBack(): Promise<void> {
  loading ??= import('./swipe_back_gesture').then(
    (loaded) => (gesture = loaded),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading.then(() => undefined);
}

/** Waits for a load of the gesture's code under way (tests end with nothing in flight). */
export async function settleSwipeBackLoad(): Promise<void> {
  await loading?.catch(() => {});
}

/**
 * A swipe from the left edge of the stack takes the top page back (`swipe_back_gesture.ts`).
 * Returns whether a drag is on or still springing back.
 */
export function useSwipeBack(
  navigator: NavigatorState,
  stackRef: RefObject<HTMLElement | null>,
  pages: SwipeBackPages,
): boolean {
  const [dragging, setDragging] = useState(false);
  const [loaded, setLoaded] = useState(gesture !== null);
  // what the touch listeners need of the latest render
  const latest = useRef<SwipeBackState>({ canSwipeBack: false, topPage: undefined, underTop: undefined });
  latest.current = {
    canSwipeBack: pages.allowed && !dragging,
    topPage: pages.topPage,
    underTop: pages.underTop,
  };
  const wanted = pages.underTop !== undefined;

  useEffect(() => {
    if (loaded || !wanted) return;
    let live = true;
    preloadSwipeBack().then(
      () => {
        if (live) setLoaded(true);
      },
      (error: unknown) => debugPrint('❌ 返回手势代码加载失败', error),
    );
    return () => {
      live = false;
    };
  }, [loaded, wanted]);

  useEffect(() => {
    const stack = stackRef.current;
    if (stack === null || !loaded || gesture === null) return;
    return gesture.attachSwipeBack(stack, navigator, () => latest.current, setDragging);
  }, [navigator, stackRef, loaded]);

  return dragging;
}
