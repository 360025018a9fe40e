/*
 * Holds the state behind the detail page: which entry of the board is shown, its loaded record,
 * the user's coins and SVIP state, and the follow badge. A step moves `index` first and then loads
 * the detail, and the fields on screen change together once the answer lands. At the end of the
 * list `loadList` appends the board's next page to the same array the opener handed in. `start`
 * ties the work to the page's signal, and after an abort late answers no longer touch the screen.
 */
import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { FormMap } from '@/api/main/ops/op_support';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { toMoneyMM } from '@/code_base_widget/util/double_format_extension';
import { noticeOf } from '@/code_base_widget/util/error_notice';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { boolOf, intOf, mapOf, mapsOf, numOf, textOf, textsOf } from '@/code_base_widget/util/map_helper';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import { OneAtATime } from '@/code_base_widget/widget/vm/one_at_a_time';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { VM_FAILURE_TEXT } from '@/code_base_widget/widget/vm/vm_runner';
import { isLotteryCode, type LotteryCode } from '@/lottery/lottery_code';

import type { RedPeopleDetailArgs } from './red_people_ranking_page_tabview_vm';
import { listenReloadRedPeople } from './red_people_reload';

/** The pages the detail page opens; the page hands in the real ones. */
export interface DetailOpeners {
  homepage(ctx: BuildContext, code: string, kind: number, userId: string, issue: string): void;
  trialNumber(ctx: BuildContext, code: string): void;
  killCenter(ctx: BuildContext, code: string): void;
  aiLottery(ctx: BuildContext, code: string): void;
  startLottery(ctx: BuildContext, code: string): void;
  newbieLottery(ctx: BuildContext, code: string): void;
  /** The task dialog; resolves when it closes. */
  taskDialog(ctx: BuildContext): Promise<void>;
  isSvip(): Promise<boolean>;
}

export type DetailApi = Pick<
  MainApi,
  | 'favouriteDetail2'
  | 'favouriteDetailByTest'
  | 'favouriteDetailByKillNumber'
  | 'getAIStarList'
  | 'getLotteryRankListByTestNumber'
  | 'getAiUserKillNumberRank'
  | 'balanceByUserIdForModel'
  | 'savePvClick'
  | 'redAddFollow'
>;

/** The free-draw button's label: what the coins pay for (10 coins a free run). */
export function freeRunLabel(point: number): string {
  // Truncation drops coins that do not fill a run: 29 coins give 2 runs, 7 give 0 and so the task
  // label.
  const runs = Math.trunc(point / 10);
  return runs < 1 ? '做任务免费摇号' : `免费摇号(剩余${runs}次)`;
}

/** The height of the action area. */
export function bottomHeight(isSvip: boolean, isShowHome: boolean): number {
  // Follows the buttons of the action area: without SVIP there is one more button, which takes 50,
  // and the homepage button takes 30. For example, no SVIP with homepage is 210 + 50 + 30 = 290.
  if (isSvip) return isShowHome ? 240 : 210;
  return isShowHome ? 290 : 260;
}

/** The homepage list kind of a board type: 1 "AI摇号", 2 "试机号", 4 "杀号". */
export const HOMEPAGE_KIND = [1, 2, 4] as const;

/**
 * One entry of a board (or one record of a user): the draw, the winner and the numbers, with steps
 * to the previous and next entry; at the last loaded entry the board's next page is fetched.
 */
export class RedPeopleDetailPageVm {
  index: number;
  entryLotteryCode = '';
  avatarUrl = '';
  nickName = '';
  imAccount = '';
  isFollow = false;
  userId = '';
  vipType = 0;
  winId = 0;
  isSVIP = false;
  point = 0;
  data: JsonMap = {};
  pageNo: number;
  /** One follow at a time: the badge is disabled while its request runs. */
  readonly following: OneAtATime;

  private readonly detail = new LatestOnly();
  /**
   * Needed because each build at the end of the list calls `loadList`; without it, rebuilds during
   * a request would raise `pageNo` again and skip pages.
   */
  private loadingList = false;
  private signal: AbortSignal | null = null;

  constructor(
    readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    readonly args: RedPeopleDetailArgs,
    private readonly open: DetailOpeners,
    private readonly api: DetailApi = MainApiManager(),
  ) {
    this.index = args.index;
    this.pageNo = args.pageNo ?? 0;
    this.following = new OneAtATime(rebuild);
  }

  start(signal: AbortSignal): void {
    this.signal = signal;
    const off = listenReloadRedPeople(() => void this.zenboCount());
    // Both parts matter: the listener would otherwise keep a closed page reading the balance, and
    // a detail still on its way would be written into it.
    signal.addEventListener('abort', () => {
      off();
      this.detail.cancel();
    });
    void this.initIsSVIP();
  }

