/*
 * Checks the formatting of seconds and the life of the countdown under fake timers. The started
 * helper builds a vm with a stubbed api, awaits its start and returns the vm, the values its owner
 * heard and the controller that ends it.
 */
import { countdownFigures, StartLotteryCountdownVm } from './start_lottery_countdown_vm';

// Padding applies below 10 only, so 100 days keeps three digits; one second less rolls over to 99
// days, 23:59:59.
describe('countdownFigures', () => {
  it.each([
    [0, ['00', '00', '00', '00']],
    [2, ['00', '00', '00', '02']],
    [86_400 + 3_600 + 60, ['01', '01', '01', '00']],
    [100 * 86_400, ['100', '00', '00', '00']],
    [100 * 86_400 - 1, ['99', '23', '59', '59']],
  ])('%i seconds', (seconds, figures) => {
    expect(countdownFigures(seconds)).toEqual(figures);
  });
});

describe('the draw countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function started(countdown: unknown) {
    const heard: boolean[] = [];
    const vm = new StartLotteryCountdownVm(
      () => {},
      'ssq',
      (done) => heard.push(done),
      { getTianYanModels: vi.fn(async () => ({ countdown })) },
    );
    const live = new AbortController();
    await vm.start(live.signal);
    return { vm, heard, live };
  }

  // The first second is taken off at the start, so 3 shows as 02. Zero stays on show for one tick,
  // and the tick after it reports true and clears the timer.
  it('counts a countdown of 3 down from 2, then tells the owner it is over and shows zero', async () => {
    const { vm, heard } = await started(3);
    expect(heard).toEqual([false]);
    expect(vm.figures[3]).toBe('02');
    vi.advanceTimersByTime(1000);
    expect(vm.figures[3]).toBe('01');
    vi.advanceTimersByTime(1000);
    expect(vm.figures[3]).toBe('00');
    expect(heard).toEqual([false]);
    vi.advanceTimersByTime(1000);
    expect(heard).toEqual([false, true]);
    expect(vm.figures).toEqual(['00', '00', '00', '00']);
    vi.advanceTimersByTime(5000);
    expect(heard).toEqual([false, true]);
  });

  // 'soon' is not a digit text, so start returns before calling the owner.
  it('says at once that there is nothing to count for 0, and nothing at all for an answer without a count', async () => {
    expect((await started(0)).heard).toEqual([true]);
    expect((await started('soon')).heard).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops its timer when the owner goes', async () => {
    const { heard, live } = await started(3);
    live.abort();
    vi.advanceTimersByTime(10_000);
    expect(heard).toEqual([false]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
