import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import { OUTCOME_UNKNOWN } from '@/api/main/result_rules';
import { type BuildContext, popRoute } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { boolOf, intOf, mapsOf, numOf, textOf } from '@/code_base_widget/util/map_helper';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import { OneAtATime, tapOn } from '@/code_base_widget/widget/vm/one_at_a_time';
import {
  reportUnknownOutcome,
  SAVE_TO_MY_NUMBERS_UNKNOWN,
  SAVE_TO_RECORDS_UNKNOWN,
} from '@/code_base_widget/widget/vm/unknown_outcome';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { ProhibitScreenshot } from '@/helper/prohibit_screenshot';
import { PAYMENT_STATE_UNKNOWN } from '@/pages/pay/payment_state_unknown';
import { checkSvip, SVIP_CHECK_FAILED_TEXT } from '@/pages/vip/svip_check';

import { handOverMap, readSchemeGroup, type SchemeGroup, unlockCaption } from './analyse_plan_rules';
import { type AnalyseArgs, type GreatMasterOpeners, greatMasterOpeners } from './great_master_openers';

export type AnalyseApi = Pick<
  MainApi,
  'getBigMasterNumberDetail' | 'saveUnlockNew' | 'newFollowSelect' | 'saveUserKillOrDanNumber' | 'isSvip'
>;

export type AnalyseOpeners = Pick<
  GreatMasterOpeners,
  'unlockSheet' | 'upgradeSheet' | 'rechargePage' | 'startLotteryPage' | 'personalHomepage'
>;

export const NEED_SVIP_TEXT = '请开通SVIP会员';
export const CHOOSE_GROUPS_TEXT = '请选择要保存的号码';
export const RELOAD_FAILED_TEXT = '方案刷新失败，请稍后重试';

/** The plan detail page: one plan, its groups locked or open, unlock, upgrade, save or import. */
export class GreatMasterAnalysePageVm {
  userId = '';
  title = '';
  nickName = '';
  avatarUrl = '';
  createTime = '';
  lotteryCodeAndIssue = '';
  remark = '';
  unlockCount = '';
  levelName = '';
  isWin = 2;
  masterNumberList: SchemeGroup[] = [];
  isLock = true;
  isSelf = false;
  countdown = 0;
  planType = 1;
  diamond = 0;
  optionType = 1;
  lotteryCode = 'ssq';
  isUpFailsRefund = false;
  upDiamond = 0;
  originalDiamond = 0;
  showFreeCount = '';
  /** Chosen groups by id, in the order of the list. */
  groupSelections = new Map<number, boolean>();
  isAllSelected = false;

  status: 'loading' | 'ready' | 'failed' = 'loading';
  /**
   * A payment of this plan (unlock, upgrade) got no answer and the plan has not been read back
   * yet: the page says so instead of offering the lock and its price as they were.
   */
  confirming = false;
  /** Changes with every applied answer, so that the countdown starts from the new value. */
  answerSeq = 0;
  readonly unlocking: OneAtATime;
  readonly saving: OneAtATime;
  readonly upgrading: OneAtATime;
  private readonly latest = new LatestOnly();
  /** The countdown's zero has made its one reload. */
  private zeroReloaded = false;
  private signal: AbortSignal | null = null;

  constructor(
    private readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    private readonly args: AnalyseArgs,
    private readonly api: AnalyseApi = MainApiManager(),
    private readonly open: AnalyseOpeners = greatMasterOpeners,
  ) {
    this.unlocking = new OneAtATime(rebuild);
    this.saving = new OneAtATime(rebuild);
    this.upgrading = new OneAtATime(rebuild);
  }

  get isPositional(): boolean {
    return ['3d', 'pl3', 'pl5'].includes(this.lotteryCode);
  }

  /** The unlock button's caption. */
  get jiesuo(): string {
    return unlockCaption(this);
  }

  /** Check marks and the selection row: an open number plan, or a kill or dan plan before its draw. */
  get canChoose(): boolean {
    return !this.isLock && (this.isWin === 2 || this.optionType === 1);
  }

