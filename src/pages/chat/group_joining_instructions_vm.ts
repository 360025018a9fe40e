/*
 * Runs two independent things once `start` is called: a one-second countdown that unlocks
 * agreeing, and a request for the group's title and picture. Each change calls `rebuild`, and
 * aborting the signal stops the timer.
 */
import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { textOf } from '@/code_base_widget/util/map_helper';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';

/** Seconds before the instructions can be agreed to. */
export const JOIN_COUNTDOWN_S = 8;

/** The joining instructions of a group and the countdown before the user may agree. */
export class GroupJoiningInstructionsVm {
  title = '';
  image = '';
  countdown = JOIN_COUNTDOWN_S;
  canAgree = false;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly rebuild: Rebuild,
    readonly groupId: string,
    private readonly api: Pick<MainApi, 'getNoticeJoinGroup'> = MainApiManager(),
  ) {}

  start(signal: AbortSignal): void {
    this.timer = setInterval(() => this.tick(), 1000);
    signal.addEventListener('abort', () => this.stop(), { once: true });
    // A failed request is only logged: title and picture stay empty, and the countdown still
    // unlocks the button.
    void this.api.getNoticeJoinGroup(this.groupId).then(
      (answer) => {
        if (signal.aborted) return;
        this.title = textOf(answer.title);
        this.image = textOf(answer.image);
        this.rebuild();
      },
      (error: unknown) => debugPrint('❌ 入群须知读取失败', error),
    );
  }

  tick(): void {
    // From 8, seven ticks lead down to 1 and the eighth sets 0 and `canAgree` together, so the
    // label never shows "0s".
    if (this.countdown > 1) this.countdown -= 1;
    else {
      this.countdown = 0;
      this.canAgree = true;
      this.stop();
    }
    this.rebuild();
  }

  private stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  get agreeText(): string {
    return this.canAgree ? '我已阅读并同意' : `我已阅读并同意(${this.countdown}s)`;
  }
}
