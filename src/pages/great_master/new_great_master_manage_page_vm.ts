/*
 * Holds the state and actions of the great-master screen. start keeps the abort signal and runs
 * initData, which reads the record: null leads to the promotion, with fee state and face check
 * loaded on the side, a record fills the console, and the levels follow in both cases. Methods
 * change fields and then call rebuild; loads check gone after waiting, so a closed screen is left
 * alone. A payment goes from becomeMaster through toPay back into initData. The period chips share
 * one summary slot in which the latest request wins. Pages, dialogs and pickers are reached
 * through injected openers.
 */
import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import { OUTCOME_UNKNOWN } from '@/api/main/result_rules';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { intOf, mapsOf, textOf, textsOf } from '@/code_base_widget/util/map_helper';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import { OneAtATime } from '@/code_base_widget/widget/vm/one_at_a_time';
import { reportUnknownOutcome } from '@/code_base_widget/widget/vm/unknown_outcome';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { GlobalCore } from '@/core/global_core';
import { PAYMENT_STATE_UNKNOWN } from '@/pages/pay/payment_state_unknown';

import {
  dayLabel,
  dayText,
  DEFAULT_PAY_AMOUNT,
  parseDay,
  payLabel,
  periodBody,
  type PeriodChoice,
  type RecordPage,
  recordPageOf,
  type RecordPeriod,
  recordPeriod,
} from './master_console_rules';

/**
 * Picked from MainApi so that the signatures follow it, while a test needs to supply no more than
 * these calls.
 */
export type ConsoleApi = Pick<
  MainApi,
  | 'getNewBigMasterUserInfo'
  | 'getMasterLevelList'
  | 'getWhetherPurchaseMasterID'
  | 'getMasterStatus'
  | 'getFaceVerifyResult'
  | 'masterPayByDiamond'
  | 'getDataSummaryNewByTime'
>;

/**
 * The results steer the flow: a false from payDialog or realName stops it, and undefined from a
 * picker leaves the period as it was. close and openUrl return nothing, so a caller cannot wait
 * for them.
 */
export interface ConsoleOpeners {
  login(ctx: BuildContext): Promise<unknown>;
  /** The real-name check in master mode: true once it passed. */
  realName(ctx: BuildContext, earlier: JsonMap | null): Promise<boolean>;
  /** "支付提示": true for "确认". */
  payDialog(ctx: BuildContext, payAmount: string): Promise<boolean>;
  rechargePage(ctx: BuildContext): Promise<unknown>;
  close(ctx: BuildContext, result: boolean): void;
  record(ctx: BuildContext, page: RecordPage, period: RecordPeriod): Promise<unknown>;
  upgradeRules(ctx: BuildContext, lotteryCode: string, data: JsonMap): Promise<unknown>;
  releasePage(ctx: BuildContext): Promise<unknown>;
  profilePage(ctx: BuildContext): Promise<unknown>;
  pursePage(ctx: BuildContext): Promise<unknown>;
  openUrl(ctx: BuildContext, link: string): void;
  share(ctx: BuildContext): Promise<unknown>;
  /** The day picker from 1 January 2023 to today: the picked day, or nothing. */
  pickDay(ctx: BuildContext, initial: Date, last: Date): Promise<Date | undefined>;
  /** The month or year sheet: the chosen entry, or nothing. */
  pickEntry(ctx: BuildContext, entries: string[], unit: string, current: string): Promise<string | undefined>;
}

/**
 * A null target makes the item a plain figure: its button is disabled and openUserItem does
 * nothing with it.
 */
export interface UserItem {
  title: string;
  subtitle: string;
  target: 'profile' | 'purse' | null;
}

/**
 * '1' to '12' without a leading zero, since a picked entry goes straight into the label, as in
 * '3月'.
 */
const MONTHS = Array.from({ length: 12 }, (_, i) => String(i + 1));

