import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { ArticleDetailModelResult } from '@/api/main/model/article_detail_model';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { isNoAnswer } from '@/code_base_widget/util/error_notice';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { boolOf, textOf } from '@/code_base_widget/util/map_helper';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import { NOT_A_TAP, OneAtATime } from '@/code_base_widget/widget/vm/one_at_a_time';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { GlobalCore } from '@/core/global_core';
import { eventBus } from '@/event/event_bus';
import { UpdateHomeCaiPiaoDataEvent } from '@/event/update_home_cai_piao_data_event';
import { CZNotificationManage, NotificationNames } from '@/helper/cz_notification_manage';
import { convertDocument, type QuillDocument } from '@/helper/rich_text/fix_delta';
import { isLotteryCode } from '@/lottery/lottery_code';
import { articleWatermark } from '@/pages/lottery/articles/article_detail_page_vm_vm';
import type { UnlockReadBack } from '@/pages/pay/unlock_read_back';
import { appSettings } from '@/settings/app_settings';

export type SkyEyeReaderApi = Pick<MainApi, 'articleDetail' | 'getLotteryInfo' | 'indexLowerHalf'>;

/** What the reader asks of the rest of the app. */
export interface SkyEyeReaderServices {
  /**
   * The single unlock of a paid article; true once it is unlocked. A coin unlock without an answer
   * reads the article's lock back through `check`.
   */
  unlock(ctx: BuildContext, articleId: string, check: UnlockReadBack): Promise<boolean>;
  /** Tells the sign-in task list that an article was read. */
  articleRead(): void;
  /** Tells the home tabs that paid data was unlocked. */
  unlocked(): void;
}

export const skyEyeReaderServices: SkyEyeReaderServices = {
  unlock: async (ctx, articleId, check) => {
    const { BusinessHelper } = await import('@/helper/business_helper');
    return BusinessHelper.goBuySkyEyeSingleUnlock(ctx, articleId, check);
  },
  articleRead: () => CZNotificationManage().postNotification(NotificationNames.refreshTask, ''),
  unlocked: () => eventBus.fire(new UpdateHomeCaiPiaoDataEvent()),
};

/** The column whose further pages the reader appends. */
export const READER_COLUMN = '图文专栏';
export const ARTICLE_FAILED = '文章加载失败，请稍后重试';

/** Whether an entry of the list is a paid article not yet unlocked. */
export const isLockedEntry = (entry: JsonMap | undefined): boolean =>
  entry !== undefined && boolOf(entry.vip);

interface LoadedArticle {
  article: ArticleDetailModelResult;
  document: QuillDocument | null;
  lotteryInfo: JsonMap;
}

/**
 * One article of a list of sky-eye articles at a time, stepping back and forth through the list.
 * Every road onto a locked entry (opening, either step) runs the single unlock first; an
 * article's answer is shown only for the index it was asked for, and a step whose load fails
 * stays on the article shown. The list is the opener's own: unlock marks and further pages show
 * there too.
 */
export class SkyEyeHistoryDetailPageVm {
  index: number;
  pageNo: number;
  data: ArticleDetailModelResult | undefined;
  document: QuillDocument | null = null;
  lotteryInfo: JsonMap = {};
  /** The lottery of the entry on screen ("ssq" until an entry names one). */
  lotteryCode = 'ssq';
  /** The entry on screen is locked and the player has not unlocked it. */
  lockedView = false;
  /** A step is loading; further steps wait for it. */
  stepping = false;
  /** An unlock of the entry on screen got no answer and its lock has not been read back yet. */
  confirming = false;
  /**
   * One unlock at a time. Only "解锁阅读" is held after its unlock ends; the steps, and the question
   * the page opens with, hold nothing.
   */
  readonly unlocking: OneAtATime;

  private signal: AbortSignal = new AbortController().signal;
  private readonly latest = new LatestOnly();
  private loadingMore = false;

  constructor(
    readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    readonly pageDataList: JsonMap[],
    startIndex: number,
    pageNo: number,
    private readonly api: SkyEyeReaderApi = MainApiManager(),
    private readonly services: SkyEyeReaderServices = skyEyeReaderServices,
  ) {
    const last = Math.max(pageDataList.length - 1, 0);
    this.index = Math.min(Math.max(Math.trunc(startIndex) || 0, 0), last);
    this.pageNo = pageNo;
    this.unlocking = new OneAtATime(rebuild);
  }

  get isEmpty(): boolean {
    return this.pageDataList.length === 0;
  }

  get isFirstPage(): boolean {
    return this.index === 0;
  }

  get isLastPage(): boolean {
    return this.index + 1 >= this.pageDataList.length;
  }

  get isPrevLock(): boolean {
    return this.index >= 1 && isLockedEntry(this.pageDataList[this.index - 1]);
  }

  get isNextLock(): boolean {
    return isLockedEntry(this.pageDataList[this.index + 1]);
  }

  get entry(): JsonMap | undefined {
    return this.pageDataList[this.index];
  }

  /** The app bar's title: the entry's name. */
  get title(): string {
    return textOf(this.entry?.name);
  }

  get watermark(): string | null {
    const user = GlobalCore.loginInfo.userInfo;
    return articleWatermark(
      this.data?.name ?? '',
      GlobalCore.appRunConfig.skyEyeWatermark,
      user?.nickName ?? '',
      appSettings().operatorWechatId,
    );
  }

  start(signal: AbortSignal): void {
    this.signal = signal;
    signal.addEventListener('abort', () => this.latest.cancel(), { once: true });
  }

