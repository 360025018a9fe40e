import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import { USER_INFO_FAILED, type UserInfoModelResult } from '@/api/main/model/user_info_model';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { to_yyyy_MM_dd } from '@/code_base_widget/util/date_time_format_extension';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { boolOf, textOf } from '@/code_base_widget/util/map_helper';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { GlobalCore } from '@/core/global_core';
import { SPHelper } from '@/data/sp_helper';
import { SpKeys } from '@/data/sp_keys';
import { SpLocalDataImpl } from '@/data/sp_local_data_impl';

import { dayOpenStep } from './day_open';
import { type HomeTopTab, homeTopTabs } from './home_top_tabs';
import { lotteryOfDay } from './weekday_tables';

/** The toast of a claimed newcomer reward. */
export const NEW_USER_REWARD_TEXT = '您已领取新用户Zenbo奖励，快去摇号吧~';

/** What the user did in the new-user popup. */
export type NewUserChoice = 'tutorial' | 'skip';

/** The popups and pages the home page opens; the page hands in the real ones. */
export interface V2HomeOpeners {
  login(): void;
  /** The new-user popup: the tutorial, a confirmed skip, or nothing. */
  newUserPopup(ctx: BuildContext, picture: string): Promise<NewUserChoice | undefined>;
  /** The daily sign-in sheet: true when it closed with its close button. */
  signIn(ctx: BuildContext): Promise<boolean>;
  /** The draw-opening notice: true when its picture was tapped. */
  drawNotice(ctx: BuildContext, picture: string): Promise<boolean>;
  newbieLottery(ctx: BuildContext, lotteryCode: string): void;
  startLottery(ctx: BuildContext, lotteryCode: string): void;
  /** Reloads the user record (after the newcomer reward). */
  refreshUserInfo(): Promise<void>;
}

/** The preferences the day-open logic reads and writes. */
export interface DayStore {
  getString(key: string): string | undefined;
  set(key: string, value: string): Promise<unknown>;
  delete(key: string): Promise<unknown>;
}

export const preferencesDayStore = (): DayStore => {
  const sp = new SpLocalDataImpl();
  return {
    getString: (key) => sp.getString(key),
    set: (key, value) => sp.set('String', key, value),
    delete: (key) => sp.delete(key),
  };
};

export type V2HomeApi = Pick<MainApi, 'userInfo' | 'checkTodayLotteryStatus' | 'userDrawDown'>;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The lottery home: loads the user record, then runs the start-of-day popups (the new-user popup,
 * or once a day the sign-in sheet and the clearing of day caches, and the draw-opening notice).
 */
export class V2HomePageVm {
  /** The last top tab the user tapped. */
  currentIndex = 0;
  private signal: AbortSignal | null = null;

  constructor(
    readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    private readonly open: V2HomeOpeners,
    private readonly api: V2HomeApi = MainApiManager(),
    private readonly store: () => DayStore = preferencesDayStore,
    private readonly wait: (ms: number) => Promise<void> = sleep,
    private readonly now: () => Date = () => new Date(),
  ) {}

  start(signal: AbortSignal): void {
    this.signal = signal;
  }

  private get alive(): boolean {
    return this.signal === null || !this.signal.aborted;
  }

  private get fullMode(): boolean {
    return GlobalCore.appRunConfig.isFullBagModeFor;
  }

  private get user(): UserInfoModelResult | undefined {
    return GlobalCore.loginInfo.userInfo;
  }

  private get hasSession(): boolean {
    const id = GlobalCore.loginInfo.sessionId;
    return id !== undefined && id !== '';
  }

  get tabs(): HomeTopTab[] {
    return homeTopTabs(this.fullMode, GlobalCore.appRunConfig.isFootballOpen);
  }

  /** A tap on a top tab; a swipe does not change the background. */
  onTapTab(index: number): void {
    this.currentIndex = index;
    this.rebuild();
  }

  /** The page's loader: a user without a session goes to the login page and nothing more runs. */
  async initData(): Promise<void> {
    if (!this.hasSession) {
      this.open.login();
      return;
    }
    const record = await this.api.userInfo();
    if (record === null) throw new Error(USER_INFO_FAILED);
    GlobalCore.loginInfo.userInfo = record;
    await SPHelper.wUserInfo(record);
    if (GlobalCore.firstOpen.isReadServiceAgreementPrivacyPolicy) void this.popups().catch(logFailure);
  }

  async popups(): Promise<void> {
    const tag = this.user?.tag;
    await this.wait(tag === undefined ? 2000 : 0);
    if (!this.alive) return;
    const image = this.user?.homePageImage;
    if (this.hasSession && tag !== '1' && this.fullMode && image !== undefined && image !== '')
      void this.newUserPopup(image).catch(logFailure);
    if (this.user?.tag === '1') await this.openTime();
  }

  private async newUserPopup(image: string): Promise<void> {
    const choice = await this.open.newUserPopup(this.ctx, image);
    if (choice === undefined || !this.alive) return;
    MyToast.show(NEW_USER_REWARD_TEXT);
    if (choice === 'tutorial') this.open.newbieLottery(this.ctx, 'ssq');
    await this.api.userDrawDown();
    await this.open.refreshUserInfo();
  }

  /** The day-open logic: the sign-in sheet once a day, the day caches cleared on a new day. */
  async openTime(): Promise<void> {
    const today = to_yyyy_MM_dd(this.now());
    const store = this.store();
    const step = dayOpenStep(store.getString(SpKeys.openTime), today);
    if (step.kind === 'firstDay') {
      await this.openSignIn(today);
    } else if (step.kind === 'sameDay') {
      if (this.fullMode) await this.openLotteryDrawing();
    } else {
      void this.openSignIn(today).catch(logFailure);
      for (const key of step.deleted) void store.delete(key).catch(logFailure);
    }
  }

  async openSignIn(today: string): Promise<void> {
    await this.store().set(SpKeys.openTime, today);
    await this.wait(1000);
    if (!this.alive) return;
    const done = await this.open.signIn(this.ctx);
    if (done && this.fullMode && this.alive) await this.openLotteryDrawing();
  }

  /** The draw-opening notice, for an ordinary user who has not drawn today. */
  async openLotteryDrawing(): Promise<void> {
    if (!this.fullMode || !this.hasSession || this.user?.tag !== '1') return;
    const code = lotteryOfDay(this.now());
    let answer: unknown;
    try {
      answer = await this.api.checkTodayLotteryStatus();
    } catch (error) {
      debugPrint('❌ 今日摇号状态读取失败', error);
      return;
    }
    const data = answer as Record<string, unknown>;
    if (boolOf(data.hasLotteryToday, true)) return;
    await this.wait(1000);
    if (!this.alive) return;
    const tapped = await this.open.drawNotice(this.ctx, textOf(data.lotteryImageUrl));
    if (!tapped || !this.alive) return;
    if (boolOf(data.isSvip)) this.open.startLottery(this.ctx, code);
    else this.open.newbieLottery(this.ctx, code);
  }
}

function logFailure(error: unknown): void {
  debugPrint('❌ 首页弹窗失败', error);
}
