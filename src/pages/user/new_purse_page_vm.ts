import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { numOf, textOf } from '@/code_base_widget/util/map_helper';
import { decimalText } from '@/pages/order/order_values';

import { type PurseOpeners, purseOpeners } from './wallet_openers';

export type PurseApi = Pick<MainApi, 'getBalanceAndIncomeSummary' | 'getIncomeAndWithdrawList'>;

export const BIND_FIRST = '您还未绑定支付宝，绑定后即可提现！点击确认去绑定。';

const figure = (value: unknown) => textOf(value, '0');

/** The purse: the summary figures and the movements of three tabs (all, income, expense). */
export class NewPursePageVm {
  summary: JsonMap = {};
  readonly rows: [JsonMap[], JsonMap[], JsonMap[]] = [[], [], []];
  private signal: AbortSignal = new AbortController().signal;

  constructor(
    private readonly ctx: BuildContext,
    private readonly rebuild: () => void,
    private readonly openers: PurseOpeners = purseOpeners,
    private readonly api: PurseApi = MainApiManager(),
  ) {}

  /** The first load runs in the page's first screen; the signal drops answers after the page left. */
  start(signal: AbortSignal): void {
    this.signal = signal;
  }

  get balance(): string {
    return figure(this.summary.balance);
  }
  get withdrawAmount(): string {
    return figure(this.summary.withdrawAmount);
  }
  get totalIncome(): string {
    return figure(this.summary.totalIncome);
  }
  get remark(): string {
    return textOf(this.summary.remark);
  }
  get bind(): boolean {
    return this.summary.bind === true;
  }

  get pursesList(): Array<{ title: string; value: string }> {
    return [
      { title: '当前可提现(元)', value: this.balance },
      { title: '已提现(元)', value: this.withdrawAmount },
      { title: '累计总收入(元)', value: this.totalIncome },
    ];
  }

  async initData(): Promise<void> {
    const summary = await this.api.getBalanceAndIncomeSummary();
    if (this.signal.aborted) return;
    this.summary = summary;
    this.rebuild();
  }

  private async loadTab(tab: 0 | 1 | 2, refresh: boolean, pageNo: number): Promise<boolean> {
    let page: JsonMap[];
    try {
      page = await this.api.getIncomeAndWithdrawList({ type: tab, pageNo });
    } catch (error) {
      debugPrint('❌ 钱包明细获取失败', error);
      page = [];
    }
    if (this.signal.aborted) return true;
    this.rows[tab] = refresh ? page : [...this.rows[tab], ...page];
    this.rebuild();
    return page.length === 0;
  }

  onLoadingF = (refresh: boolean, pageNo: number) => this.loadTab(0, refresh, pageNo);
  onLoadingS = (refresh: boolean, pageNo: number) => this.loadTab(1, refresh, pageNo);
  onLoadingT = (refresh: boolean, pageNo: number) => this.loadTab(2, refresh, pageNo);

  /** "去提现": without a bound account a notice first (either answer leads on); then fresh figures. */
  async clickRecharge(): Promise<void> {
    // either answer leads on to the withdrawal page, which offers the binding
    if (!this.bind) await this.openers.confirm(this.ctx, BIND_FIRST);
    if (this.signal.aborted) return;
    await this.openers.withdrawal(this.ctx, this.balance, this.remark);
    try {
      await this.initData();
    } catch (error) {
      debugPrint('❌ 钱包汇总刷新失败', error);
    }
  }
}

/** A movement's signed amount: income "+¥" (type 1, or no type), otherwise "-¥". */
export function movementAmount(row: JsonMap): { text: string; income: boolean } {
  const income = row.type === undefined || row.type === null || numOf(row.type, NaN) === 1;
  return { text: `${income ? '+' : '-'}¥${decimalText(numOf(row.amount))}`, income };
}
