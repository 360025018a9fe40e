/**
 * The probe the benchmark puts into every page before its own scripts: long tasks, the moment the
 * first screen is drawn, live intervals, pending timeouts, open sockets and event streams, and small timing
 * helpers. Plain JavaScript text, so that nothing of the script's own compilation leaks into it.
 */
export function probeScript(readySelector: string): string {
  // The native timer functions are bound before `window` is patched, and the probe's own waits use
  // these bound copies; through the patched ones they would count themselves among the page's
  // pending timeouts and intervals. `watch` underlies the readiness check and `until`, and `time`
  // and `time2` build on `until`. `watch` calls `found` only from an animation frame, never
  // synchronously, so `limit` in `until` is assigned before `found` clears it. `time2` starts
  // waiting for `drawn` before running the action, then takes the larger moment, so `settled` is
  // never less than `drawn`. `JSON.stringify` turns the selector into a quoted literal, keeping
  // its quotes and backslashes intact.
  return `(() => {
  const st = window.setTimeout.bind(window);
  const ct = window.clearTimeout.bind(window);
  const si = window.setInterval.bind(window);
  const ci = window.clearInterval.bind(window);
  const bench = {
    longTasks: [],
    readyAt: null,
    intervals: new Set(),
    timeouts: new Set(),
    sockets: new Set(),
    streams: new Set(),
    fetchStreams: new Set(),
    interactions: [],
    animationStarts: [],
    motionEnds: [],
  };
  window.__bench = bench;
  performance.setResourceTimingBufferSize(100000);
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, end: e.startTime + e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch (error) {}
  window.setInterval = (fn, ms, ...rest) => {
    const id = si(fn, ms, ...rest);
    bench.intervals.add(id);
    return id;
  };
  window.clearInterval = (id) => {
    bench.intervals.delete(id);
    ci(id);
  };
  window.setTimeout = (fn, ms, ...rest) => {
    const id = st(() => {
      bench.timeouts.delete(id);
      if (typeof fn === 'function') fn(...rest);
    }, ms);
    bench.timeouts.add(id);
    return id;
  };
  window.clearTimeout = (id) => {
    bench.timeouts.delete(id);
    ct(id);
  };
  const NativeSocket = window.WebSocket;
  window.WebSocket = class extends NativeSocket {
    constructor(...args) {
      super(...args);
      bench.sockets.add(this);
      this.addEventListener('close', () => bench.sockets.delete(this));
    }
  };
  const NativeStream = window.EventSource;
  if (NativeStream !== undefined) {
    window.EventSource = class extends NativeStream {
      constructor(...args) {
        super(...args);
        bench.streams.add(this);
        const close = this.close.bind(this);
        this.close = () => {
          bench.streams.delete(this);
          close();
        };
      }
    };
  }
  // the message-centre subscription is a fetch whose body streams: open until it ends or is aborted
  const nativeFetch = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await nativeFetch(input, init);
    if (!(response.headers.get('content-type') ?? '').includes('event-stream') || response.body === null)
      return response;
    const token = {};
    bench.fetchStreams.add(token);
    const done = () => bench.fetchStreams.delete(token);
    init?.signal?.addEventListener('abort', done);
    const body = response.body.pipeThrough(new TransformStream({ flush: done }));
    return new Response(body, { status: response.status, statusText: response.statusText, headers: response.headers });
  };
  /** Event Timing entries of taps: the time from the input to the next paint after its handlers. */
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.interactionId > 0) bench.interactions.push({ id: e.interactionId, name: e.name, start: e.startTime, duration: e.duration });
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  } catch (error) {}
  // when each CSS animation began (a page's slide starts in the first frame that draws the page)
  addEventListener('animationstart', (e) => bench.animationStarts.push({ name: e.animationName, at: e.timeStamp }), true);
  // when each animation or transition ended, and on what
  const moved = (what) => (e) => {
    const on = e.target instanceof Element ? e.target.tagName.toLowerCase() + (typeof e.target.className === 'string' && e.target.className !== '' ? '.' + e.target.className.split(' ')[0] : '') : '';
    bench.motionEnds.push({ what: what(e), on, at: e.timeStamp });
  };
  addEventListener('animationend', moved((e) => e.animationName), true);
  addEventListener('transitionend', moved((e) => e.propertyName), true);
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  bench.paint = () => new Promise((resolve) => requestAnimationFrame(() => st(resolve, 0)));
  bench.visible = (selector) => {
    for (const el of document.querySelectorAll(selector)) {
      const r = el.getBoundingClientRect();
      if (r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden') return true;
    }
    return false;
  };
  /**
   * Seen, and no finite animation or transition is running in the document (a page's slide has
   * ended); endless ones (a spinner, a marquee) never end and do not count.
   */
  bench.settled = (selector) =>
    bench.seen(selector) &&
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity);
  /**
   * Visible and not covered (by a splash or an overlay): the element or one inside it is hit at the
   * middle of its part inside the viewport, or at a quarter or three quarters of that part's height
   * (a bar fixed at the bottom may cover the middle of a tall card).
   */
  bench.seen = (selector) => {
    for (const el of document.querySelectorAll(selector)) {
      const r = el.getBoundingClientRect();
      if (r.width <= 0 || r.height <= 0 || getComputedStyle(el).visibility === 'hidden') continue;
      const top = Math.max(r.top, 0);
      const bottom = Math.min(r.bottom, innerHeight);
      if (bottom <= top) continue;
      const x = (Math.max(r.left, 0) + Math.min(r.right, innerWidth)) / 2;
      for (const at of [0.5, 0.25, 0.75]) {
        const hit = document.elementFromPoint(x, top + (bottom - top) * at);
        if (hit !== null && el.contains(hit)) return true;
      }
    }
    return false;
  };
  /**
   * Calls \`found\` in the first animation frame in which \`test\` holds, checking only in a frame after the
   * document changed, a transition or animation ended or something scrolled (and every 100 ms): a check
   * right after each change would force a layout in the page's own task, a check on every frame would
   * ask the page for a frame at each vsync. Returns a stop.
   */
  const watch = (test, found) => {
    let queued = false;
    let stopped = false;
    const check = () => {
      queued = false;
      if (stopped || !test()) return;
      stop();
      found();
    };
    const soon = () => {
      if (queued || stopped) return;
      queued = true;
      requestAnimationFrame(check);
    };
    const observer = new MutationObserver(soon);
    const timer = si(soon, 100);
    // what shows without a change to the document: the end of a transition or animation, a scroll
    const moves = ['transitionend', 'animationend', 'scroll'];
    const stop = () => {
      stopped = true;
      observer.disconnect();
      ci(timer);
      for (const type of moves) removeEventListener(type, soon, true);
    };
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    for (const type of moves) addEventListener(type, soon, true);
    soon();
    return stop;
  };
  bench.until = (test, timeout = 60000) =>
    new Promise((resolve, reject) => {
      const stop = watch(test, () => {
        ct(limit);
        resolve();
      });
      const limit = st(() => {
        stop();
        reject(new Error('timed out'));
      }, timeout);
    });
  /**
   * Milliseconds from the action to the frame after the test holds. The action runs in a task of
   * its own, as an input event would (work done inside a protocol call is no task of the page).
   */
  bench.time = (action, test) =>
    new Promise((resolve, reject) => {
      st(async () => {
        const t0 = performance.now();
        bench.lastStart = t0;
        try {
          action();
          await bench.until(test);
          await bench.paint();
          resolve(performance.now() - t0);
        } catch (error) {
          reject(error);
        }
      }, 0);
    });
  /** Like \`time\`, for two moments of one action: when \`drawn\` first holds, and when \`settled\` does. */
  bench.time2 = (action, drawn, settled) =>
    new Promise((resolve, reject) => {
      st(async () => {
        const t0 = performance.now();
        bench.lastStart = t0;
        try {
          let drawnAt = null;
          const first = bench.until(drawn).then(bench.paint).then(() => (drawnAt = performance.now() - t0));
          action();
          await bench.until(settled);
          await bench.paint();
          const settledAt = performance.now() - t0;
          await first;
          resolve({ drawn: drawnAt, settled: Math.max(settledAt, drawnAt) });
        } catch (error) {
          reject(error);
        }
      }, 0);
    });
  /** The requests that began since \`from\`: path, start and end in ms after it. */
  bench.requestsSince = (from) =>
    performance
      .getEntriesByType('resource')
      .filter((r) => r.startTime >= from)
      .map((r) => ({ path: new URL(r.name).pathname, start: Math.round(r.startTime - from), end: Math.round(r.responseEnd - from), size: r.transferSize }));
  /** The first CSS animation that began since \`from\`: its name and ms after it. */
  bench.animationSince = (from) => {
    const first = bench.animationStarts.find((a) => a.at >= from);
    return first === undefined ? null : { name: first.name, after: Math.round(first.at - from) };
  };
  /** The last animation or transition that ended in [from, to]: what, on what, and ms after \`from\`. */
  bench.lastMotionEnd = (from, to) => {
    const ends = bench.motionEnds.filter((m) => m.at >= from && m.at <= to);
    const last = ends[ends.length - 1];
    return last === undefined ? null : { what: last.what, on: last.on, after: Math.round(last.at - from) };
  };
  /** The longest long task that began in [from, to]. */
  bench.longestTask = (from, to) =>
    bench.longTasks.filter((t) => t.start >= from && t.start <= to).reduce((m, t) => Math.max(m, t.end - t.start), 0);
  /** Scrolls an element by a step each frame and returns the frame intervals. */
  bench.scrollFrames = async (element, frames, step) => {
    const gaps = [];
    let last = await frame();
    for (let i = 0; i < frames; i += 1) {
      element.scrollTop += step;
      const now = await frame();
      gaps.push(now - last);
      last = now;
    }
    return gaps;
  };
  const readySelector = ${JSON.stringify(readySelector)};
  if (readySelector !== '') {
    watch(
      () => bench.seen(readySelector),
      () => (bench.readyAt = performance.now()),
    );
  }
})();`;
}
