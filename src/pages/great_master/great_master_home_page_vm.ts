import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { attachNotice, noticeOf } from '@/code_base_widget/util/error_notice';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import type { MyPageViewController } from '@/code_base_widget/widget/scaffold/my_page_view';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';

import { bannerActionOf, initialLotteryCode, isoWeekday, isTappableBanner } from './great_master_home_rules';
import { type GreatMasterOpeners, greatMasterOpeners } from './great_master_openers';

/** What the lottery tabs say when their lotteries could not be loaded. */
export const LOTTERIES_FAILED_TEXT = '彩种加载失败，请检查网络后重试';

/**
 * The masters' home: the top tabs "社区" and "榜单", the banners and the lottery tabs whose pages
 * are the community or leaderboard tab of each lottery.
 */
export class GreatMasterHomePageVm {
  /** 0 "社区", 1 "榜单". */
  topTab = 0;
  initialCode = 'ssq';
  bannerClosed = false;
  currentBanner = 0;
  banners: JsonMap[] = [];
  /** The banners' answer could not be read: no band, the rest of the page as usual. */
  bannersFailed = false;
  loaded = false;
  private signal: AbortSignal | null = null;

  constructor(
    private readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    readonly tabNotifier: MyPageViewController,
    /** Whether the app can open a link (the in-app link table holds its page, or a web address). */
    private readonly canOpen: (link: string) => boolean,
    private readonly api: Pick<MainApi, 'getBigMasterBannerList' | 'getLotteryClass'> = MainApiManager(),
    private readonly open: Pick<
      GreatMasterOpeners,
      'bannerPopup' | 'openUrl' | 'searchPage' | 'vipBuyNewPage'
    > = greatMasterOpeners,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async start(signal: AbortSignal): Promise<void> {
    this.signal = signal;
    this.initialCode = initialLotteryCode(isoWeekday(this.now()));
    await this.initData();
  }

  /** The banners, once per page life; without them the band has no slides and no message shows. */
  async initData(): Promise<void> {
    let banners: JsonMap[] = [];
    let failed = false;
    try {
      banners = await this.api.getBigMasterBannerList();
    } catch (error) {
      debugPrint('❌ 大师横幅获取失败', error);
      failed = true;
    }
    if (this.signal?.aborted === true) return;
    this.banners = banners;
    this.bannersFailed = failed;
    this.loaded = true;
    this.rebuild();
  }

  /**
   * The lotteries of the tabs. A failed request answers none: the tabs then fail their load and
   * offer "重试" instead of drawing an empty row.
   */
  async lotteries(): Promise<JsonMap[]> {
    let games: JsonMap[];
    try {
      games = await this.api.getLotteryClass();
    } catch (error) {
      debugPrint('❌ 大师彩种获取失败', error);
      throw noticeOf(error) === undefined ? attachNotice(error, LOTTERIES_FAILED_TEXT) : error;
    }
    if (games.length === 0) throw attachNotice(new Error('no lottery'), LOTTERIES_FAILED_TEXT);
    return games;
  }

  /** The band until the user closed it, also without banners; an answer that is no banner list shows none. */
  get showsBanners(): boolean {
    return !this.bannerClosed && !this.bannersFailed;
  }

  chooseTopTab(index: 0 | 1): void {
    if (this.topTab === index) return;
    this.topTab = index;
    this.rebuild();
  }

  closeBanners(): void {
    this.bannerClosed = true;
    this.rebuild();
  }

  bannerShown(index: number): void {
    this.currentBanner = index;
    this.rebuild();
  }

  isTappable(item: JsonMap): boolean {
    return isTappableBanner(item, this.canOpen);
  }

  async tapBanner(item: JsonMap): Promise<void> {
    if (!this.isTappable(item)) return;
    const action = bannerActionOf(item);
    if (action.kind === 'popup') await this.open.bannerPopup(this.ctx, action.title, action.content);
    else if (action.kind === 'vipBuyNew') await this.open.vipBuyNewPage(this.ctx);
    else if (action.kind === 'open') this.open.openUrl(this.ctx, action.url);
  }

  async search(): Promise<void> {
    await this.open.searchPage(this.ctx);
  }
}
