import { act, render, screen } from '@testing-library/react';

import { DrawLater } from './draw_later';

/** One observer and one idle callback, both fired by hand. */
function fakeBrowser() {
  const seen = { near: null as null | (() => void), idle: null as null | (() => void) };
  class Observer {
    constructor(report: IntersectionObserverCallback) {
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
    act(() => seen[event]!());
    expect(screen.getByText('文章列表')).toBeInTheDocument();
    expect(screen.queryByTestId('draw-later')).toBeNull();
  });
});
