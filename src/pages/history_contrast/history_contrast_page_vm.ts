import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyListViewWithRefreshController } from '@/code_base_widget/widget/list/my_list_view_with_refresh_controller';
import { RefreshKeyMixin } from '@/code_base_widget/widget/list/refresh_key_mixin';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import { OneAtATime } from '@/code_base_widget/widget/vm/one_at_a_time';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { CustomNumberImpl, CustomNumberImplKl8 } from '@/lottery/custom_number_impl';
import { LOTTERY_NAMES, type LotteryCode } from '@/lottery/lottery_code';

import { type ComparisonBody, customBody, sameGroup, savedGroupBody } from './comparison_body';

export type HistoryContrastApi = Pick<
  MainApi,
  'getLotteryClass' | 'getMyNumberListByCompare' | 'checkHistoryWinByCompare'
>;

export interface HistoryContrastOpeners {
  /** Opens the result of a comparison the server has checked. */
  detail(ctx: BuildContext, lotteryCode: string, body: ComparisonBody): void;
}

export type ContrastTab = 'custom' | 'mine';

/** The play filters of the saved groups; the codes are play types. */
export const PLAY_FILTERS: ReadonlyArray<{ name: string; code: number }> = [
  { name: '单式', code: 100 },
  { name: '复式', code: 101 },
  { name: '胆拖', code: 102 },
];

/** The lotteries with a custom-number model, and their names while the server's list is missing. */
export const CONTRAST_LOTTERIES = LOTTERY_NAMES;

const FILTER_LOTTERIES = new Set(['ssq', 'dlt', 'kl8']);
export const LOAD_MORE_FAILED_TEXT = '加载失败，请稍后重试';

/** 历史对比: custom picks or one saved group, checked by the server against the past draws. */
export class HistoryContrastPageVm {
  codeValue: string;
  topSelectData: JsonMap[] = [];
  readonly listTopData = PLAY_FILTERS;
  /** The play filter of the saved groups; 0 for none. */
  filter = 0;
  /** The loaded saved groups, page after page. */
  groups: JsonMap[] = [];
  /** The ticked saved group, kept across filter changes; null while none is. */
  chosen: JsonMap | null = null;
  tab: ContrastTab = 'custom';
  /** The saved-group tab has been shown, so its list lives on. */
  mineShown = false;
  /** The first page of the saved groups failed to load. */
  listFailed = false;
  selectNumberImpl: CustomNumberImpl;
  readonly customkl8NumberImpl: CustomNumberImplKl8;
  readonly listController = new MyListViewWithRefreshController();
  readonly listKey = new RefreshKeyMixin();
  readonly comparing: OneAtATime;
  private readonly pages = new LatestOnly();
  private signal: AbortSignal | undefined;

  constructor(
    readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    nameCode: string,
    private readonly openers: HistoryContrastOpeners,
    private readonly api: HistoryContrastApi = MainApiManager(),
    private readonly toast: (text: string) => void = (text) => MyToast.show(text),
  ) {
    // a code without a model opens the first lottery
    this.codeValue = nameCode in CONTRAST_LOTTERIES ? nameCode : 'ssq';
    this.selectNumberImpl = CustomNumberImpl.create(this.codeValue, toast);
    this.customkl8NumberImpl = new CustomNumberImplKl8(toast);
    this.comparing = new OneAtATime(rebuild);
  }

  start(signal: AbortSignal): void {
    this.signal = signal;
    signal.addEventListener('abort', () => this.pages.cancel());
  }

  private get gone(): boolean {
    return this.signal?.aborted === true;
  }

  /** The model of the current lottery's picks. */
  get model(): CustomNumberImpl {
    return this.codeValue === 'kl8' ? this.customkl8NumberImpl : this.selectNumberImpl;
  }

  get showFilters(): boolean {
    return FILTER_LOTTERIES.has(this.codeValue);
  }