/** The master console, and for everybody else the page on which they become a master. */
export class NewGreatMasterManagePageVm {
  /**
   * A load that begins when the status is ready does not take it back to loading or failed, so a
   * failed reload keeps the content on screen.
   */
  status: 'loading' | 'ready' | 'failed' = 'loading';
  isMaster = false;
  data: JsonMap = {};
  dataSummary: JsonMap[] = [];
  summaryFailed = false;
  levelList: JsonMap[] = [];
  levelFailed = false;
  informationData: JsonMap | null = null;
  /** Null until the server named the fee. */
  payAmount: string | null = null;
  /** Null until the server said whether the fee is paid. */
  purchasedMasterId: number | null = null;
  /**
   * Set when the face check answers passed 1, and not taken back afterwards; it lets toPay skip
   * the real-name step.
   */
  faceVerified = false;
  /** The fee state could not be read: the button offers a retry. */
  payStateFailed = false;
  periodLabels: string[];
  /**
   * The chip tapped last. It changes before a picker is answered, whereas figuresPeriod changes
   * when figures have arrived, so the two can differ for a while.
   */
  periodIndex = 0;
  endDay: string;
  /**
   * Month and year start empty and are kept when another chip is chosen, so a later tap can
   * request their figures again before the sheet is answered.
   */
  month = '';
  year = '';
  yearList: string[] = [];
  /**
   * Positions matter: initData writes the fans into index 0 and the balance into index 2.
   */
  userItems: UserItem[] = [
    { title: '粉丝数', subtitle: '0', target: null },
    { title: '个人资料', subtitle: '编辑', target: 'profile' },
    { title: '钱包提现', subtitle: '0元', target: 'purse' },
  ];
  /**
   * becomeMaster runs inside it and the pay button reads its disabled state.
   */
  readonly paying: OneAtATime;
  /** Where the shown figures came from: the master record (null) or the summary of a period chip. */
  private figuresPeriod: number | null = null;
  /**
   * Two slots, so that a summary request does not make a record load stale, nor the other way
   * round.
   */
  private readonly summary = new LatestOnly();
  private readonly loads = new LatestOnly();
  private signal: AbortSignal | null = null;

  /**
   * The last four parameters have defaults and let a test fix the day, the api, the openers and
   * the login state. isTourist is a function so that each tap reads the current login state, for
   * instance after the login sheet was used.
   */
  constructor(
    private readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    readonly lotteryCode: string,
    readonly entryType: number,
    private readonly today: Date = new Date(),
    private readonly api: ConsoleApi = MainApiManager(),
    private readonly open: ConsoleOpeners = defaultConsoleOpeners,
    private readonly isTourist: () => boolean = () => GlobalCore.loginInfo.isTourist,
  ) {
    // The positions are the period indexes used in the whole class; entries 0, 2 and 3 are
    // rewritten after a pick.
    this.periodLabels = [dayLabel(today), '近七日', '月', '年'];
    this.endDay = dayText(today);
    this.paying = new OneAtATime(rebuild);
  }

  /**
   * False before start, when there is no signal yet. Code that has waited for an answer reads it
   * before touching the state.
   */
  private get gone(): boolean {
    return this.signal?.aborted === true;
  }

  async start(signal: AbortSignal): Promise<void> {
    this.signal = signal;
    // An abort cancels the two slots; the loads outside them, such as the levels and the fee
    // state, check gone themselves.
    signal.addEventListener('abort', () => {
      this.summary.cancel();
      this.loads.cancel();
    });
    await this.initData();
  }

  get nickName(): string {
    return textOf(this.data.nickName);
  }

  get avatarUrl(): string {
    return textOf(this.data.avatarUrl);
  }

  get qaList(): JsonMap[] {
    return mapsOf(this.data.question);
  }

  /** The become-a-master button: null until the fee and its state are known. */
  get payButton(): string | null {
    // A non-zero id means the fee is paid and no amount is needed; with 0 the amount must be known
    // too. Id 1 gives '立即认证', id 0 with '200' gives '立即认证 200钻石'.
    if (this.purchasedMasterId === null) return null;
    if (this.purchasedMasterId !== 0) return payLabel(this.purchasedMasterId, '');
    return this.payAmount === null ? null : payLabel(0, this.payAmount);
  }

