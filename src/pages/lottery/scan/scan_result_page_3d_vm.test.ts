/*
 * Checks the three-digit view model without rendering: records go in, and the tests read back
 * rows, hits, bet counts, prize texts and the re-check request. Edits are observed in the record
 * object itself, which the view model changes in place, so a test keeps its own reference to it.
 */
import { describe, expect, it, vi } from 'vitest';

import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';

import { ScanResultPage3DVm } from './scan_result_page_3d_vm';

/**
 * `extra` is spread last, so a test can replace the draw '321' or any other default.
 */
const drawn = (extra: JsonMap): JsonMap => ({
  lottery: 'FC3D',
  issueNumber: '2025160',
  hasDrawResult: true,
  drawNumbers: '321',
  ...extra,
});

function vmOf(record: JsonMap) {
  // The re-check resolves to null, so what the tests see after an edit comes from the view model,
  // not from a reply.
  const api = { recalculateWinning: vi.fn(async () => null) };
  return { vm: new ScanResultPage3DVm({} as BuildContext, () => {}, record, api), api };
}

describe('福彩3D and 排列3 tickets', () => {
  // Against 321, a direct 123 matches in the middle digit alone, while a group bet ignores order
  // and wins with all three. A bare 单式票 follows the recognised group; with none it neither wins
  // nor marks a digit.
  it.each([
    ['直选单式票', '123', false, [false, true, false]],
    ['直选单式票', '321', true, [true, true, true]],
    ['组选单式票', '123', true, [true, true, true]],
    // the play named by the recognition's group where the bet type does not say it
    ['单式票', '123', true, [true, true, true], '组选'],
    ['单式票', '123', false, [false, false, false]],
  ])('%s row %s against 321: won %s, digits %j', (betType, numbers, won, hits, group?: string) => {
    const { vm } = vmOf(drawn({ betType, content: { group, list: [{ numbers }] } }));
    const row = vm.rows.recognised[0]!;
    expect([row.won, row.numbers.map((n) => n.hit)]).toEqual([won, hits]);
  });

  // The numeric draw 81 becomes '081', which the row 0, 8, 1 equals. The empty row keeps the text
  // '' and does not win, though its first 0 is marked.
  it('pads a short draw and a short row, and marks nothing before the draw', () => {
    const { vm } = vmOf(
      drawn({ betType: '直选单式票', drawNumbers: 81, content: { list: [{ numbers: [0, 8, 1] }, {}] } }),
    );
    expect([vm.drawNumbers, vm.rows.recognised.map((r) => [r.text, r.won])]).toEqual([
      '081',
      [
        ['081', true],
        ['', false],
      ],
    ]);
    // the row without numbers shows 0 0 0, each 0 marked against the draw like a real one
    expect(vm.rows.recognised[1]!.numbers).toEqual([
      { text: '0', hit: true },
      { text: '0', hit: false },
      { text: '0', hit: false },
    ]);
    // The string 'true' does not count as a draw result, so even a row equal to the draw has no
    // marks.
    const { vm: undrawn } = vmOf(
      drawn({ hasDrawResult: 'true', betType: '直选单式票', content: { list: [{ numbers: '321' }] } }),
    );
    expect(undrawn.rows.recognised[0]!.numbers.some((n) => n.hit)).toBe(false);
  });

  // In the first case the given counts make 4, and the two rows without one add 1 between them. A
  // direct compound multiplies its positions, 2 × 3 × 4 = 24, or 0 with one empty. A given
  // `betCount` or `totalBetCount` replaces the product, and 7.9 is cut to 7. A 胆拖 ticket without a
  // count gives 0.
  it.each([
    ['单式票', { list: [{ betCount: 1 }, {}, { betCount: 3 }], addedSingleList: [{}] }, {}, 5],
    ['直选复式票', { baiwei: [1, 2], shiwei: [3, 4, 5], gewei: [] }, {}, 0],
    ['直选复式票', { baiwei: [1, 2], shiwei: [3, 4, 5], gewei: [6, 7, 8, 9] }, {}, 24],
    ['直选复式票', { baiwei: [1, 2], shiwei: [3], gewei: [6], betCount: 9 }, {}, 9],
    ['直选复式票', { baiwei: [1, 2], shiwei: [3], gewei: [6] }, { totalBetCount: 7.9 }, 7],
    ['组选胆拖票', { dan: [1], tuo: [2, 3] }, {}, 0],
  ])('%s %j counts %i bets', (betType, content, extra, bets) => {
    expect(vmOf(drawn({ betType, content, ...extra })).vm.totalBetCount).toBe(bets);
  });

  it('keeps a row added to a compound ticket in a section of its own and sends it', () => {
    const { vm, api } = vmOf(
      drawn({ betType: '组选胆拖票', content: { dan: [3], tuo: [1, 2], betCount: 1 } }),
    );
    // '12' is padded on the left to '012'. The request is expected straight after the call, with
    // nothing awaited, so it has to go out synchronously.
    vm.add3DSingle('12');
    expect(vm.rows).toEqual({ recognised: [], added: [expect.objectContaining({ number: 1, text: '012' })] });
    expect(api.recalculateWinning).toHaveBeenCalledWith({
      lottery: 'FC3D',
      betType: '组选胆拖票',
      issueNumber: '2025160',
      multiple: 1,
      content: { list: [{ numbers: '012', betCount: 1, source: 'user_added' }], dan: [3], tuo: [1, 2] },
    });
  });

  it('rewrites row 3 of two recognised and two added rows: the first added one', () => {
    const record = drawn({
      betType: '直选单式票',
      content: {
        list: [{ numbers: '111' }, { numbers: '222' }],
        addedSingleList: [{ numbers: '333' }, { numbers: '444' }],
      },
    });
    const { vm } = vmOf(record);
    // Two recognised rows come first, so row 3 is index 0 of the added list. Its entry is replaced
    // and '9' padded to '009'; the other three rows stay untouched.
    vm.modify3DSingle(3, '9');
    const content = record.content as JsonMap;
    expect(content.addedSingleList).toEqual([
      { numbers: '009', betCount: 1, source: 'user_modified' },
      { numbers: '444' },
    ]);
    expect(content.list).toEqual([{ numbers: '111' }, { numbers: '222' }]);
  });

  it('writes a direct compound edit and counts its bets and cost at once', () => {
    const record = drawn({
      betType: '直选复式票',
      content: { baiwei: [1], shiwei: [2], gewei: [3], betCount: 1 },
    });
    const { vm } = vmOf(record);
    // 2 × 1 × 1 digits make 2 bets at 2元 each, so 4元. The old count of 1 must not survive the
    // edit.
    vm.modify3DZhixuanFushi(['1', '2'], ['3'], ['5']);
    expect(record.content).toMatchObject({
      baiwei: ['1', '2'],
      shiwei: ['3'],
      gewei: ['5'],
      source: 'user_modified',
    });
    expect([vm.totalBetCount, vm.revision, vm.costText]).toEqual([2, 1, '共2注4元']);
  });

  // 15,000 is shortened to 1.5万 and 9999 stays in full. The subtitle drops 元 after 万, while the
  // level line keeps it.
  it.each([
    [15_000, { figure: '1.5万', unit: '元' }, '奖金1.5万', '1.5万元'],
    [9999, { figure: '9999', unit: '元' }, '奖金9999元', '9999元'],
  ])('a total of %i: the headline, the subtitle and the level line', (total, title, prize, amount) => {
    const { vm } = vmOf(
      drawn({
        betType: '直选单式票',
        isWinning: true,
        prizeLevel: '直选',
        totalPrizeAmount: total,
        content: { list: [{ numbers: '321' }] },
      }),
    );
    expect([vm.prizeTitle, vm.ticketSubtitle, vm.prizeLines]).toEqual([
      title,
      `共1注2元  ${prize}`,
      [{ level: '直选奖', count: 1, amount }],
    ]);
  });

  it('names 排列3 by its code only', () => {
    // The code is matched with its case: 'pl3' falls back to 福彩3D, just as a missing lottery does.
    expect(['PL3', 'pl3', undefined].map((lottery) => vmOf({ lottery }).vm.lotteryName)).toEqual([
      '排列3',
      '福彩3D',
      '福彩3D',
    ]);
    expect(vmOf({ betType: '组选三复式票' }).vm.groupSize).toBe(2);
  });
});
