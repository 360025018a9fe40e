import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import { USER_INFO_FAILED, type UserInfoModelResult } from '@/api/main/model/user_info_model';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { StartCurtain } from '@/code_base_widget/router/start_curtain';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { GlobalCore } from '@/core/global_core';
import { SPHelper } from '@/data/sp_helper';
import { SpLocalDataImpl } from '@/data/sp_local_data_impl';

import { type HomeTopTab, homeTopTabs } from './home_top_tabs';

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

/** The start-of-day popups' code, loaded when they are due rather than with the home page. */
const dayPopups = () => import('./home_day_popups');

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
    readonly open: V2HomeOpeners,
    readonly api: V2HomeApi = MainApiManager(),
    readonly store: () => DayStore = preferencesDayStore,
    readonly wait: (ms: number) => Promise<void> = sleep,
    readonly now: () => Date = () => new Date(),
    private readonly splash: Pick<typeof StartCurtain, 'isUp' | 'whenDown'> = StartCurtain,
  ) {}

  start(signal: AbortSignal): void {
    this.signal = signal;
  }

  get alive(): boolean {
    return this.signal === null || !this.signal.aborted;
  }

  get fullMode(): boolean {
    return GlobalCore.appRunConfig.isFullBagModeFor;
  }

  get user(): UserInfoModelResult | undefined {
    return GlobalCore.loginInfo.userInfo;
  }

  get hasSession(): boolean {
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
    if (GlobalCore.firstOpen.isReadServiceAgreementPrivacyPolicy)
      void this.popups().catch(logHomePopupFailure);
  }

  /** The start-of-day popups, once the start splash is gone; their code loads only when one is due. */
  async popups(): Promise<void> {
    if (this.splash.isUp) await this.splash.whenDown();
    const tag = this.user?.tag;
    await this.wait(tag === undefined ? 2000 : 0);
    if (!this.alive) return;
    const image = this.user?.homePageImage;
    const newUser = this.hasSession && tag !== '1' && this.fullMode && image !== undefined;
    if (!newUser && this.user?.tag !== '1') return;
    const popups = new (await dayPopups()).HomeDayPopups(this);
    if (!this.alive) return;
    if (newUser) void popups.newUserPopup(image).catch(logHomePopupFailure);
    if (this.user?.tag === '1') await popups.openTime();
  }

  /** The day-open logic: the sign-in sheet once a day, the day caches cleared on a new day. */
  async openTime(): Promise<void> {
    const { HomeDayPopups } = await dayPopups();
    await new HomeDayPopups(this).openTime();
  }
}

export function logHomePopupFailure(error: unknown): void {
  debugPrint('❌ 首页弹窗失败', error);
}