  private get alive(): boolean {
    // Before `start` there is no signal, and the view model counts as alive.
    return this.signal === null || !this.signal.aborted;
  }

  get list(): JsonMap[] {
    return this.args.list;
  }

  get type(): number {
    return this.args.type;
  }

  get isFirstPage(): boolean {
    return this.index === 0;
  }

  get isLastPage(): boolean {
    // With one entry and index 0 this is true. An empty list is never at its last page, since 0 is
    // not 0 + 1.
    return this.list.length === this.index + 1;
  }

  private detailOf(winId: number): Promise<JsonMap> {
    if (this.type === 1) return this.api.favouriteDetailByTest(winId);
    if (this.type === 2) return this.api.favouriteDetailByKillNumber(winId);
    return this.api.favouriteDetail2(winId);
  }

  /** Loads the detail of the entry at `index`; an answer for another entry is dropped. */
  async initData(): Promise<void> {
    const entry = this.list[this.index];
    // During a step this error is caught and the index put back; on the first load it reaches the
    // caller.
    if (entry === undefined) throw new Error('no entry at the index');
    const winId = intOf(entry.winId);
    // The entry and its `winId` are taken before the wait, so the fields below belong to the entry
    // asked for even if `index` moves meanwhile.
    const answer = await this.detail.run(() => this.detailOf(winId));
    if (answer === STALE || !this.alive) return;
    this.winId = winId;
    this.data = mapOf(answer);
    this.entryLotteryCode = textOf(entry.lotteryName);
    this.avatarUrl = textOf(entry.avatarUrl);
    this.nickName = textOf(entry.nickName);
    this.imAccount = textOf(entry.imAccount);
    this.isFollow = boolOf(entry.isFollow);
    this.userId = textOf(entry.userId);
    this.vipType = intOf(entry.vipType);
    // Not awaited: the detail can show before the coins arrive, and `zenboCount` rebuilds when
    // they do.
    void this.zenboCount();
  }

  async zenboCount(): Promise<void> {
    try {
      const balance = await this.api.balanceByUserIdForModel();
      const value = textOf(balance?.balance);
      // Takes whole numbers only: "7" becomes 7, while "7.5" or an empty text leaves the last
      // count in place, as a failed request does.
      if (/^-?\d+$/.test(value)) this.point = Number(value);
    } catch (error) {
      debugPrint('❌ Zenbo余额读取失败', error);
    }
    if (this.alive) this.rebuild();
  }

  async initIsSVIP(): Promise<void> {
    this.isSVIP = await this.open.isSvip();
  }

  private async step(to: number): Promise<void> {
    const from = this.index;
    // Has to come before `initData`, which loads whatever entry `index` points at.
    this.index = to;
    try {
      await this.initData();
    } catch (error) {
      debugPrint('❌ 红人详情读取失败', error);
      // Goes back only if no later step has moved the index since; otherwise that step keeps its
      // place and no message appears for this one.
      if (this.index === to) {
        this.index = from;
        if (this.alive) MyToast.show(noticeOf(error) ?? VM_FAILURE_TEXT);
      }
    }
    if (this.alive) this.rebuild();
  }

  async clickNext(): Promise<void> {
    if (this.index < this.list.length - 1) await this.step(this.index + 1);
  }

  async clickPrev(): Promise<void> {
    if (this.index > 0) await this.step(this.index - 1);
  }

  /** The board's next page, when the entry shown is the last loaded one and the board gave its fields. */
  async loadList(): Promise<void> {
    const params = this.args.params;
    // Lists opened without board fields, such as a user's own records, have no next page to ask
    // for.
    if (params === undefined || this.loadingList || !this.isLastPage) return;
    const code = this.args.lotteryCode;
    if (!isLotteryCode(code)) return;
    this.loadingList = true;
    // Raised before the request because `listPage` reads it. An empty or failed answer lowers it
    // again, so from page 1 the next attempt asks for page 2 once more.
    this.pageNo += 1;
    let answer: JsonMap[] = [];
    try {
      answer = await this.listPage(code, { ...params });
    } catch (error) {
      debugPrint('❌ 红人榜下一页读取失败', error);
    } finally {
      this.loadingList = false;
    }
    if (!this.alive) return;
    if (answer.length === 0) {
      this.pageNo -= 1;
      return;
    }
    // Grows the opener's own array in place; `onPageAdded` tells the opener which page that array
    // now reaches, so its own paging can go on from there.
    this.list.push(...answer);
    this.args.onPageAdded?.(this.pageNo);
    this.rebuild();
  }

