/*
 * Runs the 排列5 view model on plain records with a mocked re-check API. The tables fix bet counts,
 * row marks and the total's wording; the remaining cases follow edits into the record and check
 * whether a request goes out. Here an edit is sent only for a ticket whose draw result is exactly
 * true, so several cases differ in little more than that field.
 */
import { describe, expect, it, vi } from 'vitest';

import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';

import { ScanResultPagePL5Vm } from './scan_result_page_pl5_vm';

function vmOf(record: JsonMap) {
  // Resolves to null, so no answer changes the record and what the cases see comes from the edits
  // alone.
  const api = { recalculateWinning: vi.fn(async () => null) };
  return { vm: new ScanResultPagePL5Vm({} as BuildContext, () => {}, record, api), api };
}

/**
 * Builds the position map an edit takes: "12345" becomes 0 → 1 up to 4 → 5.
 */
const picks = (digits: string) => new Map([...digits].map((d, i) => [i, Number(d)]));

describe('排列5 tickets', () => {
  // Missing and unreadable row counts are one bet each, giving 2 + 1 + 1 = 4. A compound
  // multiplies its position sizes, 2 × 1 × 3 × 1 × 1 = 6, and one empty position makes that 0. A
  // `totalBetCount` of 3 on the record wins over the product, which would be 2.
  it.each([
    ['单式票', { list: [{ betCount: 2 }, {}, { betCount: 'x' }] }, {}, 4],
    ['复式票', { wanwei: [1, 2], qianwei: [3], baiwei: [4, 5, 6], shiwei: [7], gewei: [8] }, {}, 6],
    ['复式票', { wanwei: [1, 2], qianwei: [], baiwei: [4], shiwei: [7], gewei: [8] }, {}, 0],
    [
      '复式票',
      { wanwei: [1, 2], qianwei: [3], baiwei: [4], shiwei: [7], gewei: [8] },
      { totalBetCount: 3 },
      3,
    ],
    ['胆拖票', {}, {}, 0],
  ])('%s %j counts %i bets', (betType, content, extra, bets) => {
    expect(vmOf({ betType, content, ...extra }).vm.totalBetCount).toBe(bets);
  });

  // A row needs all five places right to win, but four right ones are still marked. The draws of
  // four and six digits mark nothing in a row, even where the leading digits agree.
  it.each([
    ['12345', '12345', true, 5],
    ['12345', '12346', false, 4],
    ['12345', '1234', false, 0],
    ['12345', ['1', '2', '3', '4', '5'], true, 5],
    ['00123', [0, 0, 1, 2, 3, 4], false, 0],
  ])('row %s against draw %j: won %s, %i digits marked', (numbers, drawNumbers, won, marked) => {
    const { vm } = vmOf({
      betType: '单式票',
      hasDrawResult: true,
      drawNumbers,
      content: { list: [{ numbers }] },
    });
    const row = vm.rows[0]!;
    expect([row.won, row.numbers.filter((n) => n.hit).length]).toEqual([won, marked]);
  });

  it('compares digits as numbers and shows amounts with their digits', () => {
    const { vm } = vmOf({
      betType: '复式票',
      hasDrawResult: true,
      isWinning: true,
      totalPrizeAmount: 15_000,
      drawNumbers: ['1', '2', '3', '4', '5', '6'],
      content: { wanwei: ['01'], gewei: [5] },
    });
    // The texts "01" and "1" match, as do the number 5 and "5". Unlike the rows above, compound
    // positions are marked here although the draw has six items.
    expect([vm.positionDigits('wanwei', 0)[0]!.hit, vm.positionDigits('gewei', 4)[0]!.hit]).toEqual([
      true,
      true,
    ]);
    expect([vm.prizeAmount, vm.ticketSubtitle]).toEqual(['1.5万', '共0注0元 已中奖']);
  });

  // A numeric total is shortened, 12000 to 1.2万, while a text stays as written, even one made of
  // digits. A null total falls back to an amount for the prize level, 10万 for 一等奖.
  it.each([
    ['abc', 'abc'],
    ['12000', '12000'],
    [12_000, '1.2万'],
    [null, '10万'],
  ])('a won ticket whose total is %j shows %s', (totalPrizeAmount, text) => {
    const { vm } = vmOf({
      betType: '单式票',
      hasDrawResult: true,
      isWinning: true,
      totalPrizeAmount,
      prizeLevel: '一等奖',
      prizeDetails: [{ prizeLevel: '一等奖', count: 1 }],
      drawNumbers: '12345',
      content: { list: [{ numbers: '12345' }] },
    });
    expect([vm.prizeAmount, vm.prizeTitle.figure]).toEqual([text, text]);
  });

  it('adds a row to the list and sends it once the issue is drawn', () => {
    const record: JsonMap = {
      lottery: 'PL5',
      betType: '复式票',
      issueNumber: '25160',
      hasDrawResult: true,
      content: { wanwei: [1] },
    };
    const { vm, api } = vmOf(record);
    // The row goes straight into `list`, which is created here because the content has none.
    vm.addPL5Single(picks('12345'));
    expect(vm.rows.map((r) => r.text)).toEqual(['12345']);
    expect(api.recalculateWinning).toHaveBeenCalledWith(
      expect.objectContaining({ content: { wanwei: [1], list: [{ numbers: '12345', betCount: 1 }] } }),
    );
  });

  // The text "true" counts as not drawn, like false or a missing value.
  it.each([undefined, false, 'true'])(
    'keeps the edits of a ticket whose draw is %j on the page and sends none of them',
    async (hasDrawResult) => {
      const record: JsonMap = {
        lottery: 'PL5',
        betType: '单式票',
        issueNumber: '25160',
        hasDrawResult,
        content: { list: [{ numbers: '11111' }], wanwei: ['1'] },
      };
      const { vm, api } = vmOf(record);
      vm.addPL5Single(picks('12345'));
      vm.modifyPL5Single(1, picks('22222'));
      vm.modifyPL5Fushi([['3'], ['2'], ['3'], ['4'], ['5']]);
      // Even a direct call sends nothing and leaves the revision at 3, one for each edit before
      // it.
      await vm.recalculateWinning();
      expect(vm.rows.map((r) => r.text)).toEqual(['22222', '12345']);
      expect([api.recalculateWinning.mock.calls.length, vm.revision, vm.recheckFailed]).toEqual([
        0,
        3,
        false,
      ]);
    },
  );

  it('writes a compound edit sorted with its bet count, and refuses a row outside the list', () => {
    const record: JsonMap = {
      lottery: 'PL5',
      betType: '复式票',
      issueNumber: '25160',
      content: { list: [] },
    };
    const { vm, api } = vmOf(record);
    // The list is empty, so row 1 does not exist and the digits are not stored anywhere.
    vm.modifyPL5Single(1, picks('12345'));
    expect(api.recalculateWinning).not.toHaveBeenCalled();
    vm.modifyPL5Fushi([['3', '1'], ['2'], ['3'], ['4'], ['5']]);
    // The picks 3 and 1 are stored as 1 and 3, and the count is written with them: 2 × 1 × 1 × 1 ×
    // 1 = 2.
    expect(record.content).toMatchObject({ wanwei: ['1', '3'], gewei: ['5'], betCount: 2 });
  });
});
