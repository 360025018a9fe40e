/*
 * Checks the pure helpers behind the tab bar of the SVIP run page: turning a server list into
 * typed tabs, keeping the selected position valid and deciding when the bar scrolls. Each case
 * calls a helper directly with plain values.
 */
import { buildStartLotteryTabs, clampTabIndex, isScrollableTabBar } from './start_lottery_tabs';

const titles = (...types: unknown[]) => types.map((type) => ({ type, name: `t${String(type)}` }));

describe('the tabs of the SVIP run page', () => {
  it('keeps the server order, keys each tab by type and lottery, and leaves unknown types out with their titles', () => {
    // The string '3' becomes type 3, while 9 and 0 fall outside 1 to 5 and '1.5' cannot equal the
    // text of an integer, so five of the eight items remain.
    const tabs = buildStartLotteryTabs(titles(5, 4, '3', 2, 9, 0, '1.5', 1), 'ssq', 'ssq', undefined, false);
    expect(tabs.map((t) => [t.type, t.name, t.key])).toEqual([
      [5, 't5', '5-ssq'],
      [4, 't4', '4-ssq'],
      [3, 't3', '3-ssq'],
      [2, 't2', '2-ssq'],
      [1, 't1', '1-ssq'],
    ]);
  });

  it.each([
    ['7lc', true],
    ['7xc', true],
    ['3d', true],
    ['pl5', true],
    ['kl8', false],
    ['ssq', false],
  ])('builds the positional strategy run on %s: %s', (code, positional) => {
    const [tab] = buildStartLotteryTabs(titles(3), code, code, undefined, false);
    expect(tab!.positional).toBe(positional);
  });

  it('hands the picks to the strategy tab as a copy, only on the lottery the page opened with; the picker flag always', () => {
    const handOver = { redKillNumber: [1, 2] };
    const [opened] = buildStartLotteryTabs(titles(3), 'dlt', 'dlt', handOver, true);
    expect(opened!.handOverMap).toEqual(handOver);
    // Identity matters here: a change to the tab's map must not reach the opener's map.
    expect(opened!.handOverMap).not.toBe(handOver);
    const [other] = buildStartLotteryTabs(titles(3), 'ssq', 'dlt', handOver, true);
    expect([other!.handOverMap, other!.openKillPicker]).toEqual([{}, true]);
    const [run] = buildStartLotteryTabs(titles(5), 'dlt', 'dlt', handOver, true);
    expect([run!.handOverMap, run!.openKillPicker]).toEqual([{}, false]);
  });

  // Position 2 among two tabs gives min(2, 1) = 1, the last tab; with no tabs the answer is 0
  // rather than -1.
  it.each([
    [2, 3, 2],
    [2, 2, 1],
    [0, 0, 0],
    [-1, 4, 0],
  ])('keeps position %i among %i tabs as %i', (index, count, expected) => {
    expect(clampTabIndex(index, count)).toBe(expected);
  });

  it('scrolls the bar from four tabs on', () => {
    expect([3, 4].map(isScrollableTabBar)).toEqual([false, true]);
  });
});
