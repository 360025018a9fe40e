import { useCallback } from 'react';

/**
 * An SVG picture is parsed, laid out and drawn on the main thread the moment its data is set. A
 * screen of them set in one go holds the thread for half a second on a slow phone, so each starts
 * in a task of its own, once its box is near the view and the frame that shows the boxes is out.
 */
export function drawsOnMainThread(address: string): boolean {
  return /^data:image\/svg\+xml[;,]/i.test(address);
}

/** How far outside the view (or its scroller) a picture starts loading: the next slide of a carousel too. */
const AHEAD = '200px 400px';

const waiting: Array<() => void> = [];
let scheduled = false;

function runOne(): void {
  scheduled = false;
  const next = waiting.shift();
  if (waiting.length > 0) schedule(false);
  next?.();
}

function schedule(afterFrame: boolean): void {
  if (scheduled) return;
  scheduled = true;
  if (afterFrame && typeof requestAnimationFrame === 'function')
    requestAnimationFrame(() => setTimeout(runOne, 0));
  else setTimeout(runOne, 0);
}

/** Runs `start` in a task of its own after those queued before it; the returned function takes it out. */
export function pictureTurn(start: () => void): () => void {
  const entry = () => start();
  waiting.push(entry);
  schedule(true);
  return () => {
    const at = waiting.indexOf(entry);
    if (at >= 0) waiting.splice(at, 1);
  };
}

/**
 * The `src` to render for the picture at `address`, and the ref to set on its `img`: the address
 * itself for pictures the browser decodes off the main thread; nothing for the others, whose
 * address is set on the `img` on their turn once it is near the view.
 */
export function usePictureSource(
  address: string,
): [ref: (img: HTMLImageElement | null) => (() => void) | undefined, src: string | undefined] {
  const queued = drawsOnMainThread(address);
  const ref = useCallback(
    (img: HTMLImageElement | null) => {
      if (!queued || img === null) return undefined;
      let cancel: (() => void) | null = null;
      const take = () => {
        cancel ??= pictureTurn(() => {
          img.src = address;
        });
      };
      if (typeof IntersectionObserver === 'undefined') {
        take();
        return () => cancel?.();
      }
      const observer = new IntersectionObserver(
        (entries) => {
          if (!entries.some((entry) => entry.isIntersecting)) return;
          observer.disconnect();
          take();
        },
        { rootMargin: AHEAD, scrollMargin: AHEAD } as IntersectionObserverInit,
      );
      observer.observe(img);
      return () => {
        observer.disconnect();
        cancel?.();
      };
    },
    [queued, address],
  );
  return [ref, queued ? undefined : address];
}
