/*
 * Drives ScanResultPageVm through edits of a scanned ticket and through re-check answers settled
 * by hand, then checks the texts of the result card. The fake API keeps a copy of the body and an
 * unsettled promise for each call, so a test decides when answers arrive and in which order. The
 * record handed to setUp is the object the view model edits and merges into, so outcomes can be
 * read from either. A test that resolves an answer has to await flush before looking at the
 * result.
 */
import { describe, expect, it, vi } from 'vitest';

import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';

import { ScanResultPageVm } from './scan_result_page_vm';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}

/**
 * The Promise executor runs synchronously, so `resolve` is assigned before the return; the `!`
 * tells the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const ctx = {} as BuildContext;

/**
 * `extra` is spread last: a key passed as undefined blanks the default, and a passed `content`
 * replaces the default one whole.
 */
function ticket(extra: JsonMap = {}): JsonMap {
  return {
    lottery: 'SSQ',
    betType: '单式票',
    issueNumber: '2025068',
    hasDrawResult: true,
    isWinning: false,
    drawRed: '01,05,08,19,23,25',
    drawBlue: '10',
    content: { list: [{ redBalls: ['02', '03', '04', '06', '07', '09'], blueBall: '11' }] },
    ...extra,
  };
}

/**
 * The nth call of the API owns `bodies[n]` and `answers[n]`, counted from 0.
 */
function setUp(record: JsonMap) {
  const answers: Array<Deferred<JsonMap | null>> = [];
  const bodies: JsonMap[] = [];
  const api = {
    recalculateWinning: vi.fn((body: JsonMap) => {
      // Cloned at the time of the call, so a later edit of the ticket cannot change the body a
      // test compares.
      bodies.push(structuredClone(body));
      const d = deferred<JsonMap | null>();
      answers.push(d);
      return d.promise;
    }),
  };
  const rebuild = vi.fn();
  const vm = new ScanResultPageVm(ctx, rebuild, record, api);
  const live = new AbortController();
  vm.start(live.signal);
  // Has to come before the edits: building the block turns the scanned content into the form they
  // work on.
  vm.ticketView();
  return { vm, api, answers, bodies, rebuild, live };
}