  /**
   * Serves the first load, the retry after a failure, the reload after a payment and the refresh
   * of a master's figures.
   */
  async initData(): Promise<void> {
    // Tells a first load from a reload, and must be read before the status changes below: a first
    // load shows the loading screen and can end in failed, a reload leaves the page in place and
    // reports with a toast.
    const first = this.status !== 'ready';
    if (first) {
      this.status = 'loading';
      this.rebuild();
    }
    try {
      const loaded = await this.loads.run(() => this.api.getNewBigMasterUserInfo());
      // Stale means that this run has been superseded or cancelled, so it must not write any
      // field.
      if (loaded === STALE || this.gone) return;
      if (loaded === null) {
        // Both calls handle their own errors and are not awaited, so the promotion appears at once
        // with its button in the loading state.
        void this.getFaceVerifyResult();
        void this.getWhetherPurchaseMasterID();
      } else {
        // Tested before a field is written, so a record of the wrong shape leaves the earlier data
        // as it was and goes to the catch below.
        if (!Array.isArray(loaded.yearList)) throw new Error('the master record has no year list');
        this.isMaster = true;
        this.data = loaded;
        this.dataSummary = mapsOf(loaded.dataSummary);
        // Null marks the figures as those of the record, so the next refresh reads the record
        // again.
        this.figuresPeriod = null;
        this.summaryFailed = false;
        this.userItems[0]!.subtitle = textOf(loaded.fans, '0');
        this.userItems[2]!.subtitle = `${textOf(loaded.balance, '0')}元`;
        this.yearList = textsOf(loaded.yearList);
      }
      // Set before the levels are awaited, so the page does not wait for the table.
      this.status = 'ready';
      this.rebuild();
      await this.getMasterLevelList();
    } catch (error) {
      if (this.gone) return;
      debugPrint('❌ 大师中心加载失败', error);
      if (first) this.status = 'failed';
      else MyToast.show('刷新失败，请稍后重试');
      // the fee state was cleared for this reload: the button offers its retry, not a spinner for good
      if (!first && !this.isMaster && this.purchasedMasterId === null) this.payStateFailed = true;
      this.rebuild();
    }
  }

  /**
   * A failure keeps the rows loaded earlier and raises the flag for the strip below them. The
   * error stays in here, so it does not turn initData into a failure.
   */
  async getMasterLevelList(): Promise<void> {
    try {
      const rows = await this.api.getMasterLevelList();
      if (this.gone) return;
      this.levelList = rows;
      this.levelFailed = false;
    } catch (error) {
      debugPrint('❌ 大师等级获取失败', error);
      this.levelFailed = true;
    }
    if (!this.gone) this.rebuild();
  }

  async getWhetherPurchaseMasterID(): Promise<void> {
    try {
      const id = await this.api.getWhetherPurchaseMasterID();
      if (this.gone) return;
      // An amount is needed for an unpaid fee alone, so a paid one saves the second request.
      if (id === 0) {
        const status = await this.api.getMasterStatus();
        if (this.gone) return;
        // The fallback given to textOf is repeated after || so that an empty text is replaced as
        // well. A number such as 200 becomes '200'.
        this.payAmount = textOf(status.amount, DEFAULT_PAY_AMOUNT) || DEFAULT_PAY_AMOUNT;
      }
      // Stored after the amount, so payButton goes from null straight to a complete label and does
      // not show a fee that is still unknown.
      this.purchasedMasterId = id;
      this.payStateFailed = false;
    } catch (error) {
      debugPrint('❌ 大师认证状态获取失败', error);
      if (this.gone) return;
      // Drops an id read earlier, so the button offers the retry and not an action based on an old
      // state.
      this.purchasedMasterId = null;
      this.payStateFailed = true;
    }
    this.rebuild();
  }

  /**
   * A failure is logged and nothing more: informationData keeps its value, and while that is null
   * the real-name check starts without earlier data.
   */
  async getFaceVerifyResult(): Promise<void> {
    try {
      const info = await this.api.getFaceVerifyResult();
      if (this.gone) return;
      this.informationData = info;
      if (intOf(info.passed) === 1) this.faceVerified = true;
      this.rebuild();
    } catch (error) {
      debugPrint('❌ 实名认证结果获取失败', error);
    }
  }

  /** A retry of the fee state after a failed request. */
  retryPayState(): Promise<void> {
    // With the flag down and the id still null, the button shows its loading text while the
    // request runs.
    this.payStateFailed = false;
    this.rebuild();
    return this.getWhetherPurchaseMasterID();
  }

  private earlierVerification(): JsonMap | null {
    // An answer without a certName counts as no earlier verification, and the real-name check then
    // gets null.
    return textOf(this.informationData?.certName) !== '' ? this.informationData : null;
  }

  /** The bottom button: login for a guest, the real-name check once paid, else the fee first. */
  becomeMaster(): Promise<void> {
    return this.paying.run(async (tap) => {
      if (this.isTourist()) {
        await this.open.login(this.ctx);
        return;
      }
      // the fee state is not known yet: nothing to do, nothing to hold
      if (this.purchasedMasterId === null) return tap.refused();
      // The fee is paid and the check is what remains. If it does not pass, the state is unchanged
      // and the button can be tapped again.
      if (this.purchasedMasterId !== 0) {
        if (await this.open.realName(this.ctx, this.earlierVerification())) this.finish();
        return;
      }
      await this.toPay();
    }) as Promise<void>;
  }

