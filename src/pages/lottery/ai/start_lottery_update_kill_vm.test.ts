/*
 * Runs the kill turns view model against scripted answers and fake timers, from the first load
 * through a failed reload to the abort of its signal.
 */
import type { JsonMap } from '@/code_base_widget/util/json_types';

import { StartLotteryUpdateKillVm } from './start_lottery_update_kill_vm';

afterEach(() => vi.useRealTimers());

describe('the kill turns box', () => {
  it('asks again while it is on screen, keeps the turns when a reload fails, and stops when left', async () => {
    vi.useFakeTimers();
    const answers: Array<JsonMap[] | Error> = [
      [{ name: '第1轮', status: '1' }],
      new Error('offline'),
      [
        { name: '第1轮', status: '0' },
        { name: '第2轮', status: '1' },
      ],
    ];
    const api = {
      getKillNumbersByTurns: vi.fn(async () => {
        const next = answers.shift() ?? [];
        if (next instanceof Error) throw next;
        return next;
      }),
    };
    const vm = new StartLotteryUpdateKillVm(() => {}, 'ssq', api, 1000);
    const controller = new AbortController();
    await vm.start(controller.signal);
    expect(vm.turns).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    // The second answer is the error. load turns it into null and, as one load has already
    // succeeded, returns before touching the turns.
    expect(vm.turns).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(vm.turns.map((t) => t.name)).toEqual(['第1轮', '第2轮']);
    controller.abort();
    // Five more intervals pass, but the abort has cleared the timer, so the calls stay at three:
    // the first load and two polls.
    await vi.advanceTimersByTimeAsync(5000);
    expect(api.getKillNumbersByTurns).toHaveBeenCalledTimes(3);
  });
});
