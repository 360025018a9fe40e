/*
 * Exercises the view model on plain records with a mocked re-check API, so nothing leaves the
 * test. The tables cover bet counts, win marks and play sizes; the single cases follow an edit
 * from the record to the request, or an answer back to the prize texts and the draw card. Edits
 * change the record passed in, so a case can check the record itself as well as the view model.
 */
import { describe, expect, it, vi } from 'vitest';

import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';

import { kFromPlay, ScanResultPageK8Vm } from './scan_result_page_k8_vm';

function vmOf(record: JsonMap) {
  // Answers null unless a case queues a result first, so an edit can be checked by the request
  // alone.
  const api = { recalculateWinning: vi.fn(async () => null) };
  return { vm: new ScanResultPageK8Vm({} as BuildContext, () => {}, record, api), api };
}

/**
 * With 1 to 20 drawn, a row's hits are simply its numbers up to 20.
 */
const DRAW = '1,2,3,4,5,6,7,8,9,10,11,12,13,14,15,16,17,18,19,20';

describe('快乐8 tickets', () => {
  // Six numbers under 选五 give C(6,5) = 6 bets, and a stored `betCount` of 10 beats the two listed
  // numbers. Two dan leave three places for five tuo, C(5,3) = 10, while five dan leave no place
  // and count 0. The single rows add up to 1 + 3 + 1 = 5: a row without a count is one bet, and
  // the added row is not summed.
  it.each([
    ['选五', '复式票', { numbers: ['01', '02', '03', '04', '05', '06'] }, 6],
    // exactly the play's numbers are one bet
    ['选五', '复式票', { numbers: ['01', '02', '03', '04', '05'] }, 1],
    ['选五', '复式票', { numbers: ['01', '02', '03', '04'] }, 0],
    ['选五', '复式票', { numbers: [1, 2], betCount: 10 }, 10],
    ['选五', '胆拖票', { dan: [1, 2], tuo: [3, 4, 5] }, 1],
    ['选五', '胆拖票', { dan: [1, 2], tuo: [3, 4, 5, 6, 7] }, 10],
    ['选五', '胆拖票', { dan: [1, 2, 3, 4, 5], tuo: [6] }, 0],
    ['选五', '单式票', { list: [{ betCount: 1 }, { betCount: 3 }, {}], addedSingleList: [{}] }, 5],
    ['选10', '复式票', { numbers: ['01', '02'] }, 0],
  ])('%s %s %j counts %i bets', (play, betType, content, bets) => {
    expect(vmOf({ betType, content: { play, ...content } }).vm.totalBetCount).toBe(bets);
  });

  // One hit of two wins nothing under 选二, yet four of nine win under 选九 and no hit at all wins
  // under 选十. 选六 has no such level for zero hits. 选10 is not a recognised play, so even ten hits
  // win nothing.
  it.each([
    // the play's prize levels decide, not half of its numbers
    ['选二', [1, 30], false],
    ['选二', [1, 2], true],
    ['选九', [1, 2, 3, 4, 30, 31, 32, 33, 34], true],
    ['选十', [30, 31, 32, 33, 34, 35, 36, 37, 38, 39], true],
    ['选六', [30, 31, 32, 33, 34, 35], false],
    ['选10', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], false],
  ])('%s row %j wins: %s', (play, numbers, won) => {
    const { vm } = vmOf({
      betType: '单式票',
      hasDrawResult: true,
      drawRed: DRAW,
      content: { play, list: [{ numbers }] },
    });
    expect(vm.rows[0]!.won).toBe(won);
  });

  // The draw text has a space before each item and no leading zero, so this passes only if items
  // are trimmed and then compared by number: "05" has to meet "5".
  it('marks a ticket number drawn as a one-digit number', () => {
    const { vm } = vmOf({
      betType: '单式票',
      hasDrawResult: true,
      drawRed: ' 5, 12',
      content: { play: '选二', list: [{ numbers: ['05', 12] }] },
    });
    expect(vm.rows[0]!.numbers).toEqual([
      { text: '05', hit: true },
      { text: '12', hit: true },
    ]);
  });

  it('sends rows added to a compound ticket with it', () => {
    const record: JsonMap = {
      lottery: 'K8',
      betType: '复式票',
      issueNumber: '2025160',
      content: { play: '选二', numbers: [1, 2, 3] },
    };
    const { vm, api } = vmOf(record);
    vm.addK8Single(['12', '3']);
    expect(vm.rows.map((r) => r.text)).toEqual(['12,03']);
    // There is no await before this check, so the edit has to issue its request synchronously. The
    // added row travels under `list` with "3" padded to "03", while the compound's own numbers go
    // as they are stored.
    expect(api.recalculateWinning).toHaveBeenCalledWith({
      lottery: 'K8',
      betType: '复式票',
      issueNumber: '2025160',
      multiple: 1,
      content: {
        play: '选二',
        list: [{ numbers: ['12', '03'], betCount: 1, source: 'user_added' }],
        numbers: [1, 2, 3],
      },
    });
  });

  it('counts and prices a compound edited down to the play’s numbers as one bet', () => {
    const { vm } = vmOf({
      lottery: 'K8',
      betType: '复式票',
      issueNumber: '2025160',
      content: { play: '选五', numbers: ['01', '02', '03', '04', '05', '06'], betCount: 6 },
    });
    // If the stored count of 6 survived the edit, it would be returned before any calculation.
    // With it gone, five numbers give C(5,5) = 1.
    vm.modifyK8Fushi(['01', '02', '03', '04', '05']);
    expect([vm.totalBetCount, vm.costText]).toEqual([1, '共1注2元']);
  });

  it('sends nothing without a play, and rewrites added row n after the recognised ones', () => {
    const record: JsonMap = {
      lottery: 'K8',
      betType: '单式票',
      issueNumber: '2025160',
      content: { list: [{ numbers: [1] }, { numbers: [2] }], addedSingleList: [{ numbers: [3] }] },
    };
    const { vm, api } = vmOf(record);
    // Two rows are recognised, so row 3 is the first added one. The record is still rewritten
    // although the absent play stops the request.
    vm.modifyK8Single(3, ['7']);
    expect(api.recalculateWinning).not.toHaveBeenCalled();
    expect((record.content as JsonMap).addedSingleList).toEqual([
      { numbers: ['07'], betCount: 1, source: 'user_modified' },
    ]);
  });

  it('says a floating total as 浮动 in the sentences, and lists each level with its amount', () => {
    // Without a prize list in the record, the lines fall back to one built from the play and the
    // total.
    const floating = vmOf({
      betType: '单式票',
      hasDrawResult: true,
      isWinning: true,
      prizeLevel: '特别奖',
      content: { play: '选十', list: [{ numbers: [1] }] },
    }).vm;
    expect([floating.prizeTitle, floating.ticketSubtitle, floating.prizeLines]).toEqual([
      { figure: '浮动', unit: '' },
      '共1注2元  奖金浮动',
      [{ level: '选十', count: 1, amount: '浮动奖' }],
    ]);
    // The levels are out of order on purpose: the expected lines run by hits 10, 7, 6, 5, then
    // 全不中, then 特别奖. Amounts cover a whole number without decimals, 4.5 shown as 4.50, a text kept
    // as it is, and two missing ones, shown as 2元 and 浮动奖.
    const listed = vmOf({
      hasDrawResult: true,
      isWinning: true,
      totalPrizeAmount: 15_000,
      content: { play: '选十' },
      prizeDetails: [
        { prizeLevel: '全不中', count: 1 },
        { prizeLevel: '特别奖', count: 1 },
        { prizeLevel: '选10-中5', count: 1, amount: 4.5 },
        { prizeLevel: '选10-中7', count: 1, amount: 5.0 },
        { prizeLevel: '选10-中10', count: 1, amount: 5_000_000 },
        { prizeLevel: '选10-中6', count: 2, amount: 'abc' },
      ],
    }).vm;
    expect(listed.prizeTitle).toEqual({ figure: '1.5万', unit: '元' });
    expect(listed.prizeLines.map((l) => `${l.level} ${l.count} ${l.amount}`)).toEqual([
      '选10-中10 1 5000000元',
      '选10-中7 1 5元',
      '选10-中6 2 abc元',
      '选10-中5 1 4.50元',
      '全不中 1 2元',
      '特别奖 1 浮动奖',
    ]);
  });

  it('keeps the draw card a re-check withdraws, and shows the one a re-check brings', async () => {
    const ticket = (extra: JsonMap): JsonMap => ({
      lottery: 'K8',
      betType: '单式票',
      issueNumber: '2025160',
      content: { play: '选一', list: [{ numbers: [1] }] },
      ...extra,
    });
    const withdrawn = vmOf(ticket({ hasDrawResult: true, drawRed: DRAW }));
    // The answer is queued before the edit because the edit sends at once. The cast is needed as
    // the mock's type is inferred from a function that returns only null.
    withdrawn.api.recalculateWinning.mockResolvedValueOnce({ hasDrawResult: false } as never);
    withdrawn.vm.addK8Single(['02']);
    await vi.waitFor(() => expect(withdrawn.vm.isRecalculated).toBe(true));
    // The card stays although its balls are gone: `drawBalls` follows the new `hasDrawResult`, the
    // card does not.
    expect([withdrawn.vm.showsDrawCard, withdrawn.vm.drawBalls]).toEqual([true, []]);
    const drawn = vmOf(ticket({ hasDrawResult: false }));
    expect(drawn.vm.showsDrawCard).toBe(false);
    drawn.api.recalculateWinning.mockResolvedValueOnce({ hasDrawResult: true, drawRed: DRAW } as never);
    drawn.vm.addK8Single(['02']);
    await vi.waitFor(() => expect(drawn.vm.showsDrawCard).toBe(true));
  });

  it('reads the play sizes', () => {
    // 选10 fails because the size is looked up by its Chinese name, and 十 fails for want of the
    // leading 选.
    expect(['选一', '选十', '选10', '十', ''].map(kFromPlay)).toEqual([1, 10, 0, 0, 0]);
  });
});
