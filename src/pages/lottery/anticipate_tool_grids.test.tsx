import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { toolCaptionSize, useWidth } from './anticipate_tool_grids';

/**
 * Shared by all tests through the module, so it has to go back to zero after each one.
 */
let draws = 0;

function Probe({ drawn, guess }: { drawn: boolean; guess?: number }) {
  const [box, width] = useWidth<HTMLDivElement>(guess === undefined ? undefined : () => guess);
  draws += 1;
  // The undrawn branch is another element type without the ref, so switching to the div mounts a
  // new element and only then calls the hook's ref.
  return drawn ? <div ref={box}>{`宽${width}`}</div> : <p>{`宽${width}`}</p>;
}

/** A resize observer whose reports the test sends, as the browser does after laying the page out. */
class FakeResizeObserver {
  static all: FakeResizeObserver[] = [];
  constructor(private readonly report: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe() {}
  disconnect() {}
  send() {
    // The hook's callback ignores its arguments and measures the element itself, so an empty
    // report is enough.
    this.report([], this as unknown as ResizeObserver);
  }
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  FakeResizeObserver.all = [];
  draws = 0;
});

describe('tool captions', () => {
  // Seven CJK characters are 7 em: 13 px needs 91, 12 needs 84, 11 needs 77 and fits 80. Ten need
  // 100 even at 10 px, yet 10 is the floor. No captions give a width of 0, which fits at 13.
  it.each([
    [['热图', '杀号'], 80, 13],
    [['一二三四五六七'], 80, 11],
    [['一二三四五六七八九十'], 80, 10],
    [[], 0, 13],
  ])('captions %j in a %d px cell read at %d px', (captions, cell, size) => {
    expect(toolCaptionSize(captions, cell)).toBe(size);
  });

  it('measures the grid also when it is drawn after the first render', () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 342 } as DOMRect);
    const view = render(<Probe drawn={false} />);
    expect(view.getByText('宽0')).toBeTruthy();
    view.rerender(<Probe drawn />);
    expect(view.getByText('宽342')).toBeTruthy();
  });

  it.each([
    ['a right guess draws once', 342, 1],
    ['a wrong guess is put right in the report, before the paint', 300, 2],
  ])('%s', (_case, guess, drawCount) => {
    // Must come before the render, because the hook looks for the global when its ref is attached.
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const measure = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockReturnValue({ width: 342 } as DOMRect);
    const view = render(<Probe drawn guess={guess} />);
    // the first draw reads no layout: the width comes with the observer's report
    expect(measure).not.toHaveBeenCalled();
    expect(view.getByText(`宽${guess}`)).toBeTruthy();
    // outside act(), as in the browser: the corrected width is on the page when the report returns
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      // A guess of 342 equals the measured width, so no state is set; a guess of 300 differs and
      // costs the second draw.
      FakeResizeObserver.all[0]!.send();
      expect(view.getByText('宽342')).toBeTruthy();
    } finally {
      // Restored even when an expectation throws, so later tests still run with act() checks.
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    }
    expect(draws).toBe(drawCount);
    // The hook now remembers 342 as the drawn width, so the same report again draws nothing.
    act(() => FakeResizeObserver.all[0]!.send());
    expect(draws).toBe(drawCount);
  });
});
