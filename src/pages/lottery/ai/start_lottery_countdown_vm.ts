import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { mapOf } from '@/code_base_widget/util/map_helper';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { isLotteryCode } from '@/lottery/lottery_code';

const fill = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Days, hours, minutes and seconds of a count of seconds, each with a leading "0" below 10. */
export function countdownFigures(seconds: number): [string, string, string, string] {
  const s = Math.max(0, Math.trunc(seconds));
  return [
    fill(Math.trunc(s / 86_400)),
    fill(Math.trunc(s / 3_600) % 24),
    fill(Math.trunc(s / 60) % 60),
    fill(s % 60),
  ];
}

/** A whole number of seconds, as a number or a digit text; anything else is undefined. */
function wholeSeconds(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return undefined;
}

/**
 * The draw countdown of the AI run tabs: the server's seconds, counted down once a second. The
 * owner hears false while it counts and true when there is nothing (more) to count.
 */
export class StartLotteryCountdownVm {
  countdown = 0;
  remainingSeconds = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly rebuild: Rebuild,
    readonly lotteryCode: string,
    private readonly onChange: (done: boolean) => void,
    private readonly api: Pick<MainApi, 'getTianYanModels'> = MainApiManager(),
  ) {}

  async start(signal: AbortSignal): Promise<void> {
    signal.addEventListener('abort', () => this.stop(), { once: true });
    if (!isLotteryCode(this.lotteryCode)) return;
    let seconds: number | undefined;
    try {
      seconds = wholeSeconds(mapOf(await this.api.getTianYanModels(this.lotteryCode)).countdown);
    } catch (error) {
      debugPrint('❌ 开奖倒计时加载失败', error);
      return;
    }
    if (seconds === undefined || signal.aborted) return;
    this.countdown = seconds;
    if (seconds !== 0) {
      this.onChange(false);
      this.reGetCountdown();
    } else {
      this.onChange(true);
    }
    this.rebuild();
  }

  /** The figures on show: the running count, else zero. */
  get figures(): [string, string, string, string] {
    return countdownFigures(this.timer === null ? 0 : this.remainingSeconds);
  }

  private reGetCountdown(): void {
    this.remainingSeconds = this.countdown;
    if (this.timer !== null) return;
    this.timer = setInterval(() => this.tick(), 1000);
    this.remainingSeconds -= 1;
    this.rebuild();
  }

  private tick(): void {
    if (this.remainingSeconds < 1) {
      this.stop();
      this.remainingSeconds = this.countdown;
      this.onChange(true);
    } else {
      this.remainingSeconds -= 1;
    }
    this.rebuild();
  }

  private stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