  /**
   * The first load. A locked entry shows its lock and offers the unlock at once; any other entry
   * loads, and an entry that cannot be read fails the page's first screen.
   */
  async initData(): Promise<void> {
    const entry = this.entry;
    if (entry === undefined) return;
    if (isLockedEntry(entry)) {
      this.lockedView = true;
      void this.unlockThenShow(this.index, false);
      return;
    }
    const loaded = await this.latest.run(() => this.fetch(entry));
    if (loaded === STALE || this.signal.aborted) return;
    this.show(this.index, loaded);
  }

  /** "解锁阅读" on the lock of the entry on screen. */
  unlockShown(): Promise<void> {
    return this.unlockThenShow(this.index, true);
  }

  private async unlockThenShow(index: number, tapped: boolean): Promise<void> {
    if (!(await this.unlockAt(index, tapped)) || this.index !== index) return;
    await this.step(index);
  }

  async clickPrev(): Promise<void> {
    if (this.isFirstPage) return;
    await this.goTo(this.index - 1);
  }

  async clickNext(): Promise<void> {
    if (this.isLastPage) return;
    await this.goTo(this.index + 1);
  }

  private async goTo(target: number): Promise<void> {
    if (this.stepping || this.unlocking.inFlight) return;
    if (isLockedEntry(this.pageDataList[target]) && !(await this.unlockAt(target, false))) return;
    await this.step(target);
  }

  /**
   * Runs the single unlock of the entry (`tapped` from "解锁阅读", which it holds after); on success
   * the entry is marked open in the list.
   */
  private async unlockAt(index: number, tapped: boolean): Promise<boolean> {
    const entry = this.pageDataList[index];
    if (entry === undefined) return false;
    const articleId = textOf(entry.articleId);
    const check = {
      readBack: () => this.readLockBack(index),
      gone: () => this.signal.aborted,
      pending: (pending: boolean) => {
        this.confirming = pending && this.index === index;
        if (!this.signal.aborted) this.rebuild();
      },
    };
    const done = await this.unlocking.run(
      () => this.services.unlock(this.ctx, articleId, check),
      tapped ? {} : NOT_A_TAP,
    );
    if (done !== true || this.signal.aborted) return false;
    entry.vip = false;
    this.services.unlocked();
    this.rebuild();
    return true;
  }

  /**
   * After an unlock without an answer: the article as the server now gives it. Given, it was
   * unlocked: the entry is marked open and shown (if still on screen); refused by the server, it
   * stays locked. A read that got no answer fails, to be tried again.
   */
  private async readLockBack(index: number): Promise<boolean> {
    const entry = this.pageDataList[index];
    if (entry === undefined) return true;
    let loaded: LoadedArticle;
    try {
      loaded = await this.fetch(entry);
    } catch (error) {
      if (isNoAnswer(error)) throw error;
      debugPrint('天眼文章仍未解锁', error);
      return true;
    }
    if (this.signal.aborted) return true;
    entry.vip = false;
    this.services.unlocked();
    if (this.index === index) this.show(index, loaded);
    else this.rebuild();
    return true;
  }

  /** Loads the entry at `target` and shows it; a failure keeps the article on screen. */
  private async step(target: number): Promise<void> {
    const entry = this.pageDataList[target];
    if (entry === undefined) return;
    this.stepping = true;
    this.rebuild();
    let loaded: LoadedArticle | typeof STALE;
    try {
      loaded = await this.latest.run(() => this.fetch(entry));
    } catch (error) {
      debugPrint('❌ 天眼文章加载失败', error);
      if (this.signal.aborted) return;
      this.stepping = false;
      this.rebuild();
      MyToast.show(ARTICLE_FAILED);
      return;
    }
    if (loaded === STALE || this.signal.aborted) return;
    this.stepping = false;
    this.show(target, loaded);
    if (this.isLastPage) void this.loadList();
  }

  private async fetch(entry: JsonMap): Promise<LoadedArticle> {
    const article = await this.api.articleDetail(textOf(entry.articleId));
    const document = article.content === '' ? null : convertDocument(article.content);
    if (article.content !== '' && document === null) throw new Error('文章内容无法读取');
    const day = textOf(entry.day);
    const code = textOf(entry.lotteryCode);
    let lotteryInfo: JsonMap = {};
    if (day !== '' && isLotteryCode(code)) {
      try {
        lotteryInfo = await this.api.getLotteryInfo(code, day);
      } catch (error) {
        // the article stands without its draw panel
        debugPrint('❌ 开奖信息获取失败', error);
      }
    }
    return { article, document, lotteryInfo };
  }

  private show(index: number, loaded: LoadedArticle): void {
    this.index = index;
    this.lockedView = false;
    this.data = loaded.article;
    this.document = loaded.document;
    this.lotteryInfo = loaded.lotteryInfo;
    const code = textOf(this.pageDataList[index]?.lotteryCode);
    if (code !== '') this.lotteryCode = code;
    this.services.articleRead();
    this.rebuild();
  }

  /**
   * Appends the next page of the column of the entry's lottery; an entry without a lottery the
   * app knows has no further pages. An empty or failed page changes nothing.
   */
  async loadList(): Promise<void> {
    const code = textOf(this.entry?.lotteryCode);
    if (this.loadingMore || !isLotteryCode(code)) return;
    this.loadingMore = true;
    try {
      const next = this.pageNo + 1;
      const page = await this.api.indexLowerHalf(code, READER_COLUMN, next);
      if (this.signal.aborted || page.length === 0) return;
      this.pageNo = next;
      this.pageDataList.push(...page);
      this.rebuild();
    } catch (error) {
      debugPrint('❌ 天眼文章列表获取失败', error);
    } finally {
      this.loadingMore = false;
    }
  }
}
