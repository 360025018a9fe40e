import { useEffect } from 'react';

import { StartCurtain } from '@/code_base_widget/router/start_curtain';

/**
 * An SVG picture is parsed, laid out and drawn on the main thread the moment its data is set. A
 * screen of them set in one go holds the thread for half a second on a slow phone, so each is
 * prepared in a task of its own, once its box is near the view and the frame that shows the boxes
 * is out: an image outside the page takes the data, which changes nothing on screen. The prepared
 * pictures are then shown one per frame, each taking the browser's copy at almost no cost.
 */
export function drawsOnMainThread(address: string): boolean {
  return /^data:image\/svg\+xml[;,]/i.test(address);
}

/** How far outside the view (or its scroller) a picture starts loading: the next slide of a carousel too. */
const AHEAD = '200px 400px';

/** Pictures shown in one frame; each is drawn for the first time in it. Behind the start splash, all. */
const SHOWN_PER_FRAME = 1;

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

const ready: Array<() => void> = [];
let framing = false;

function showSome(): void {
  framing = false;
  const count = StartCurtain.isUp ? ready.length : SHOWN_PER_FRAME;
  for (const show of ready.splice(0, count)) show();
  if (ready.length > 0) showNext();
}

function showNext(): void {
  if (framing) return;
  framing = true;
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(showSome);
  else setTimeout(showSome, 0);
}

/** Runs `show` in a coming frame, after those queued before it; the returned function takes it out. */
function inFrame(show: () => void): () => void {
  const entry = () => show();
  ready.push(entry);
  showNext();
  return () => {
    const at = ready.indexOf(entry);
    if (at >= 0) ready.splice(at, 1);
  };
}

/**
 * Prepares the picture at `address` outside the page, then calls `show` in a frame; the browser
 * keeps the prepared picture for an element given the same address while `show` runs. The
 * returned function stops both.
 */
function prepareThenShow(address: string, show: () => void): () => void {
  let cancelled = false;
  let cancelShow: (() => void) | null = null;
  const prepared = new Image();
  const whenPrepared = () => {
    if (!cancelled) cancelShow = inFrame(show);
  };
  prepared.decoding = 'async';
  prepared.src = address;
  // a picture that fails shows as it would have: the element reports its own error
  const decoded = typeof prepared.decode === 'function' ? prepared.decode() : Promise.resolve();
  decoded.then(whenPrepared, whenPrepared);
  return () => {
    cancelled = true;
    cancelShow?.();
  };
}

/**
 * The `src` to render for the picture at `address` in the element `img`: the address itself for
 * pictures the browser decodes off the main thread; nothing for the others, whose address is set
 * on `img` once it is near the view and the picture is prepared.
 */
export function usePictureSource(address: string, img: HTMLImageElement | null): string | undefined {
  const queued = drawsOnMainThread(address);
  useEffect(() => {
    if (!queued || img === null) return;
    let cancel: (() => void) | null = null;
    const take = () => {
      if (cancel !== null) return;
      let stop = () => {};
      const leave = pictureTurn(() => {
        stop = prepareThenShow(address, () => {
          img.src = address;
        });
      });
      cancel = () => {
        leave();
        stop();
      };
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
  }, [queued, address, img]);
  return queued ? undefined : address;
}