  /**
   * Picks the board by type, in step with `detailOf`; only the last call takes `history`, with 0
   * when none was given.
   */
  private listPage(code: LotteryCode, params: FormMap): Promise<JsonMap[]> {
    if (this.type === 1) return this.api.getLotteryRankListByTestNumber(params, code, this.pageNo);
    if (this.type === 2) return this.api.getAiUserKillNumberRank(params, code, this.pageNo);
    return this.api.getAIStarList(params, code, this.pageNo, this.args.history ?? 0);
  }

  /** Follows or unfollows the winner shown; a tap while its request runs sends nothing. */
  toggleFollow(): Promise<void> {
    return this.following.run(() => this.followOnce()).then(() => undefined);
  }

  private async followOnce(): Promise<void> {
    // State and entry are remembered before the request, since the user may step to another entry
    // before the answer comes.
    const following = this.isFollow;
    const entry = this.list[this.index];
    const done = await this.api.redAddFollow(this.userId, following ? 0 : 1);
    if (done) {
      // Written to the list entry so that the badge is right when the user steps away and back.
      // The badge on screen changes only if that entry is still the one shown.
      if (entry !== undefined) entry.isFollow = !following;
      if (entry === this.list[this.index]) this.isFollow = !following;
    }
    if (this.alive) this.rebuild();
  }

  // ---- the action area

  get freeRunText(): string {
    return freeRunLabel(this.point);
  }

  get bottomHeight(): number {
    return bottomHeight(this.isSVIP, this.isShowHome);
  }

  clickAi(): void {
    const code = this.entryLotteryCode;
    if (code === 'pl5') {
      this.open.aiLottery(this.ctx, code);
      return;
    }
    this.open.startLottery(this.ctx, code);
    void this.savePvClick('红人榜详情去SVIP摇号');
  }

  async clickVip(): Promise<void> {
    // The same threshold as in `freeRunLabel`, so the button does what its label says; change both
    // together.
    if (Math.trunc(this.point / 10) < 1) {
      // Not awaited, so the click is counted when the dialog opens and not when it closes.
      void this.open.taskDialog(this.ctx);
      await this.savePvClick('红人榜详情去任务');
      return;
    }
    this.open.newbieLottery(this.ctx, this.entryLotteryCode);
    await this.savePvClick('红人榜详情去免费摇号');
  }

  openHomepage(): void {
    this.open.homepage(
      this.ctx,
      this.args.lotteryCode,
      HOMEPAGE_KIND[this.type] ?? 1,
      this.redUserId,
      String(this.issue),
    );
  }

  openMine(): void {
    if (this.type === 1) this.open.trialNumber(this.ctx, this.args.lotteryCode);
    else this.open.killCenter(this.ctx, this.args.lotteryCode);
  }

  private async savePvClick(name: string): Promise<void> {
    // A failed count is only logged, so it does not show up as a failure of the tap itself.
    try {
      await this.api.savePvClick(name);
    } catch (error) {
      debugPrint('❌ 点击统计失败', error);
    }
  }

  // ---- readers of the record

  get isShowHome(): boolean {
    // The getters from here on read `data` afresh at each call, so replacing it in `initData`
    // switches them together. Until the first answer it is an empty record.
    return boolOf(this.data.isShowHome);
  }
  get publishLottery(): JsonMap {
    return mapOf(this.data.publishLottery);
  }
  get issue(): number {
    return intOf(this.publishLottery.issue);
  }
  get issueText(): string {
    return `第${this.issue}期`;
  }
  get publishDay(): string {
    return textOf(this.publishLottery.day);
  }
  get topWinNumbers(): string[] {
    // Reds come before blues, so a reader that colours by position depends on this order.
    return [...textsOf(this.publishLottery.red), ...textsOf(this.publishLottery.blue)];
  }
  get userWinNumbers(): JsonMap[] {
    return mapsOf(this.data.userWinNumbers);
  }
  get numbers(): JsonMap[] {
    return mapsOf(this.data.numbers);
  }
  get typeCode(): string {
    return textOf(this.data.typeCode);
  }
  get model(): string {
    return textOf(this.data.model);
  }
  get lotteryTime(): string {
    return textOf(this.data.lotteryTime);
  }
  get hit(): string {
    return textOf(this.data.hit);
  }
  get redKillResult(): string {
    return textOf(this.data.redKillResult);
  }
  get blueKillResult(): string {
    return textOf(this.data.blueKillResult);
  }
  get redUserId(): string {
    return textOf(this.data.redUserId);
  }
  get lotteryImage(): string {
    return textOf(this.data.lotteryImage);
  }
  get bonus(): string {
    // Takes the first entry only; with no entries `numOf` receives `undefined`.
    return toMoneyMM(numOf(this.userWinNumbers[0]?.bonus));
  }
}
