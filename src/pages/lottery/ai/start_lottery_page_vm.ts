import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyTextFieldHelper } from '@/code_base_widget/widget/input/my_text_field_helper';
import { TabController } from '@/code_base_widget/widget/tab/tab_controller';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { isLotteryCode } from '@/lottery/lottery_code';

import { type StartLotteryOpeners, startLotteryOpeners } from './start_lottery_openers';
import { buildStartLotteryTabs, clampTabIndex, type StartLotteryTab } from './start_lottery_tabs';

export type StartLotteryApi = Pick<MainApi, 'isSvip' | 'getLotteryClass' | 'getSVIPLotteryTypeList'>;

/** Where the tab list of the lottery on screen stands. */
export type TabsStatus = 'loading' | 'failed' | 'done';

/**
 * The SVIP run page: the member check, the lottery switch in the app bar and the tabs the server
 * offers for the lottery on screen. The run logic lives in the tabs.
 */
export class StartLotteryPageVm {
  /** False until the server said the user is a member. */
  isSvip = false;
  /** The member check answered no: the page offers the purchase instead of the runs. */
  needsSvip = false;
  codeItems: JsonMap[] = [];
  codeItemsCurrent: JsonMap = {};
  titleList: unknown[] = [];
  tabs: StartLotteryTab[] = [];
  tabsStatus: TabsStatus = 'loading';
  /** The tab bar of the tabs on screen; a new one whenever their count changes. */
  tabController = new TabController(0);
  /** Raised to load the page afresh (after the purchase page closed). */
  loadGeneration = 0;

  private selectedIndex: number;
  private handOverShown = false;
  private unlisten: () => void = () => {};
  private readonly tabsLoad = new LatestOnly();
  private signal = new AbortController().signal;

  constructor(
    private readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    readonly lotteryCode: string,
    initialIndex: number,
    readonly handOverMap: JsonMap | undefined,
    readonly openKillPicker: boolean,
    private readonly api: StartLotteryApi = MainApiManager(),
    private readonly open: Pick<StartLotteryOpeners, 'svipBuy' | 'aiLottery'> = startLotteryOpeners,
  ) {
    this.selectedIndex = initialIndex;
  }

  start(signal: AbortSignal): void {
    this.signal = signal;
    signal.addEventListener(
      'abort',
      () => {
        this.tabsLoad.cancel();
        this.unlisten();
        this.tabController.dispose();
      },
      { once: true },
    );
  }

  /** The lottery on screen. */
  get code2(): string {
    return textOf(this.codeItemsCurrent.code);
  }

  get lotteryName(): string {
    return textOf(this.codeItemsCurrent.name);
  }

  /** The page's loader: the member check, then the lotteries, then the tabs of the page's lottery. */
  async initData(): Promise<void> {
    this.needsSvip = false;
    const svip = await this.api.isSvip();
    if (this.signal.aborted) return;
    this.isSvip = svip;
    if (!svip) {
      this.needsSvip = true;
      return;
    }
    const items = await this.api.getLotteryClass();
    if (this.signal.aborted) return;
    if (!items.some((item) => textOf(item.code) === this.lotteryCode))
      throw new Error(`the lottery list has no ${this.lotteryCode}`);
    this.codeItems = items;
    void this.onTapFirstTab(this.lotteryCode);
  }

  /** Shows a lottery: the app bar at once, its tabs when their list arrives. */
  onTapFirstTab(code: string): Promise<void> {
    MyTextFieldHelper.cancelFocus();
    const item = this.codeItems.find((entry) => textOf(entry.code) === code);
    if (item === undefined) return Promise.resolve();
    this.codeItemsCurrent = item;
    this.rebuild();
    return this.tabsList(code);
  }

  /** Loads the tab list of the lottery; the latest lottery wins, and a failure shows the error view. */
  async tabsList(code: string): Promise<void> {
    this.tabsStatus = 'loading';
    this.rebuild();
    const answer = await this.tabsLoad.run(() => this.loadTitles(code));
    if (answer === STALE || this.signal.aborted) return;
    if (answer === null) {
      this.tabsStatus = 'failed';
      this.setTabs([]);
    } else {
      this.titleList = answer;
      this.tabsStatus = 'done';
      const tabs = buildStartLotteryTabs(
        answer,
        code,
        this.lotteryCode,
        this.handOverMap,
        this.openKillPicker,
      );
      this.setTabs(tabs);
      this.showHandOverTab(tabs, code);
    }
    this.rebuild();
  }

  private async loadTitles(code: string): Promise<unknown[] | null> {
    if (!isLotteryCode(code)) return null;
    try {
      return await this.api.getSVIPLotteryTypeList(code);
    } catch (error) {
      debugPrint('❌ 摇号方式加载失败', error);
      return null;
    }
  }

  /** Picks handed over are shown once, on the strategy tab that receives them, wherever the server lists it. */
  private showHandOverTab(tabs: StartLotteryTab[], code: string): void {
    if (this.handOverShown || this.handOverMap === undefined || code !== this.lotteryCode) return;
    const index = tabs.findIndex((tab) => tab.type === 3);
    if (index < 0) return;
    this.handOverShown = true;
    this.selectedIndex = index;
    this.tabController.jumpTo(index);
  }

  /** "重试" of a failed tab list. */
  retryTabs(): Promise<void> {
    return this.tabsList(this.code2);
  }

  private setTabs(tabs: StartLotteryTab[]): void {
    this.tabs = tabs;
    if (tabs.length === this.tabController.length) return;
    const index = clampTabIndex(this.selectedIndex, tabs.length);
    this.unlisten();
    this.tabController.dispose();
    this.tabController = new TabController(tabs.length, index);
    if (tabs.length > 0) this.selectedIndex = index;
    const controller = this.tabController;
    this.unlisten = controller.subscribe(() => {
      this.selectedIndex = controller.index;
    });
  }

  /** "复式摇号": the AI lottery page of the lottery on screen. */
  onTapFuShi(): void {
    this.open.aiLottery(this.ctx, this.code2 || this.lotteryCode, '复式');
  }

  /** The purchase page; the page checks the membership again when it closes. */
  async onTapBuySvip(): Promise<void> {
    await this.open.svipBuy(this.ctx);
    if (this.signal.aborted) return;
    this.loadGeneration += 1;
    this.rebuild();
  }
}
