/*
 * Checks the underline from its arithmetic up to the rendered tab bar. The first group calls the
 * indicator directly with a fixed box; the later ones render strips over mocked offsets, since
 * jsdom has no layout. Where no `ResizeObserver` exists the strip measures while mounting; with
 * the stub it waits until the test sends a report by hand. Prototype getters and globals are
 * shared between tests, so stubs have to be undone even when an assertion fails.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { MyTabBarAnchor } from './my_tab_bar_anchor';
import { MyUnderlineTabIndicator } from './my_underline_tab_indicator';
import { TAB_MOVE_MS, TabController } from './tab_controller';
import { UnderlineTabIndicator } from './tab_indicator';
import { TabStrip } from './tab_strip';

const tab = { left: 0, top: 0, width: 100, height: 26 };

/** A resize observer whose reports the test sends by hand; returns the report of each observer made. */
function stubResizeObserver(): Array<() => void> {
  // The strip makes a new observer when its layout effect runs again, so the last entry belongs to
  // the current one.
  const reports: Array<() => void> = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(report: () => void) {
        reports.push(report);
      }
      /**
       * Does nothing, so no report arrives unless the test calls one.
       */
      observe() {}
      disconnect() {}
    },
  );
  return reports;
}

describe('MyUnderlineTabIndicator', () => {
  // With a width of 16 the bar starts at 50 - 8 = 42. Without one it is 100 - 5 = 95 wide and
  // starts at 50 - 47.5 = 2.5; an absent end flag counts as rounded, giving a radius of 3 / 2.
  it.each([
    { barWidth: 16, rounded: false, left: 42, width: 16, cap: 'square', radius: 0 },
    { barWidth: undefined, rounded: undefined, left: 2.5, width: 95, cap: 'round', radius: 1.5 },
  ])('bar width $barWidth under a tab 100 wide', ({ barWidth, rounded, left, width, cap, radius }) => {
    const indicator = new MyUnderlineTabIndicator({
      borderSide: { color: '#3787FF', width: 3 },
      barWidth,
      roundedEnds: rounded,
    });
    expect(indicator.barRect(tab)).toEqual({ left, top: 23, width, height: 3 });
    // Caps extend half a stroke beyond the end points: for the 16-wide bar the line runs from 43.5
    // to 56.5 at y 24.5.
    const line = indicator.line(tab);
    // the stroke's ends plus half a stroke each side cover exactly the bar, bottom flush with the tab
    expect([line.x1 - 1.5, line.x2 + 1.5, line.y + 1.5]).toEqual([left, left + width, 26]);
    expect(line.cap).toBe(cap);
    expect(indicator.style(tab)).toMatchObject({ left, top: 23, width, height: 3, borderRadius: radius });
  });

  it('shrinks the tab box by the insets before centring the bar', () => {
    const indicator = new MyUnderlineTabIndicator({
      borderSide: { color: '#000', width: 2 },
      insets: { left: 20, top: 0, right: 0, bottom: 4 },
      barWidth: 10,
    });
    // The insets leave a box from 20 to 100, 22 high: its centre is 60, so the bar starts at 55,
    // and its top is 22 - 2 = 20.
    expect(indicator.barRect(tab)).toEqual({ left: 55, top: 20, width: 10, height: 2 });
  });

  it('blends border sides and insets but not the bar width or the end flag', () => {
    const a = new MyUnderlineTabIndicator({
      borderSide: { color: '#000000', width: 2 },
      barWidth: 16,
      roundedEnds: false,
    });
    const b = new MyUnderlineTabIndicator({
      borderSide: { color: '#FFFFFF', width: 4 },
      insets: { left: 10, top: 0, right: 10, bottom: 0 },
      barWidth: 16,
    });
    const mid = MyUnderlineTabIndicator.lerp(a, b, 0.5);
    // Halfway from 0 to 255 is 127.5, which rounds to 128.
    expect(mid?.borderSide).toEqual({ color: 'rgba(128, 128, 128, 1)', width: 3 });
    // `a` has no insets and counts as zero on each side, so half of 10 remains.
    expect(mid?.insets).toEqual({ left: 5, top: 0, right: 5, bottom: 0 });
    // Dropped even though both sides have 16: the blend is built without a width and falls back to
    // the box width minus 5.
    expect(mid?.barWidth).toBeUndefined();
    expect(mid?.roundedEnds).toBeUndefined();
    expect(
      MyUnderlineTabIndicator.lerp(a, new UnderlineTabIndicator({ color: '#000', width: 2 }), 0.5),
    ).toBeNull();
  });
});