  get selectedCount(): number {
    return [...this.groupSelections.values()].filter(Boolean).length;
  }

  async start(signal: AbortSignal): Promise<void> {
    this.signal = signal;
    const held = ProhibitScreenshot.on();
    signal.addEventListener('abort', () => {
      this.latest.cancel();
      if (held) ProhibitScreenshot.off();
    });
    await this.initData();
  }

  private get gone(): boolean {
    return this.signal?.aborted === true;
  }

  /**
   * Loads the detail. A failure before anything is shown gives the error view; a failed reload
   * keeps the page as it was and says so. Answers whether the detail was read.
   */
  async initData(): Promise<boolean> {
    const first = this.status !== 'ready';
    if (first) {
      this.status = 'loading';
      this.rebuild();
    }
    let data;
    try {
      data = await this.latest.run(() =>
        this.api.getBigMasterNumberDetail({ masterId: this.args.masterId, optionId: this.args.optionId }),
      );
    } catch (error) {
      if (this.gone) return false;
      debugPrint('❌ 方案详情获取失败', error);
      if (first) this.status = 'failed';
      else MyToast.show(RELOAD_FAILED_TEXT);
      this.rebuild();
      return false;
    }
    if (data === STALE || this.gone) return false;
    this.userId = textOf(data.userId);
    this.title = textOf(data.title);
    this.nickName = textOf(data.nickName);
    this.avatarUrl = textOf(data.avatarUrl);
    this.createTime = textOf(data.createTime);
    this.lotteryCodeAndIssue = textOf(data.lotteryCodeAndIssue);
    this.remark = textOf(data.remark);
    this.unlockCount = textOf(data.unlockCount);
    this.levelName = textOf(data.levelName, '初级');
    this.isWin = intOf(data.isWin, 2);
    this.masterNumberList = mapsOf(data.masterNumberList).map(readSchemeGroup);
    this.isLock = boolOf(data.isLock);
    this.isSelf = boolOf(data.isSelf);
    this.countdown = intOf(data.countdown);
    this.planType = intOf(data.planType, 1);
    this.diamond = numOf(data.diamond);
    this.optionType = intOf(data.optionType, 1);
    this.lotteryCode = textOf(data.lotteryCode, 'ssq');
    this.isUpFailsRefund = boolOf(data.isUpFailsRefund);
    this.upDiamond = numOf(data.upDiamond);
    this.originalDiamond = numOf(data.originalDiamond);
    this.showFreeCount = textOf(data.showFreeCount);
    // a reload leaves no group chosen
    this.groupSelections = new Map(this.masterNumberList.map((g) => [g.id, false]));
    this.isAllSelected = false;
    this.status = 'ready';
    this.answerSeq += 1;
    if (this.countdown > 0) this.zeroReloaded = false;
    this.rebuild();
    return true;
  }

  /** The running countdown reached zero: one reload per run (a countdown that arrives as zero never runs). */
  async countdownFinished(): Promise<void> {
    if (this.zeroReloaded || this.gone) return;
    this.zeroReloaded = true;
    await this.initData();
  }

  toggleGroup(id: number): void {
    this.groupSelections.set(id, !(this.groupSelections.get(id) ?? false));
    this.isAllSelected = [...this.groupSelections.values()].every(Boolean);
    this.rebuild();
  }

  toggleAll(): void {
    this.isAllSelected = !this.isAllSelected;
    for (const id of this.groupSelections.keys()) this.groupSelections.set(id, this.isAllSelected);
    this.rebuild();
  }

  /** Unlock button: the sheet, then one unlock request; "90001" leads to the diamond recharge. */
  async unlock(): Promise<void> {
    await this.unlocking.run(async () => {
      const choice = await this.open.unlockSheet(this.ctx, this.args.optionId);
      if (choice === undefined || this.gone) return;
      const answer = await this.api.saveUnlockNew(choice);
      if (answer === OUTCOME_UNKNOWN) {
        // it may be unlocked: the plan as the server now has it, rather than a second payment
        await this.paymentUnknown(() => {
          // an unlock that went through shows on the list below as an answered one does
          if (!this.isLock) this.args.onUnlock?.(false);
        });
        return;
      }
      const code = textOf(answer.code);
      if (code === '1001') {
        this.args.onUnlock?.(false);
        await this.initData();
      } else if (code === '90001') {
        await this.open.rechargePage(this.ctx, 1);
      }
    });
  }

