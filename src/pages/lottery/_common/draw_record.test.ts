/*
 * Pins down that prize columns and cells are matched by key, not by the order in which the keys
 * arrive, and that unknown lottery codes pass through.
 */
import { drawLotteryName, prizeCell, prizeColumns } from './draw_record';

const titles = (levels: Array<Record<string, unknown>>) => prizeColumns(levels).map((c) => c.title);

describe('prize table', () => {
  it.each([
    [{ num: 1, require: '中6+1', prizename: '一等奖', singlebonus: 500 }],
    [{ prizename: '一等奖', require: '中6+1', num: 1, singlebonus: 500 }],
    [{ singlebonus: 500, num: 1, prizename: '一等奖', require: '中6+1' }],
  ])('titles every cell by its own key whatever the key order: %j', (level) => {
    // The condition loses its "中" and numbers come out as text.
    expect(titles([level])).toEqual(['奖项', '中奖条件', '中奖注数', '每注奖金(元)']);
    expect(prizeColumns([level]).map((c) => prizeCell(level, c.key))).toEqual(['一等奖', '6+1', '1', '500']);
  });

  it('has three columns without a condition, and none without levels', () => {
    // A null `require` counts as absent, so its column is left out.
    expect(titles([{ prizename: '一等奖', num: '2', singlebonus: '5000000', require: null }])).toEqual([
      '奖项',
      '中奖注数',
      '每注奖金(元)',
    ]);
    expect(prizeColumns([])).toEqual([]);
  });

  it('names a code it does not know by the code itself', () => {
    expect([drawLotteryName('7lc'), drawLotteryName('xyz')]).toEqual(['七乐彩', 'xyz']);
  });
});