describe('MyTabBarAnchor', () => {
  beforeEach(() => {
    // jsdom lays nothing out: every tab is 100 wide and 26 high, one after the other
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
      // Only tab buttons carry `data-tab-index`; other elements measure 0.
      return this.dataset.tabIndex === undefined ? 0 : 100;
    });
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset.tabIndex === undefined ? 0 : 26;
    });
    vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (this: HTMLElement) {
      return Number(this.dataset.tabIndex ?? 0) * 100;
    });
  });

  it('puts a 16-wide bar under the middle of the selected tab and reports a finished change once', () => {
    // Has to come before the tap, so that the controller's timeout runs on the fake clock.
    vi.useFakeTimers();
    try {
      const changed = vi.fn();
      render(<MyTabBarAnchor titles={['全部', '双色球', '大乐透']} onChange={changed} />);
      // Queried afresh on each call, so every assertion reads the current styles.
      const bar = () => screen.getByTestId('tab-indicator').style;
      expect([bar().left, bar().width, bar().top, bar().height]).toEqual(['42px', '16px', '23px', '3px']);
      // React writes a numeric zero without a unit; the direct placement in the next test appends
      // `px`.
      expect(bar().borderRadius).toBe('0');

      fireEvent.click(screen.getByRole('tab', { name: '大乐透' }));
      expect(screen.getByRole('tab', { name: '大乐透' })).toHaveAttribute('aria-selected', 'true');
      // The underline follows the index at once: 200 + 50 - 8. The callback waits until the move
      // has come to rest.
      expect(bar().left).toBe('242px');
      expect(changed).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(TAB_MOVE_MS));
      expect(changed).toHaveBeenCalledTimes(1);
      expect(changed).toHaveBeenCalledWith('大乐透', 2);

      // A tap on the selected tab starts no move, so no second report follows.
      fireEvent.click(screen.getByRole('tab', { name: '大乐透' }));
      act(() => vi.advanceTimersByTime(TAB_MOVE_MS));
      expect(changed).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('reads no tab position while mounting; the underline comes with the first layout report', async () => {
    const reports = stubResizeObserver();
    try {
      // Fetches the getter mock installed in `beforeEach`; clearing it makes only the reads of
      // this render count.
      const left = vi.mocked(Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetLeft')!.get!);
      left.mockClear();
      render(<MyTabBarAnchor titles={['全部', '双色球', '大乐透']} onChange={vi.fn()} initialIndex={1} />);
      expect(left).not.toHaveBeenCalled();
      const bar = screen.getByTestId('tab-indicator');
      expect(bar).not.toBeVisible();
      // the report comes outside React, after the browser's layout: the bar is drawn at once, and
      // the render that follows keeps it where it is
      reports.at(-1)!();
      expect(bar).toBeVisible();
      // The second tab starts at 100, so the bar lies at 100 + 50 - 8.
      expect([bar.style.left, bar.style.width, bar.style.borderRadius]).toEqual(['142px', '16px', '0px']);
      // Lets React finish the state update that the report queued outside `act`.
      await act(async () => {});
      expect(screen.getByTestId('tab-indicator')).toBe(bar);
      expect([bar.style.left, bar.style.width, bar.style.display]).toEqual(['142px', '16px', '']);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('starts at the initial index with the selected label in the primary colour', () => {
    render(<MyTabBarAnchor titles={['甲', '乙']} onChange={vi.fn()} initialIndex={1} />);
    const selected = screen.getByRole('tab', { selected: true });
    expect(selected).toHaveTextContent('乙');
    expect(selected.style.color).toBe('var(--color-primary)');
    expect(selected.style.fontWeight).toBe('600');
    expect(screen.getByRole('tab', { name: '甲' }).style.color).toBe('var(--color-text-secondary)');
  });
});

describe('TabStrip without an indicator', () => {
  it('reads no layout while mounting and still brings the selected tab of a scrollable strip into view', () => {
    const reports = stubResizeObserver();
    const left = vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return Number(this.dataset.tabIndex ?? 0) * 100;
    });
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(100);
    const scrollTo = vi.fn();
    // Must exist before the report: the strip skips scrolling when the element has no `scrollTo`.
    HTMLElement.prototype.scrollTo = scrollTo;
    try {
      render(
        <TabStrip
          controller={new TabController(5, 2, 0)}
          tabs={['甲', '乙', '丙', '丁', '戊']}
          scrollable
          labelPadding={{ left: 0, top: 0, right: 0, bottom: 0 }}
          tabHeight={30}
          selectedLabelStyle={{}}
          unselectedLabelStyle={{}}
          indicator={null}
        />,
      );
      expect(left).not.toHaveBeenCalled();
      reports.at(-1)!();
      // The third tab's middle is 200 + 50, and the strip's own `clientWidth` is 0 in jsdom, so
      // nothing is subtracted.
      expect(scrollTo).toHaveBeenLastCalledWith({ left: 250, behavior: 'smooth' });
      // The strip has been measured by now, so the effect of the index change scrolls without
      // another report.
      fireEvent.click(screen.getByRole('tab', { name: '丁' }));
      expect(scrollTo).toHaveBeenLastCalledWith({ left: 350, behavior: 'smooth' });
      expect(screen.queryByTestId('tab-indicator')).toBeNull();
    } finally {
      // @ts-expect-error jsdom has no scrollTo on elements
      delete HTMLElement.prototype.scrollTo;
      vi.unstubAllGlobals();
      // Puts the real offset getters back, which `unstubAllGlobals` does not touch.
      vi.restoreAllMocks();
    }
  });
});