  /** "升级翻车必退": the upgrade sheet pays; the page then shows the plan's new terms. */
  async upgrade(): Promise<void> {
    await this.upgrading.run(async () => {
      const paid = await this.open.upgradeSheet(
        this.ctx,
        this.args.optionId,
        this.upDiamond,
        this.originalDiamond,
      );
      if (paid === false || this.gone) return;
      // it may be upgraded: the plan as the server now has it, rather than a second payment
      if (paid === OUTCOME_UNKNOWN) await this.paymentUnknown();
      else await this.initData();
    });
  }

  /**
   * A payment of the plan without an answer: the plan is read back when the network is there, and
   * until then the page says the payment is being confirmed; `read` runs once it is read.
   */
  private async paymentUnknown(read?: () => void): Promise<void> {
    await reportUnknownOutcome(PAYMENT_STATE_UNKNOWN, {
      readBack: async () => {
        if (!(await this.initData())) return false;
        read?.();
        return true;
      },
      gone: () => this.gone,
      pending: (pending) => {
        this.confirming = pending;
        if (!this.gone) this.rebuild();
      },
    });
  }

  /** "保存到我的号码" or "导入SVIP去摇号" with the chosen groups. */
  async action(): Promise<void> {
    await this.saving.run(async (tap) => {
      const svip = await checkSvip(this.api);
      if (this.gone) return;
      // a refusal of the checks saves nothing: no hold
      if (svip !== true && this.optionType !== 1) {
        tap.refused();
        // a failed check is no answer: it does not send a member to buy SVIP
        MyToast.show(svip === null ? SVIP_CHECK_FAILED_TEXT : NEED_SVIP_TEXT);
        return;
      }
      const ids = [...this.groupSelections].filter(([, on]) => on).map(([id]) => id);
      if (ids.length === 0) {
        tap.refused();
        MyToast.show(CHOOSE_GROUPS_TEXT);
        return;
      }
      await this.newFollowSelect(ids);
    });
  }

  /** Saves one group to the user's numbers (its "保存" button; no SVIP test). */
  async saveGroup(id: number): Promise<void> {
    await this.saving.run(() => this.newFollowSelect([id]), tapOn(id));
  }

  /** Saves the groups: a number plan to the user's numbers, a kill or dan plan into the SVIP run. */
  async newFollowSelect(ids: readonly number[]): Promise<void> {
    const texts = ids.map(String);
    if (this.optionType === 1) {
      const saved = await this.api.newFollowSelect(this.args.optionId, texts);
      if (saved === OUTCOME_UNKNOWN)
        await reportUnknownOutcome(
          SAVE_TO_MY_NUMBERS_UNKNOWN,
          () => this.initData(),
          () => this.gone,
        );
      else if (saved) await this.initData();
      return;
    }
    const chosen = this.masterNumberList.filter((g) => ids.includes(g.id));
    const saved = await this.api.saveUserKillOrDanNumber(this.args.optionId, texts);
    // without an answer the run page is not opened on lists that may not have been kept
    if (saved === OUTCOME_UNKNOWN)
      return reportUnknownOutcome(SAVE_TO_RECORDS_UNKNOWN, undefined, () => this.gone);
    if (!saved || this.gone) return;
    if (this.args.isFromCenter === true) {
      popRoute(this.ctx);
      return;
    }
    await this.open.startLotteryPage(this.ctx, this.lotteryCode, handOverMap(chosen));
  }

  async openHomepage(): Promise<void> {
    await this.open.personalHomepage(this.ctx, this.lotteryCode, this.userId);
  }
}
