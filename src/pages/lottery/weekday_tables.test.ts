/*
 * Checks the two weekday tables over a full week, and the limit that keeps the tab index inside a
 * short list.
 */
import { initialIndexByWeekday, lotteryOfDay } from './weekday_tables';

// 2025-06-09 is a Monday
const day = (offset: number) => new Date(2025, 5, 9 + offset, 12);

describe('weekday tables', () => {
  // Columns are the day's name, its offset from Monday, the tab and the game. Offset 4 gives June
  // 13, a Friday, so getDay is 5 and the tables yield tab 2 and kl8.
  it.each([
    ['Monday', 0, 1, 'dlt'],
    ['Tuesday', 1, 0, 'ssq'],
    ['Wednesday', 2, 1, 'dlt'],
    ['Thursday', 3, 0, 'ssq'],
    ['Friday', 4, 2, 'kl8'],
    ['Saturday', 5, 1, 'dlt'],
    ['Sunday', 6, 0, 'ssq'],
  ])('%s opens tab %d of eight and notices %s', (_name, offset, tab, game) => {
    expect(initialIndexByWeekday(8, day(offset))).toBe(tab);
    expect(lotteryOfDay(day(offset))).toBe(game);
  });

  it('keeps the tab inside a short list', () => {
    // Friday prefers tab 2. Two tabs limit it to 1 and one tab to 0; with none, the limit is -1
    // and the lower bound lifts it to 0.
    expect(initialIndexByWeekday(2, day(4))).toBe(1);
    expect(initialIndexByWeekday(1, day(4))).toBe(0);
    expect(initialIndexByWeekday(0, day(4))).toBe(0);
  });
});