/**
 * A zero timer fires after the pending promise callbacks, so the whole chain behind a resolved
 * answer has run by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('re-check of an edited ticket', () => {
  it('shows the edit at once, sends the whole ticket, and takes the answer into the very record', async () => {
    const record = ticket({ multiple: undefined });
    const { vm, answers, bodies } = setUp(record);
    vm.addSSQSingle(['01', '05', '08', '19', '23', '25'], '10');
    expect(vm.revision).toBe(1);
    // The absent multiple is sent as 1, and `source` tells the scanned row from the added one.
    expect(bodies).toEqual([
      {
        lottery: 'SSQ',
        betType: '单式票',
        issueNumber: '2025068',
        multiple: 1,
        content: {
          singleList: [
            { redBalls: ['02', '03', '04', '06', '07', '09'], blueBall: '11', source: 'scan' },
            { redBalls: ['01', '05', '08', '19', '23', '25'], blueBall: '10', source: 'user_added' },
          ],
        },
      },
    ]);
    // The added row equals the draw, yet the win waits for the answer; the page does not judge it
    // itself.
    expect(vm.isWinning).toBe(false);
    answers[0]!.resolve({
      isWinning: true,
      prizeLevel: '一等奖',
      prizeDetails: [{ prizeLevel: '一等奖', count: 1, amount: 6_000_000 }],
    });
    await flush();
    expect(vm.revision).toBe(2);
    expect(record.isRecalculated).toBe(true);
    // The answer has no total, so the amount is summed from the levels: 6,000,000 reads 600万. The
    // cost is 2 bets × 2 yuan × multiple 1.
    expect([vm.isWinning, vm.prizeAmount, vm.ticketSubtitle]).toEqual([true, '600万', '共2注4元  奖金600万']);
  });

  it('counts and prices the bets after every edit, before and after the answer', async () => {
    // three rows printed, the third misread: recognised as two bets for 4 yuan
    const misread = { redBalls: ['01', '02', '03', '04', '05', '06'], blueBall: '' };
    const rows = [
      { redBalls: ['02', '03', '04', '06', '07', '09'], blueBall: '11' },
      { redBalls: ['01', '05', '08', '19', '23', '24'], blueBall: '12' },
      misread,
    ];
    const record = ticket({ content: { list: rows }, totalBetCount: 2, totalAmount: 4, multiple: 2 });
    const { vm, answers } = setUp(record);
    // Before an edit the recognised count and price stand, although there are three rows and the
    // multiple is 2.
    expect(vm.ticketSubtitle).toBe('共2注4元  奖金0元');
    vm.modifySSQSingle(2, ['01', '02', '03', '04', '05', '06'], '07');
    // Position 2 is the third row, counted from 0. The edit ends the recognised price: 3 bets × 2
    // yuan × multiple 2 = 12.
    expect(vm.ticketSubtitle).toBe('共3注12元  奖金0元');
    answers[0]!.resolve({ isWinning: false, totalBetCount: 3 });
    await flush();
    expect(vm.ticketSubtitle).toBe('共3注12元  奖金0元');
    vm.modifySSQFushi(['01', '02', '03', '04', '05', '06', '07'], ['01', '02']);
    // The three singles still count beside the compound: 7 reds give 7 choices of six, times 2
    // blues, so 3 + 14 = 17.
    expect(vm.totalBetCount).toBe(3 + 7 * 2);
  });

  it('lets the latest re-check win: an overtaken answer is dropped', async () => {
    const record = ticket();
    const { vm, answers } = setUp(record);
    vm.modifySSQSingle(0, ['01', '05', '08', '02', '03', '04'], '09');
    vm.modifySSQSingle(0, ['02', '03', '04', '06', '07', '09'], '11');
    // The second request is answered first; the first one's late win must then leave the record
    // untouched.
    answers[1]!.resolve({ isWinning: false, prizeLevel: '' });
    await flush();
    answers[0]!.resolve({ isWinning: true, prizeLevel: '五等奖' });
    await flush();
    expect([record.isWinning, record.prizeLevel]).toEqual([false, '']);
  });

  it('keeps the edit when the re-check fails and offers it again', async () => {
    const record = ticket();
    const { vm, api, answers } = setUp(record);
    vm.modifySSQSingle(0, ['01', '05', '08', '19', '23', '25'], '10');
    // A null answer counts as a failed re-check: nothing is merged, so the record does not get its
    // re-checked mark.
    answers[0]!.resolve(null);
    await flush();
    expect(vm.recheckFailed).toBe(true);
    expect(record.isRecalculated).toBeUndefined();
    // Not awaited: the call stays pending until `answers[1]` is resolved below, so awaiting it
    // here would hang the test.
    void vm.recalculateWinning();
    expect(api.recalculateWinning).toHaveBeenCalledTimes(2);
    answers[1]!.resolve({ isWinning: true, prizeLevel: '一等奖' });
    await flush();
    expect([vm.recheckFailed, vm.isWinning]).toEqual([false, true]);
    const rows = ((record.content as JsonMap).singleList as JsonMap[])[0];
    expect(rows).toMatchObject({ blueBall: '10', source: 'user_modified' });
  });

  it('sends nothing for a ticket without an issue, and says so', async () => {
    const record = ticket({ issueNumber: undefined, hasDrawResult: false });
    const { vm, api } = setUp(record);
    vm.addSSQSingle(['01', '02', '03', '04', '05', '06'], '07');
    expect(api.recalculateWinning).not.toHaveBeenCalled();
    expect(vm.needsIssueNumber).toBe(true);
  });

  // The ticket has one row, so position 5 does not exist; the edit reports no change and neither a
  // redraw nor a request follows.
  it('changes nothing and sends nothing for an edit it cannot apply', () => {
    const record = ticket();
    const { vm, api, rebuild } = setUp(record);
    // Clears whatever set-up counted, so the zero below speaks for the edit alone.
    rebuild.mockClear();
    vm.modifySSQSingle(5, ['01'], '02');
    expect([vm.revision, api.recalculateWinning.mock.calls.length, rebuild.mock.calls.length]).toEqual([
      0, 0, 0,
    ]);
  });

  it('drops answers that arrive after the page left', async () => {
    const record = ticket();
    const { vm, answers, live } = setUp(record);
    vm.modifySSQSingle(0, ['01', '05', '08', '19', '23', '25'], '10');
    // Aborting the signal given to `start` stands for leaving the page; the request still in
    // flight may no longer write to the record.
    live.abort();
    answers[0]!.resolve({ isWinning: true });
    await flush();
    expect(record.isWinning).toBe(false);
  });
});

describe('the result card', () => {
  // A win flag without a draw still shows 0元 and no draw title. 9999 stays below the 10000 from
  // which amounts are written in 万.
  it.each([
    ['not drawn', { hasDrawResult: false, isWinning: true }, '共5注10元  奖金0元', ''],
    ['lost', { hasDrawResult: true, isWinning: false }, '共5注10元  奖金0元', '双色球 第2025068期'],
    [
      'won',
      { hasDrawResult: true, isWinning: true, totalPrizeAmount: 9999 },
      '共5注10元  奖金9999元',
      '双色球 第2025068期',
    ],
  ])('%s', (_name, fields, subtitle, drawTitle) => {
    const { vm } = setUp(ticket({ totalBetCount: 5, ...fields }));
    expect([vm.ticketSubtitle, vm.drawTitle]).toEqual([subtitle, drawTitle]);
  });

  it.each([
    ['a total in 万', { totalPrizeAmount: 15_000 }, ['1.5', '万'], '奖金1.5万', '1.5万'],
    // a floating level the result does not price: the sentences say 浮动, the level line 浮动奖
    ['a floating total', { prizeLevel: '一等奖', prizeDetails: [] }, ['浮动', ''], '奖金浮动', '浮动奖'],
  ])(
    'writes %s into the headline, the subtitle and the level line',
    (_name, fields, title, prize, amount) => {
      const { vm } = setUp(ticket({ isWinning: true, ...fields }));
      expect([vm.prizeTitle, vm.ticketSubtitle, vm.prizeLines[0]!.amount]).toEqual([
        { figure: title[0], unit: title[1] },
        `共1注2元  ${prize}`,
        amount,
      ]);
    },
  );

  it.each([
    ['not drawn', false, { hasDrawResult: false }],
    ['lost', true, { hasDrawResult: true, isWinning: false }],
    ['won', true, { hasDrawResult: true, isWinning: true }],
  ])('%s after a re-check: the card says the result is the edited one: %s', (_name, shown, fields) => {
    const { vm } = setUp(ticket({ isRecalculated: true, ...fields }));
    expect(vm.showsRecalculatedNotice).toBe(shown);
  });

  it('titles the ticket with its issue digits and the draw with the issue as written', () => {
    // The ticket title strips all but the digits. Draw numbers are split at commas, trimmed and
    // padded to two digits, and an empty text yields no ball rather than a blank one.
    const { vm } = setUp(ticket({ lottery: 'DLT', issueNumber: '25-068期', drawRed: '7, 11', drawBlue: '' }));
    expect([vm.ticketTitle, vm.drawTitle, vm.drawRedBalls, vm.drawBlueBalls]).toEqual([
      '超级大乐透第25068期',
      '超级大乐透 第25-068期期',
      ['07', '11'],
      [],
    ]);
  });
});