  private async toPay(): Promise<void> {
    // Kept in a local so that the dialog shows exactly the amount that passed the null test.
    const amount = this.payAmount;
    if (amount === null) return;
    if (!(await this.open.payDialog(this.ctx, amount))) return;
    const answer = await this.api.masterPayByDiamond();
    if (answer === OUTCOME_UNKNOWN) {
      // it may be paid: the fee state as the server now has it, rather than a second payment
      this.purchasedMasterId = null;
      // With the id cleared, payButton is null, so the button cannot start a payment until the
      // state has been read again.
      this.rebuild();
      await reportUnknownOutcome(
        PAYMENT_STATE_UNKNOWN,
        async () => {
          // getWhetherPurchaseMasterID catches its own errors, so whether the read worked is told
          // by payStateFailed, not by a rejection.
          await this.getWhetherPurchaseMasterID();
          return !this.payStateFailed;
        },
        () => this.gone,
      );
      return;
    }
    const code = textOf(answer.code);
    // The diamonds do not suffice. The stored id is still 0, so after the recharge page the button
    // offers the payment again.
    if (code === '90001') {
      await this.open.rechargePage(this.ctx);
      return;
    }
    // Any other code ends the attempt here with the fee state as it was; '1001' goes on.
    if (code !== '1001') return;
    // The unpaid state goes before the reload. Were the 0 kept and the reload failed, the button
    // would offer a second payment; with null, initData turns it into the retry of the fee state.
    this.purchasedMasterId = null;
    await this.initData();
    if (this.gone) return;
    // A face check that passed earlier makes the real-name page unnecessary.
    if (this.faceVerified) {
      MyToast.show('恭喜您，加入全民大师！');
      this.finish();
      return;
    }
    if (await this.open.realName(this.ctx, this.earlierVerification())) this.finish();
  }

  /** Joining ends by closing the console; embedded as a tab it stays. */
  private finish(): void {
    if (this.entryType === 0) this.open.close(this.ctx, true);
  }

  /**
   * Built anew on each read, so it reflects the picks made up to that moment.
   */
  private get choice(): PeriodChoice {
    return { endDay: this.endDay, month: this.month, year: this.year };
  }

  /** A tap on period chip i. */
  async choosePeriod(i: number): Promise<void> {
    // Set before a picker opens, so the tapped chip is highlighted right away.
    this.periodIndex = i;
    this.rebuild();
    // Chip 1 has no picker and is requested in setTime, so requesting it here would do it twice.
    // For the others a value picked earlier is requested while the picker is open: with month '3'
    // stored, a tap asks for '3' again, and picking '4' then replaces that request.
    if (i !== 1 && periodBody(i, this.choice) !== null) void this.getDataSummaryNewByTime(i);
    await this.setTime(i);
  }

  async setTime(i: number): Promise<void> {
    if (i === 1) {
      await this.getDataSummaryNewByTime(1);
      return;
    }
    if (i === 0) {
      // The picker opens on the day last chosen; today stands in when the stored text yields no
      // date.
      const initial = parseDay(this.endDay) ?? this.today;
      const day = await this.open.pickDay(this.ctx, initial, this.today);
      // Closing the picker keeps the old day, its label and its figures.
      if (day === undefined || this.gone) return;
      this.endDay = dayText(day);
      this.periodLabels[0] = dayLabel(day);
      this.rebuild();
      await this.getDataSummaryNewByTime(0);
      return;
    }
    await this.bottomChoose(i);
  }

  async bottomChoose(i: number): Promise<void> {
    const month = i === 2;
    // The months are fixed, while the years offered are those named in the master record.
    const entries = month ? MONTHS : this.yearList;
    const picked = await this.open.pickEntry(
      this.ctx,
      entries,
      month ? '月' : '年',
      month ? this.month : this.year,
    );
    if (picked === undefined || this.gone) return;
    if (month) {
      this.month = picked;
      this.periodLabels[2] = `${picked}月`;
    } else {
      this.year = picked;
      this.periodLabels[3] = `${picked}年`;
    }
    this.rebuild();
    // Has to come after the pick is stored, because the request body is built from the stored
    // choice.
    await this.getDataSummaryNewByTime(i);
  }

