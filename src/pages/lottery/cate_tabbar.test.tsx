/*
 * Checks the two game-tab frames, `CateTabBar` and `CateTabBar4`, on a stubbed game list. Each
 * test fills `answers` before it renders, and each load takes one entry off the front, so two
 * entries script a first load and the one after 重试. The tests then find the selected tab by its
 * role and the current page by its text. The last one also steps through a tab move on fake
 * timers, to tell the report at its start from the one at its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { MainApiManager } from '@/api/main/main_api_manager';
import { setDebugSink } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { TAB_MOVE_MS } from '@/code_base_widget/widget/tab/tab_controller';

import { CateTabBar } from './cate_tabbar';
import { CateTabBar4 } from './cate_tabbar4';

const GAMES: JsonMap[] = [
  { code: 'ssq', name: '双色球' },
  { code: 'dlt', name: '大乐透' },
  { code: 'kl8', name: '快乐8' },
];

/**
 * An Error entry makes the load reject; once the queue is used up a load answers [], which the
 * frames show as a failure.
 */
let answers: Array<JsonMap[] | Error>;
beforeEach(() => {
  MainApiManager.setForTest({
    getLotteryClass: async () => {
      const next = answers.shift() ?? [];
      if (next instanceof Error) throw next;
      return next;
    },
  });
  setDebugSink(() => {});
});
afterEach(() => {
  MainApiManager.setForTest(null);
  setDebugSink(null);
});

const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;
const page = (code: string) => <div>{`page ${code}`}</div>;

describe('CateTabBar', () => {
  // Traced: `dlt` is at index 1 of GAMES, the unknown `pl5` falls back to index 0, and with a
  // second `dlt` appended at index 3 the later one wins.
  it.each<[string, JsonMap[], string, string]>([
    ['the tab of the initial code', GAMES, 'dlt', '大乐透'],
    ['the first tab for a code the list lacks', GAMES, 'pl5', '双色球'],
    ['the later of two tabs with the code', [...GAMES, { code: 'dlt', name: '大乐透2' }], 'dlt', '大乐透2'],
  ])('selects %s', async (_, games, initialCode, selected) => {
    answers = [games];
    render(<CateTabBar initialCode={initialCode} appBar={<h1>奖金计算器</h1>} builder={page} isCard />);
    await screen.findByRole('tablist');
    expect(selectedTab()).toBe(selected);
  });

  it('builds each page once and shows only the current one; a ninth game gets a tab too', async () => {
    answers = [[...GAMES, { code: 'xyz', name: '新游戏' }]];
    const builder = vi.fn(page);
    render(<CateTabBar initialCode="dlt" appBar={null} builder={builder} />);
    await screen.findByText('page dlt');
    // The pages are built in list order, not starting with the selected one, and before any tab is
    // tapped.
    expect(builder.mock.calls.map(([code]) => code)).toEqual(['ssq', 'dlt', 'kl8', 'xyz']);
    // The `ssq` page has been built by now, but it is not in the document while `dlt` is current.
    expect(screen.queryByText('page ssq')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '新游戏' }));
    expect(screen.getByText('page xyz')).toBeInTheDocument();
    // Still the four calls of the load: moving to a tab reuses the page built for it.
    expect(builder).toHaveBeenCalledTimes(4);
  });

  // a failed request also answers an empty list: a page without a game to show offers 重试
  it.each([
    ['CateTabBar', () => <CateTabBar initialCode="dlt" appBar={null} builder={page} />],
    [
      'CateTabBar4',
      () => <CateTabBar4 initialCode="dlt" builder={(_, code) => page(code)} onChange={() => {}} />,
    ],
  ])('%s shows an empty game list as a failure, and loads again on 重试', async (_, frame) => {
    // The first load takes the empty list, the one after 重试 takes GAMES; `dlt` is selected then,
    // so the initial code still counts on the second load.
    answers = [[], GAMES];
    render(frame());
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    await screen.findByText('page dlt');
    expect(selectedTab()).toBe('大乐透');
  });

  it('fails a list with a game without a text code, and loads again on 重试', async () => {
    answers = [[{ code: 3, name: '坏数据' }], GAMES];
    render(<CateTabBar initialCode="kl8" appBar={null} builder={page} />);
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    await screen.findByText('page kl8');
    expect(selectedTab()).toBe('快乐8');
  });
});

describe('CateTabBar4', () => {
  it('reports the current code when a tap starts and ends the move, once for a swipe, never the first selection', async () => {
    answers = [GAMES];
    const onChange = vi.fn();
    const builder = vi.fn((index: number, code: string) => <div>{`page ${index} ${code}`}</div>);
    render(<CateTabBar4 initialCode="ssq" showDivider builder={builder} onChange={onChange} />);
    await screen.findByText('page 0 ssq');
    expect(screen.getByTestId('tab-divider')).toBeInTheDocument();
    expect(onChange).not.toHaveBeenCalled();
    // Fake timers start only here because `findByText` above waits on real ones; the `finally`
    // gives them back even when an expectation fails.
    vi.useFakeTimers();
    try {
      fireEvent.click(screen.getByRole('tab', { name: '快乐8' }));
      expect(onChange.mock.calls).toEqual([['kl8']]);
      act(() => vi.advanceTimersByTime(TAB_MOVE_MS));
      expect(onChange.mock.calls).toEqual([['kl8'], ['kl8']]);
      // A tap on the tab that is already current adds no report: the final list has no third
      // `kl8`.
      fireEvent.click(screen.getByRole('tab', { name: '快乐8' }));
      const pages = screen.getByTestId('tab-pages');
      act(() => {
        // The finger goes 150 px to the right and only 10 px down, which turns back one page, from
        // `kl8` at index 2 to `dlt` at index 1.
        fireEvent.touchStart(pages, { touches: [{ clientX: 100, clientY: 300 }] });
        fireEvent.touchEnd(pages, { changedTouches: [{ clientX: 250, clientY: 310 }] });
      });
      act(() => vi.advanceTimersByTime(TAB_MOVE_MS));
    } finally {
      vi.useRealTimers();
    }
    expect(onChange.mock.calls).toEqual([['kl8'], ['kl8'], ['dlt']]);
    expect(screen.getByText('page 1 dlt')).toBeInTheDocument();
    expect(builder.mock.calls.map(([i, code]) => `${i}${code}`)).toEqual(['0ssq', '1dlt', '2kl8']);
  });
});
