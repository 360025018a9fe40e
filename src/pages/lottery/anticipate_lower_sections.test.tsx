/*
 * Renders the lower block of a lottery tab over a real view model and checks what a rebuild
 * changes on screen. The first group turns a banner after the data or the clock has changed, and
 * expects the memoized articles to follow. The last test steps through animation frames by hand to
 * see the feed grow. `lowerBlock` ties the two sides together: the view model's rebuild callback
 * renders the same view again.
 */
import { act, render, screen } from '@testing-library/react';

import type { JsonMap } from '@/code_base_widget/util/json_types';

import {
  AiAnticipatePageTabviewVm,
  type TabviewApi,
  type TabviewOpeners,
} from './ai_anticipate_page_tabview_vm';
import { AnticipateLowerSections } from './anticipate_lower_sections';

/**
 * Two seconds before midnight on 3 June 2025, months counting from 0; the day-turn case moves on
 * to 00:00:01 of the 4th.
 */
const TODAY = new Date(2025, 5, 3, 23, 59, 58);

/** A tab's lower block over a vm whose rebuild draws it again, as the page does. */
function lowerBlock(feed: JsonMap[]) {
  const top = {
    code: 'ssq',
    tuWenList: [{ code: 'c1', title: '图文专栏' }],
    bannerList: [{ cover: 'assets/a.png' }, { cover: 'assets/b.png' }],
  };
  // Does nothing at first because the view model is made before the view. The callback below looks
  // the variable up at each call, so it finds the real redraw set later.
  let redraw = () => {};
  const vm = new AiAnticipatePageTabviewVm(
    {} as never,
    () => redraw(),
    'ssq',
    {} as TabviewOpeners,
    {} as TabviewApi,
  );
  // The top half is passed as a settled promise and as a value too, so the block can be rendered
  // right after it without waiting.
  vm.adoptTopHalf({ answer: Promise.resolve(top), top });
  vm.feedList = feed;
  const view = render(<AnticipateLowerSections vm={vm} articleHeight={96} />);
  redraw = () => view.rerender(<AnticipateLowerSections vm={vm} articleHeight={96} />);
  return vm;
}

const article = (n: number, more: JsonMap = {}): JsonMap => ({
  articleId: `a${n}`,
  name: `文章${n}`,
  updateTime: '2025-06-02 10:30:00',
  vip: false,
  ...more,
});

// Puts back the clock and the frame functions, which would otherwise leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the lower block of a lottery tab', () => {
  it.each([
    [
      'an article unlocked in place since the last rebuild draws unlocked',
      (item: JsonMap) => (item.vip = false),
      () => expect(screen.queryByAltText('付费')).toBeNull(),
    ],
    [
      'an article of today loses "最新" once the day has turned',
      () => vi.setSystemTime(new Date(2025, 5, 4, 0, 0, 1)),
      () => expect(screen.queryByText('最新')).toBeNull(),
    ],
  ])('at a banner turn: the dots move and %s', (_, change, check) => {
    // Only Date is faked; timers and frames keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(TODAY);
    const item = article(1, { vip: true, updateTime: '2025-06-03 09:00:00' });
    const vm = lowerBlock([item]);
    expect(screen.getByAltText('付费')).toBeInTheDocument();
    expect(screen.getByText('最新')).toBeInTheDocument();
    // The change alone draws nothing, as no rebuild is asked for; the banner turn after it brings
    // the rebuild.
    change(item);
    act(() => vm.onBannerChanged(1));
    expect(screen.getByRole('button', { name: '第2张' })).toHaveClass(/dotOn/);
    expect(screen.getByRole('button', { name: '第1张' })).not.toHaveClass(/dotOn/);
    check();
  });

  it('lays its first feed out a few articles a frame, keeping the box of the rest', () => {
    const frames: FrameRequestCallback[] = [];
    // Collects the callbacks instead of running them; the new length that `push` returns serves as
    // the frame's handle.
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    lowerBlock(Array.from({ length: 8 }, (_, i) => article(i)));
    expect(screen.getAllByTestId('article-item')).toHaveLength(1);
    const rest = screen.getAllByTestId('article-item').at(-1)!.nextElementSibling as HTMLElement;
    // One of the 8 articles is drawn, so the box stands for 7 of 96 px each, 672 px in all.
    expect(rest.style.height).toBe(`${7 * 96}px`);
    // Running a frame may queue the next one, so the loop goes on until none is left.
    while (frames.length > 0) act(() => frames.shift()!(0));
    expect(screen.getAllByTestId('article-item')).toHaveLength(8);
    expect(screen.getAllByTestId('article-item').at(-1)!.nextElementSibling).toBeNull();
  });
});
