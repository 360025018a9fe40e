/*
 * Checks that the calculator page's view-model asks for the draws and the status as soon as it is
 * opened, and hands those early answers to its tab once. The fake API logs the calls and numbers
 * its answers, which tells an early answer from a fresh one. The opening helper stores the issue
 * seen last before it creates the view-model, because the early status request is made for that
 * issue.
 */
import type { JsonMap } from '@/code_base_widget/util/json_types';

import { LastSeen } from '../_common/last_seen';
import type { LotteryCalcApi } from './lottery_calc_page_tabview_vm';
import { LotteryCalcPageVm } from './lottery_calc_page_vm';

function fakeApi() {
  const calls: string[] = [];
  const api: LotteryCalcApi = {
    getMorePeriods: vi.fn(async (code) => {
      calls.push(`draws ${code}`);
      // The call is logged before the answer is built, so n is its place in the log: early draws
      // carry 1, the status after them 2.
      return [{ issue: 25060, n: calls.length }];
    }),
    getDispatchStatusV2: vi.fn(async ({ code, issue }) => {
      calls.push(`status ${code} ${issue}`);
      return { isDispatch: true, n: calls.length } as JsonMap;
    }),
    getCalculator: vi.fn(async () => ({})),
  };
  return { api, calls };
}

function opened(seen?: string) {
  const { api, calls } = fakeApi();
  const issues = new LastSeen<string>();
  if (seen !== undefined) issues.set('dlt', seen);
  const vm = new LotteryCalcPageVm('dlt', api, issues);
  const life = new AbortController();
  vm.start(life.signal);
  return { vm, calls, issues, life };
}

describe('LotteryCalcPageVm', () => {
  it('sends the draws and the status of the issue seen last at once; its tab takes them once', async () => {
    const { vm, calls } = opened('25060');
    expect(calls).toEqual(['draws dlt', 'status dlt 25060']);
    // The numbers 1 and 2 show that the tab gets the answers already requested, not new ones.
    expect(await vm.getMorePeriods('dlt')).toEqual([{ issue: 25060, n: 1 }]);
    expect(await vm.getDispatchStatusV2({ code: 'dlt', issue: '25060' })).toMatchObject({ n: 2 });
    expect(calls).toHaveLength(2);
    // a retry asks again
    await vm.getMorePeriods('dlt');
    await vm.getDispatchStatusV2({ code: 'dlt', issue: '25060' });
    expect(calls).toEqual(['draws dlt', 'status dlt 25060', 'draws dlt', 'status dlt 25060']);
  });

  it.each([
    ['the draws name another issue', '25059', { code: 'dlt', issue: '25060' }, 'status dlt 25060'],
    ['no issue was seen yet', undefined, { code: 'dlt', issue: '25060' }, 'status dlt 25060'],
  ] as const)('asks for the status of the issue the draws name when %s', async (_, seen, asked, sent) => {
    const { vm, calls, issues } = opened(seen);
    await vm.getMorePeriods('dlt');
    // The log length is read after the await, so n must be that of the newest call: a fresh
    // status, not one asked early for 25059.
    expect(await vm.getDispatchStatusV2(asked)).toMatchObject({ n: calls.length });
    expect(calls.at(-1)).toBe(sent);
    expect(issues.get('dlt')).toBe('25060');
  });

  it.each([
    ['a tab of another game asked first', (vm: LotteryCalcPageVm) => vm.getMorePeriods('ssq')],
    ['the page has gone', (_: LotteryCalcPageVm, life: AbortController) => life.abort()],
  ] as const)('hands nothing early once %s', async (_, before) => {
    const { vm, calls, life } = opened('25060');
    await before(vm, life);
    await vm.getDispatchStatusV2({ code: 'ssq', issue: '2025060' });
    // Counted after the other game's load or the abort; the two dlt requests that follow must both
    // reach the API, although the issue matches the one seen last.
    const sent = calls.length;
    await vm.getMorePeriods('dlt');
    await vm.getDispatchStatusV2({ code: 'dlt', issue: '25060' });
    expect(calls).toHaveLength(sent + 2);
  });

  it('hands its first tab both answers at once when they have come for the issue the draws name, once', async () => {
    const { vm, calls, issues } = opened('25060');
    expect(vm.takeArrived('dlt')).toBeNull();
    // Nothing has settled right after opening, hence the null above; the zero timeout lets both
    // answers arrive. Asking for ssq next does not use them up.
    await new Promise((done) => setTimeout(done, 0));
    expect(vm.takeArrived('ssq')).toBeNull();
    expect(vm.takeArrived('dlt')).toEqual({
      draws: [{ issue: 25060, n: 1 }],
      status: { isDispatch: true, n: 2 },
    });
    expect(vm.takeArrived('dlt')).toBeNull();
    expect(issues.get('dlt')).toBe('25060');
    // taken: a later load asks again
    await vm.getMorePeriods('dlt');
    expect(calls).toEqual(['draws dlt', 'status dlt 25060', 'draws dlt']);
  });

  it.each([
    ['the draws name another issue', '25059'],
    ['no issue was seen yet', undefined],
  ] as const)('hands nothing at once when %s, and the early draws still go to the tab', async (_, seen) => {
    const { vm, calls } = opened(seen);
    await new Promise((done) => setTimeout(done, 0));
    expect(vm.takeArrived('dlt')).toBeNull();
    // A takeArrived that gave null leaves the early draws in place, so this call sends no second
    // draws request.
    await vm.getMorePeriods('dlt');
    expect(calls.filter((c) => c.startsWith('draws'))).toHaveLength(1);
  });
});
