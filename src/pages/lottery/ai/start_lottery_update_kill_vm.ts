import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { ScrollControllerMixin } from '@/code_base_widget/widget/list/scroll_controller';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { isLotteryCode, type LotteryCode } from '@/lottery/lottery_code';

/** How a kill turn is drawn, by its `status`. */
export interface KillTurnLook {
  marker: 'tick' | 'filled' | 'outlined' | 'none';
  /** Full colour, or muted to 40 %. */
  muted: boolean;
  boldName: boolean;
}

export function killTurnLook(status: unknown): KillTurnLook {
  switch (textOf(status)) {
    case '1':
      return { marker: 'tick', muted: false, boldName: true };
    case '0':
      return { marker: 'filled', muted: true, boldName: true };
    case '2':
      return { marker: 'outlined', muted: true, boldName: false };
    default:
      return { marker: 'none', muted: true, boldName: true };
  }
}

/** How often the box asks for the day's turns again while it is on screen. */
export const KILL_TURNS_POLL_MS = 30_000;

/**
 * The turns in which the server updated the day's kill numbers; a failed load lists none. While
 * the page is visible the box asks again every `KILL_TURNS_POLL_MS`, and at once when the page
 * comes back to view, so a newly published turn shows up by itself.
 */
export class StartLotteryUpdateKillVm {
  readonly scroll = new ScrollControllerMixin();
  turns: JsonMap[] = [];
  private readonly latest = new LatestOnly();
  private loaded = false;

  constructor(
    private readonly rebuild: Rebuild,
    readonly lotteryCode: string,
    private readonly api: Pick<MainApi, 'getKillNumbersByTurns'> = MainApiManager(),
    private readonly pollMs = KILL_TURNS_POLL_MS,
  ) {}

  async start(signal: AbortSignal): Promise<void> {
    if (!isLotteryCode(this.lotteryCode)) return;
    const timer = setInterval(() => {
      if (document.visibilityState === 'visible') void this.load(signal);
    }, this.pollMs);
    const onVisible = () => {
      if (document.visibilityState === 'visible') void this.load(signal);
    };
    document.addEventListener('visibilitychange', onVisible);
    signal.addEventListener(
      'abort',
      () => {
        clearInterval(timer);
        document.removeEventListener('visibilitychange', onVisible);
        this.latest.cancel();
      },
      { once: true },
    );
    await this.load(signal);
  }

  /** One load; a failed reload keeps the turns on screen, a failed first load lists none. */
  async load(signal: AbortSignal): Promise<void> {
    if (!isLotteryCode(this.lotteryCode)) return;
    const answer = await this.latest.run(() =>
      this.api.getKillNumbersByTurns(this.lotteryCode as LotteryCode).catch((error: unknown) => {
        debugPrint('❌ 轮次杀号加载失败', error);
        return null;
      }),
    );
    if (answer === STALE || signal.aborted) return;
    if (answer === null && this.loaded) return;
    const grew = (answer?.length ?? 0) !== this.turns.length || !this.loaded;
    this.turns = answer ?? [];
    this.loaded = true;
    this.rebuild();
    if (grew) this.scroll.scrollToBottom();
  }

  /** Blue kills show on every lottery but 快乐8. */
  showsBlue(turn: JsonMap): boolean {
    return this.lotteryCode !== 'kl8' && turn.blueKill !== undefined && turn.blueKill !== null;
  }
}
