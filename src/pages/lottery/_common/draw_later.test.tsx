/*
 * Checks when `DrawLater` swaps its reserved box for its children. `fakeBrowser` replaces the
 * observer and the idle callback with stubs that the test fires itself, and `handLoad` does the
 * same for the code load, so each step between trigger, load and drawing can be looked at alone.
 * The stubs must be in place before `render`, because the component draws at once where no
 * `IntersectionObserver` exists.
 */
import { act, render, screen } from '@testing-library/react';

import { PageShownContext } from '@/code_base_widget/router/page_shown';

import { BLOCK_FAILED_TEXT, DrawLater } from './draw_later';

/** One observer and one idle callback, both fired by hand. */
function fakeBrowser() {
  // Each stays null until the component registers that trigger, so null also proves that nothing
  // was registered.
  const seen = { near: null as null | (() => void), idle: null as null | (() => void) };
  class Observer {
    constructor(report: IntersectionObserverCallback) {
      // Reports the block as in view; a newly built observer takes over the slot.
      seen.near = () =>
        report([{ isIntersecting: true }] as unknown as IntersectionObserverEntry[], this as never);
    }
    observe() {}
    disconnect() {}
  }
  vi.stubGlobal('IntersectionObserver', Observer);
  vi.stubGlobal('requestIdleCallback', (run: () => void) => {
    seen.idle = run;
    return 1;
  });
  // Does nothing, so a cancelled callback stays in `seen.idle`.
  vi.stubGlobal('cancelIdleCallback', () => {});
  return seen;
}

afterEach(() => vi.unstubAllGlobals());

describe('a block below the first screen', () => {
  it.each([
    ['comes near the view', 'near'],
    ['the browser is idle', 'idle'],
  ] as const)('keeps its box until it %s, then draws', (_, event) => {
    const seen = fakeBrowser();
    render(
      <DrawLater minHeight={420}>
        <p>文章列表</p>
      </DrawLater>,
    );
    expect(screen.queryByText('文章列表')).toBeNull();
    expect(screen.getByTestId('draw-later').style.minHeight).toBe('420px');
    // `act` also flushes the transition in which the block is drawn.
    act(() => seen[event]!());
    expect(screen.getByText('文章列表')).toBeInTheDocument();
    expect(screen.queryByTestId('draw-later')).toBeNull();
  });

  it('draws nothing while its page is covered and waits for a trigger once the page shows again', async () => {
    const seen = fakeBrowser();
    // Created once outside `block`, so the rerender changes only whether the page is shown; a new
    // function would by itself run the effect again.
    const load = vi.fn(() => Promise.resolve());
    const block = (shown: boolean) => (
      <PageShownContext.Provider value={shown}>
        <DrawLater minHeight={420} load={load}>
          <p>文章列表</p>
        </DrawLater>
      </PageShownContext.Provider>
    );
    const view = render(block(false));
    // neither the view nor a touch on the page on top reaches a covered block
    expect(seen.near).toBeNull();
    await act(async () => document.dispatchEvent(new Event('pointerdown')));
    expect(load).not.toHaveBeenCalled();
    view.rerender(block(true));
    // Being shown again only registers the triggers; the box stays until one fires.
    expect(screen.getByTestId('draw-later')).toBeInTheDocument();
    // Async, because drawing waits for the promise of `load`.
    await act(async () => seen.near!());
    expect(screen.getByText('文章列表')).toBeInTheDocument();
  });

  describe('whose code loads with it', () => {
    /** A load that the test settles by hand. */
    function handLoad() {
      // Holds the settlers of each load in call order: `calls[0]` is the first request, `calls[1]`
      // the retry.
      const calls: Array<{ resolve: () => void; reject: (error: Error) => void }> = [];
      const load = vi.fn(
        () => new Promise<void>((resolve, reject) => calls.push({ resolve, reject: (e) => reject(e) })),
      );
      return { load, calls };
    }

    it.each([
      ['comes near the view', (seen: ReturnType<typeof fakeBrowser>) => seen.near!()],
      ['the page is first touched', () => document.dispatchEvent(new Event('pointerdown'))],
    ] as const)('asks for its code when it %s and draws once the code is in', async (_, trigger) => {
      const seen = fakeBrowser();
      const { load, calls } = handLoad();
      render(
        <DrawLater minHeight={420} load={load}>
          <p>文章列表</p>
        </DrawLater>,
      );
      // an idle moment alone does not fetch code during the first screen
      expect(seen.idle).toBeNull();
      act(() => trigger(seen));
      // A second trigger while the code is still loading must not ask again, hence one call below.
      act(() => seen.near!());
      expect(load).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('draw-later')).toBeInTheDocument();
      await act(async () => calls[0]!.resolve());
      expect(screen.getByText('文章列表')).toBeInTheDocument();
    });

    it.each([
      ['the next trigger', (seen: ReturnType<typeof fakeBrowser>) => seen.near!()],
      // a real observer does not report again while the block stays in view
      ['a tap on its box', () => screen.getByRole('button', { name: BLOCK_FAILED_TEXT }).click()],
    ] as const)('says so in its box when its code failed to load and asks again at %s', async (_, again) => {
      const seen = fakeBrowser();
      const { load, calls } = handLoad();
      render(
        <DrawLater minHeight={420} load={load}>
          <p>文章列表</p>
        </DrawLater>,
      );
      act(() => seen.near!());
      // The rejection ends the loading state, without which the next trigger would be ignored.
      await act(async () => calls[0]!.reject(new Error('offline')));
      expect(screen.getByTestId('draw-later').style.minHeight).toBe('420px');
      expect(screen.getByRole('button', { name: BLOCK_FAILED_TEXT })).toBeInTheDocument();
      // The tap lands on the inner button and bubbles to the box, which holds the click listener.
      act(() => again(seen));
      expect(load).toHaveBeenCalledTimes(2);
      // The message goes as soon as the retry starts, before its code is in.
      expect(screen.queryByRole('button', { name: BLOCK_FAILED_TEXT })).toBeNull();
      await act(async () => calls[1]!.resolve());
      expect(screen.getByText('文章列表')).toBeInTheDocument();
    });
  });
});
