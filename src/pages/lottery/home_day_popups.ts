import { to_yyyy_MM_dd } from '@/code_base_widget/util/date_time_format_extension';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { boolOf, textOf } from '@/code_base_widget/util/map_helper';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { SpKeys } from '@/data/sp_keys';

import { dayOpenStep } from './day_open';
import { logHomePopupFailure, type V2HomePageVm } from './v2_home_page_vm';
import { lotteryOfDay } from './weekday_tables';

/** The toast of a claimed newcomer reward. */
export const NEW_USER_REWARD_TEXT = '您已领取新用户Zenbo奖励，快去摇号吧~';

/** What the popups use of the home page's view-model. */
export type DayPopupsHost = Pick<
  V2HomePageVm,
  'ctx' | 'open' | 'api' | 'store' | 'wait' | 'now' | 'alive' | 'fullMode' | 'hasSession' | 'user'
>;

/**
 * The start-of-day popups of the lottery home: the new-user popup, or once a day the sign-in sheet
 * and the clearing of day caches, and the draw-opening notice. Loaded when they are due.
 */
export class HomeDayPopups {
  constructor(private readonly home: DayPopupsHost) {}

  async newUserPopup(image: string): Promise<void> {
    const { ctx, open, api } = this.home;
    const choice = await open.newUserPopup(ctx, image);
    if (choice === undefined || !this.home.alive) return;
    MyToast.show(NEW_USER_REWARD_TEXT);
    if (choice === 'tutorial') open.newbieLottery(ctx, 'ssq');
    await api.userDrawDown();
    await open.refreshUserInfo();
  }

  /** The day-open logic: the sign-in sheet once a day, the day caches cleared on a new day. */
  async openTime(): Promise<void> {
    const today = to_yyyy_MM_dd(this.home.now());
    const store = this.home.store();
    const step = dayOpenStep(store.getString(SpKeys.openTime), today);
    if (step.kind === 'firstDay') {
      await this.openSignIn(today);
    } else if (step.kind === 'sameDay') {
      if (this.home.fullMode) await this.openLotteryDrawing();
    } else {
      void this.openSignIn(today).catch(logHomePopupFailure);
      for (const key of step.deleted) void store.delete(key).catch(logHomePopupFailure);
    }
  }

  async openSignIn(today: string): Promise<void> {
    await this.home.store().set(SpKeys.openTime, today);
    await this.home.wait(1000);
    if (!this.home.alive) return;
    const done = await this.home.open.signIn(this.home.ctx);
    if (done && this.home.fullMode && this.home.alive) await this.openLotteryDrawing();
  }

  /** The draw-opening notice, for an ordinary user who has not drawn today. */
  async openLotteryDrawing(): Promise<void> {
    const { ctx, open, api } = this.home;
    if (!this.home.fullMode || !this.home.hasSession || this.home.user?.tag !== '1') return;
    const code = lotteryOfDay(this.home.now());
    let answer: unknown;
    try {
      answer = await api.checkTodayLotteryStatus();
    } catch (error) {
      debugPrint('❌ 今日摇号状态读取失败', error);
      return;
    }
    const data = answer as Record<string, unknown>;
    if (boolOf(data.hasLotteryToday, true)) return;
    await this.home.wait(1000);
    if (!this.home.alive) return;
    const tapped = await open.drawNotice(ctx, textOf(data.lotteryImageUrl));
    if (!tapped || !this.home.alive) return;
    if (boolOf(data.isSvip)) open.startLottery(ctx, code);
    else open.newbieLottery(ctx, code);
  }
}
