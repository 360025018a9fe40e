import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import { OUTCOME_UNKNOWN } from '@/api/main/result_rules';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { numOf, textOf } from '@/code_base_widget/util/map_helper';
import { RefreshKeyMixin } from '@/code_base_widget/widget/list/refresh_key_mixin';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { LatestOnly } from '@/code_base_widget/widget/vm/latest_only';
import { loadListPage, withPage } from '@/code_base_widget/widget/vm/load_list_page';
import { readBackWhenOnline } from '@/code_base_widget/widget/vm/read_back_when_online';
import { reportUnknownOutcome } from '@/code_base_widget/widget/vm/unknown_outcome';
import { CZNotificationManage, NotificationNames } from '@/helper/cz_notification_manage';
import { decimalText } from '@/pages/order/order_values';

import { type PurseOpeners, purseOpeners } from './wallet_openers';
import { WITHDRAWAL_STATE_UNKNOWN, WITHDRAWN } from './withdrawals_cash_page_vm';

export type PurseApi = Pick<MainApi, 'getBalanceAndIncomeSummary' | 'getIncomeAndWithdrawList'>;

export const BIND_FIRST = '您还未绑定支付宝，绑定后即可提现！点击确认去绑定。';

export const MOVEMENTS_FAILED = '钱包明细加载失败，请检查网络后重试';
/** Beside the figures while a withdrawal whose answer was lost is being confirmed. */
export const WITHDRAWAL_BEING_CONFIRMED = '正在确认提现结果，余额以确认后为准';

const figure = (value: unknown) => textOf(value, '0');

type Tab = 0 | 1 | 2;

/** The purse: the summary figures and the movements of three tabs (all, income, expense). */
export class NewPursePageVm {
  summary: JsonMap = {};
  readonly rows: [JsonMap[], JsonMap[], JsonMap[]] = [[], [], []];
  /** A tab whose first page failed shows the failure view with "重试" instead of an empty list. */
  readonly failed: [boolean, boolean, boolean] = [false, false, false];
  /** A new key loads a tab's list from its first page. */
  readonly lists = [new RefreshKeyMixin(), new RefreshKeyMixin(), new RefreshKeyMixin()] as const;
  /** A withdrawal got no answer and the purse has not been read back yet. */
  confirming = false;
  private readonly latest = [new LatestOnly(), new LatestOnly(), new LatestOnly()] as const;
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
    signal.addEventListener('abort', () => this.latest.forEach((latest) => latest.cancel()));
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

  /** One page of a tab; a failed first page shows the failure view, a failed later page is asked for again. */
  private loadTab(tab: Tab, refresh: boolean, pageNo: number): Promise<boolean> {
    return loadListPage(refresh, pageNo, {
      latest: this.latest[tab],
      load: () => this.api.getIncomeAndWithdrawList({ type: tab, pageNo }),
      gone: () => this.signal.aborted,
      rows: (page) => page,
      land: (page) => {
        this.rows[tab] = withPage(refresh, this.rows[tab], page);
        this.failed[tab] = false;
      },
      failed: (error) => {
        debugPrint('❌ 钱包明细获取失败', error);
        this.failed[tab] = true;
      },
      rebuild: this.rebuild,
    });
  }

  /** "重试" of a failed tab: its list from the first page again. */
  retry(tab: Tab): void {
    this.failed[tab] = false;
    this.lists[tab].goRefreshKey(this.rebuild);
  }

  onLoadingF = (refresh: boolean, pageNo: number) => this.loadTab(0, refresh, pageNo);
  onLoadingS = (refresh: boolean, pageNo: number) => this.loadTab(1, refresh, pageNo);
  onLoadingT = (refresh: boolean, pageNo: number) => this.loadTab(2, refresh, pageNo);

  /**
   * "去提现": without a bound account a notice first (either answer leads on); then fresh figures.
   * After a withdrawal the purse, its movements and the 我的 tab are read when the network is
   * there, now or once it returns; one without an answer is said after the first try, and until
   * the purse is read the page says that it is being confirmed and takes no other withdrawal.
   */
  async clickRecharge(): Promise<void> {
    if (this.confirming) {
      MyToast.show(WITHDRAWAL_BEING_CONFIRMED);
      return;
    }
    // either answer leads on to the withdrawal page, which offers the binding
    if (!this.bind) await this.openers.confirm(this.ctx, BIND_FIRST);
    if (this.signal.aborted) return;
    const outcome = await this.openers.withdrawal(this.ctx, this.balance, this.remark);
    if (this.signal.aborted) return;
    const gone = () => this.signal.aborted;
    if (outcome === OUTCOME_UNKNOWN) {
      await reportUnknownOutcome(WITHDRAWAL_STATE_UNKNOWN, {
        readBack: () => this.readAfterWithdrawal(),
        gone,
        pending: (pending) => {
          this.confirming = pending;
          if (!gone()) this.rebuild();
        },
      });
      return;
    }
    if (outcome === WITHDRAWN) {
      await readBackWhenOnline(() => this.readAfterWithdrawal(), { gone });
      return;
    }
    try {
      await this.initData();
    } catch (error) {
      debugPrint('❌ 钱包汇总刷新失败', error);
    }
  }

  /** The figures and the movements as the server has them, and the 我的 tab's wallet after them. */
  private async readAfterWithdrawal(): Promise<void> {
    await this.initData();
    for (const list of this.lists) list.goRefreshKey(this.rebuild);
    // the 我的 tab shows the wallet from the user record: it reloads it
    CZNotificationManage().postNotification(NotificationNames.refreshMyData, '');
  }
}

/** A movement's signed amount: income "+¥" (type 1, or no type), otherwise "-¥". */
export function movementAmount(row: JsonMap): { text: string; income: boolean } {
  const income = row.type === undefined || row.type === null || numOf(row.type, NaN) === 1;
  return { text: `${income ? '+' : '-'}¥${decimalText(numOf(row.amount))}`, income };
}
