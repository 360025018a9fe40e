import { act, render } from '@testing-library/react';

import { StartCurtain } from '@/code_base_widget/router/start_curtain';

import { MyCachedNetworkImage } from './my_cached_network_image';
import { MyImage } from './my_image';

const svg = (label: string) =>
  `data:image/svg+xml;base64,${btoa(`<svg xmlns="http://www.w3.org/2000/svg"><text>${label}</text></svg>`)}`;

const sources = (container: HTMLElement) =>
  [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));

/** An observer the test moves into view by hand. */
class FakeObserver {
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

/** Addresses given to images outside the page, in order. */
let prepared: string[] = [];

/** An image outside the page that is decoded as soon as it has its address. */
class FakeImage {
  decoding = '';
  set src(address: string) {
    prepared.push(address);
  }
  decode() {
    return Promise.resolve();
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('Image', FakeImage);
  prepared = [];
});
afterEach(() => {
  StartCurtain.lower();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  FakeObserver.all = [];
});

const threePictures = () =>
  render(
    <div>
      <MyCachedNetworkImage url={svg('one')} />
      {MyImage.dynamicImageWidget(svg('two'))}
      <MyCachedNetworkImage url={svg('three')} />
      <MyCachedNetworkImage url="https://img.example.com/a.png" />
    </div>,
  );

describe('pictures drawn on the main thread', () => {
  it('are prepared outside the page one per task, then shown one per frame; a network picture at once and lazily', async () => {
    const { container } = threePictures();
    expect(sources(container)).toEqual([null, null, null, 'https://img.example.com/a.png']);
    expect(container.querySelectorAll('img')[3]!.getAttribute('loading')).toBe('lazy');
    // the frame that shows the boxes, then one picture per task
    await act(() => vi.advanceTimersToNextTimerAsync());
    expect(prepared).toEqual([]);
    await act(() => vi.advanceTimersToNextTimerAsync());
    expect(prepared).toEqual([svg('one')]);
    expect(sources(container).slice(0, 3)).toEqual([null, null, null]);
    await act(() => vi.advanceTimersToNextTimerAsync());
    expect(prepared).toEqual([svg('one'), svg('two')]);
    // each element takes its address once its picture is prepared, in a frame of its own
    await act(() => vi.advanceTimersByTimeAsync(16));
    expect(prepared).toEqual([svg('one'), svg('two'), svg('three')]);
    expect(sources(container).slice(0, 3)).toEqual([svg('one'), null, null]);
    await act(() => vi.advanceTimersByTimeAsync(16));
    expect(sources(container).slice(0, 3)).toEqual([svg('one'), svg('two'), null]);
    await act(() => vi.advanceTimersByTimeAsync(16));
    expect(sources(container).slice(0, 3)).toEqual([svg('one'), svg('two'), svg('three')]);
  });

  it('are all shown in one frame behind the start splash', async () => {
    StartCurtain.raise();
    const { container } = threePictures();
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(prepared).toHaveLength(3);
    expect(sources(container).slice(0, 3)).toEqual([null, null, null]);
    await act(() => vi.advanceTimersByTimeAsync(16));
    expect(sources(container).slice(0, 3)).toEqual([svg('one'), svg('two'), svg('three')]);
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
    expect(prepared).toEqual([]);
    act(() => FakeObserver.all[0]!.show());
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(sources(container)).toEqual([svg('near'), null]);
    act(() => FakeObserver.all[1]!.show());
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(prepared).toEqual([svg('near')]);
  });
});