  /** The figures of a period; the latest request wins, a failure says so. */
  async getDataSummaryNewByTime(i: number): Promise<void> {
    const body = periodBody(i, this.choice);
    // Null means this period has no value yet, so nothing is requested and the shown figures stay.
    if (body === null) return;
    try {
      const answer = await this.summary.run(() => this.api.getDataSummaryNewByTime(body));
      // An answer overtaken by a newer request is dropped here, so a slow week cannot overwrite a
      // month chosen after it.
      if (answer === STALE || this.gone) return;
      this.dataSummary = mapsOf(answer);
      // Set together with the figures, so a refresh repeats the period that is really on screen
      // and not one whose request failed.
      this.figuresPeriod = i;
      this.summaryFailed = false;
    } catch (error) {
      if (this.gone) return;
      debugPrint('❌ 数据汇总获取失败', error);
      this.summaryFailed = true;
    }
    this.rebuild();
  }

  /** Back on screen after another page (a plan may have been published there): the shown figures again. */
  async refreshFigures(): Promise<void> {
    // On the promotion nothing is read again, so a return from another page leaves the fee state
    // and its button alone.
    if (this.status !== 'ready' || !this.isMaster) return;
    if (this.figuresPeriod === null) await this.initData();
    else await this.getDataSummaryNewByTime(this.figuresPeriod);
  }

  retrySummary(): Promise<void> {
    // Uses the tapped chip, not figuresPeriod: after a failure the latter still names the source
    // of the earlier figures.
    return this.getDataSummaryNewByTime(this.periodIndex);
  }

  /** A tap on a summary item: its record page with the chosen period. */
  async clickItemData(name: string): Promise<void> {
    const page = recordPageOf(name);
    // A name without a record page, such as '钻石收入', gets the toast and opens nothing.
    if (page === null) {
      MyToast.show('即将推出！');
      return;
    }
    await this.open.record(this.ctx, page, recordPeriod(this.periodIndex, this.choice));
  }

  clickUpgradeRules(): Promise<unknown> {
    return this.open.upgradeRules(this.ctx, this.lotteryCode, this.data);
  }

  openRelease(): Promise<unknown> {
    return this.open.releasePage(this.ctx);
  }

  async openUserItem(item: UserItem): Promise<void> {
    if (item.target === 'profile') await this.open.profilePage(this.ctx);
    else if (item.target === 'purse') await this.open.pursePage(this.ctx);
  }

  openQuestion(row: JsonMap): void {
    const link = textOf(row.value);
    // A question without a link ignores the tap.
    if (link !== '') this.open.openUrl(this.ctx, link);
  }

  openRules(webHost: string): void {
    this.open.openUrl(this.ctx, `${webHost}/www/h5/#/big_master/rules`);
  }

  share(): Promise<unknown> {
    return this.open.share(this.ctx);
  }
}

/**
 * Imported on first use, so a view model with its own openers does not load the pages module.
 * Later calls get the module already loaded.
 */
const pages = () => import('./new_great_master_manage_pages');

/**
 * The async openers wait for the import and then pass on the result of the page; if the import
 * fails, their promise rejects.
 */
export const defaultConsoleOpeners: ConsoleOpeners = {
  login: async (ctx) => (await pages()).ConsolePages.login(ctx),
  realName: async (ctx, earlier) => (await pages()).ConsolePages.realName(ctx, earlier),
  payDialog: async (ctx, amount) => (await pages()).ConsolePages.payDialog(ctx, amount),
  rechargePage: async (ctx) => (await pages()).ConsolePages.rechargePage(ctx),
  // Returns before the page is closed: the closing follows once the import has resolved, so code
  // after finish still runs on an open page.
  close: (ctx, result) => void pages().then(({ ConsolePages }) => ConsolePages.close(ctx, result)),
  record: async (ctx, page, period) => (await pages()).ConsolePages.record(ctx, page, period),
  upgradeRules: async (ctx, code, data) => (await pages()).ConsolePages.upgradeRules(ctx, code, data),
  releasePage: async (ctx) => (await pages()).ConsolePages.releasePage(ctx),
  profilePage: async (ctx) => (await pages()).ConsolePages.profilePage(ctx),
  pursePage: async (ctx) => (await pages()).ConsolePages.pursePage(ctx),
  openUrl: (ctx, link) => void pages().then(({ ConsolePages }) => ConsolePages.openUrl(ctx, link)),
  share: async (ctx) => (await pages()).ConsolePages.share(ctx),
  pickDay: async (ctx, initial, last) => (await pages()).ConsolePages.pickDay(ctx, initial, last),
  pickEntry: async (ctx, entries, unit, current) =>
    (await pages()).ConsolePages.pickEntry(ctx, entries, unit, current),
};
