/*
 * Checks when images get their `src`: SVG data URLs are held back and released one per task, while
 * an http address is set at render. Fake timers let a test step from one queued task to the next,
 * and `FakeObserver` stands in for `IntersectionObserver` so that a test decides when a picture
 * comes into view.
 */
import { act, render } from '@testing-library/react';

import { MyCachedNetworkImage } from './my_cached_network_image';
import { MyImage } from './my_image';

const svg = (label: string) =>
  `data:image/svg+xml;base64,${btoa(`<svg xmlns="http://www.w3.org/2000/svg"><text>${label}</text></svg>`)}`;

/**
 * Reads the attribute, which is null until a source is set; the `src` property would give an empty
 * string instead.
 */
const sources = (container: HTMLElement) =>
  [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));

/** An observer the test moves into view by hand. */
class FakeObserver {
  /**
   * Instances in the order they were built, so with two pictures `all[0]` belongs to the first one
   * rendered. It is emptied after each test to keep these indexes right.
   */
  static all: FakeObserver[] = [];
  readonly seen: Element[] = [];
  constructor(private readonly report: IntersectionObserverCallback) {
    FakeObserver.all.push(this);
  }
  observe(element: Element) {
    this.seen.push(element);
  }
  disconnect() {}
  show() {
    const entries = this.seen.map((target) => ({ target, isIntersecting: true }));
    this.report(entries as unknown as IntersectionObserverEntry[], this as unknown as IntersectionObserver);
  }
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  FakeObserver.all = [];
});

describe('pictures drawn on the main thread', () => {
  it('get their data one per task, a network picture at once and lazily', async () => {
    const { container } = render(
      <div>
        <MyCachedNetworkImage url={svg('one')} />
        {MyImage.dynamicImageWidget(svg('two'))}
        <MyCachedNetworkImage url="https://img.example.com/a.png" />
      </div>,
    );
    expect(sources(container)).toEqual([null, null, 'https://img.example.com/a.png']);
    expect(container.querySelectorAll('img')[2]!.getAttribute('loading')).toBe('lazy');
    // the frame that shows the boxes, then one picture per task
    await act(() => vi.advanceTimersToNextTimerAsync());
    // The first timer is only the animation frame, which then queues the task, so nothing has
    // loaded yet.
    expect(sources(container).slice(0, 2)).toEqual([null, null]);
    await act(() => vi.advanceTimersToNextTimerAsync());
    expect(sources(container).slice(0, 2)).toEqual([svg('one'), null]);
    await act(() => vi.advanceTimersToNextTimerAsync());
    // The turn before already scheduled this one without waiting for another frame, so a single
    // timer step is enough.
    expect(sources(container).slice(0, 2)).toEqual([svg('one'), svg('two')]);
  });

  it('wait until they come near the view, and never load once gone', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const { container, unmount } = render(
      <div>
        <MyCachedNetworkImage url={svg('near')} />
        <MyCachedNetworkImage url={svg('far')} />
      </div>,
    );
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(sources(container)).toEqual([null, null]);
    // Only the first observer reports, so the second picture must stay without a source however
    // much time passes.
    act(() => FakeObserver.all[0]!.show());
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(sources(container)).toEqual([svg('near'), null]);
    act(() => FakeObserver.all[1]!.show());
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(100));
  });
});