  /** The lottery menu: the server's lotteries that have a model, always with the current one. */
  get lotteries(): Array<{ name: string; code: string }> {
    const out = this.topSelectData
      .map((row) => ({ code: textOf(row.code), name: textOf(row.name) }))
      .filter((row) => row.code in CONTRAST_LOTTERIES)
      .map((row) => ({ code: row.code, name: row.name || CONTRAST_LOTTERIES[row.code]! }));
    if (!out.some((row) => row.code === this.codeValue))
      out.unshift({ code: this.codeValue, name: CONTRAST_LOTTERIES[this.codeValue]! });
    return out;
  }

  /** The first load: the lottery list. */
  async initData(): Promise<void> {
    const list = await this.api.getLotteryClass();
    if (this.gone) return;
    this.topSelectData = list;
    this.rebuild();
  }

  showTab(tab: ContrastTab): void {
    this.tab = tab;
    if (tab === 'mine') this.mineShown = true;
    this.rebuild();
  }

  /** A chip of the lottery menu, also the current lottery: the picks of a model other than 快乐8 start afresh. */
  switchLottery(code: string): void {
    if (!(code in CONTRAST_LOTTERIES)) return;
    this.filter = 0;
    this.chosen = null;
    this.codeValue = code;
    if (code !== 'kl8') this.selectNumberImpl = CustomNumberImpl.create(code, this.toast);
    this.reloadGroups();
  }

  /** The chip of the current filter clears it; another chip sets it. */
  tapFilter(code: number): void {
    this.filter = this.filter === code ? 0 : code;
    this.reloadGroups();
  }

  /** Loads the saved groups afresh from page 1 in a new list (its paging starts over too). */
  reloadGroups(): void {
    this.pages.cancel();
    this.groups = [];
    this.listFailed = false;
    this.listKey.goRefreshKey(this.rebuild);
  }

  /** The paged list's loader: true when the page was empty (or the list that asked is gone). */
  async onLoading(refresh: boolean, pageNo: number): Promise<boolean> {
    const code = this.codeValue as LotteryCode;
    const filter = this.filter;
    let answer: JsonMap[] | typeof STALE;
    try {
      answer = await this.pages.run(() => this.api.getMyNumberListByCompare(code, pageNo, filter));
    } catch (error) {
      if (this.gone) return true;
      if (!refresh) {
        this.toast(LOAD_MORE_FAILED_TEXT);
        throw error;
      }
      this.groups = [];
      this.listFailed = true;
      this.rebuild();
      return true;
    }
    if (answer === STALE || this.gone) return true;
    if (refresh) {
      this.groups = answer;
      // the ticked group stays chosen, also when this list no longer shows it
      this.listFailed = false;
    } else {
      this.groups = [...this.groups, ...answer];
    }
    this.rebuild();
    return answer.length === 0;
  }

  isTicked(group: JsonMap): boolean {
    return this.chosen !== null && sameGroup(this.chosen, group);
  }

  /** Ticks a card (replacing any earlier choice) or unticks it; the same function for every card. */
  readonly toggleTick = (group: JsonMap): void => {
    this.chosen = this.isTicked(group) ? null : group;
    this.rebuild();
  };

  /** "去对比": checks the tab's choice, has the server check it and opens the result. */
  compare(): Promise<void> {
    return this.comparing
      .run(async (tap) => {
        const code = this.codeValue;
        const body =
          this.tab === 'mine'
            ? savedGroupBody(code, this.chosen, this.toast)
            : customBody(code, this.model, this.toast);
        if (body === null) return tap.refused();
        let checked: boolean;
        try {
          checked = await this.api.checkHistoryWinByCompare({ ...body });
        } catch {
          // the operation has shown the failure; the choice stays for another try
          checked = false;
        }
        if (checked === true && !this.gone) this.openers.detail(this.ctx, code, { ...body });
      })
      .then(() => undefined);
  }
}
