import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { mapsOf, numOf, textOf } from '@/code_base_widget/util/map_helper';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { isLotteryCode, type LotteryCode } from '@/lottery/lottery_code';

export type TrendChartApi = Pick<MainApi, 'getBonusList' | 'getSalesDataList'>;

/** The prize-pool tab, then the sales tab. */
export const TREND_TABS = [{ name: '奖池走势' }, { name: '销量走势' }] as const;

/** An amount in yuan as the chart plots it: in 亿, to three significant digits; none is 0. */
export function trendValue(amount: unknown): number {
  const yuan = numOf(amount);
  if (yuan === 0) return 0;
  return Number((yuan / 1e8).toPrecision(3));
}

/** The points of one period: [issue, pool] on the prize-pool tab, [day, sales] on the sales tab. */
export function itemChart(item: JsonMap, prizeTab: boolean): Array<[string, number]> {
  return mapsOf(item.list).map((point) =>
    prizeTab
      ? [textOf(point.issue), trendValue(point.totalmoney)]
      : [textOf(point.day), trendValue(point.saleamount)],
  );
}

/**
 * The prize-pool and sales trends of a lottery: one card per period, pages 0, 1, 2 … until an
 * empty page. Each tab pages on its own: a switch starts a new list at page 0, and an answer of
 * the tab before never reaches the list on screen.
 */
export class TrendChartPageVm {
  tabIndex = 0;
  dataList: JsonMap[] = [];
  /** The last page asked for; −1 before the first. */
  pageIndex = -1;
  /** Grows with every switch; the card list is keyed by it. */
  generation = 0;
  private signal = new AbortController().signal;

  constructor(
    readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    readonly name: string,
    private readonly api: TrendChartApi = MainApiManager(),
  ) {}

  get tabFirst(): boolean {
    return this.tabIndex === 0;
  }

  get tabName(): string {
    return TREND_TABS[this.tabIndex]!.name;
  }

  private get code(): LotteryCode {
    if (!isLotteryCode(this.name)) throw new Error(`unknown lottery ${this.name}`);
    return this.name;
  }

  start(signal: AbortSignal): void {
    this.signal = signal;
  }

  /** The card list's loader: true when there is no more data; a failure throws, for the list's retry. */
  async onLoadData(): Promise<boolean> {
    const generation = this.generation;
    const page = this.pageIndex + 1;
    this.pageIndex = page;
    let answer: JsonMap[];
    try {
      answer = this.tabFirst
        ? await this.api.getBonusList(this.code, page)
        : await this.api.getSalesDataList(this.code, page);
    } catch (error) {
      if (generation === this.generation) this.pageIndex = page - 1;
      throw error;
    }
    // the answer of a tab no longer shown is dropped
    if (generation !== this.generation || this.signal.aborted) return true;
    if (answer.length === 0) return true;
    this.dataList = page === 0 ? answer : [...this.dataList, ...answer];
    this.rebuild();
    return false;
  }

  /** A tab button, the selected one too: a new list from page 0 of that tab, scrolled to the top. */
  clickTab(index: number): void {
    if (index < 0 || index >= TREND_TABS.length) return;
    this.tabIndex = index;
    this.dataList = [];
    this.pageIndex = -1;
    this.generation += 1;
    this.rebuild();
  }

  itemChart(item: JsonMap): Array<[string, number]> {
    return itemChart(item, this.tabFirst);
  }
}
