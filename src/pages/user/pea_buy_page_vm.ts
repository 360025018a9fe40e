import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MapHelper, textOf } from '@/code_base_widget/util/map_helper';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { OneAtATime } from '@/code_base_widget/widget/vm/one_at_a_time';
import { AppRunConfig } from '@/core/app_run_config';
import { listenUntilAborted } from '@/helper/cz_notification_manage';

import { AGREEMENT_MISSING } from './membership_agreement';
import { type CurrencyBuyOpeners, currencyBuyOpeners } from './wallet_openers';

export type CurrencyBuyApi = Pick<MainApi, 'getBeansProductInfos' | 'getDiamondList'>;

/** The packages, balance and rules of the Zenbo coin purchase; the diamond page is its twin. */
export class PeaBuyPageVm {
  productList: JsonMap[] = [];
  currentSelected: JsonMap | null = null;
  balance = '0';
  remark = '';
  agreed = false;
  /** The buy flow of one tap runs to its end before the next starts. */
  readonly buying: OneAtATime;

  /** Appended to the package's name for the payment sheet. */
  readonly nameSuffix: string = 'Zenbo';
  /** The toast of a purchase without the agreement ticked. */
  readonly agreementMissing: string = AGREEMENT_MISSING;
  /** The notification that reloads the page after a wallet or diamond payment. */
  readonly refreshName: string = 'RefreshPeaBuy';
  /** The orders page's sub-type of this currency. */
  protected readonly orderSubType: number = 3;
  /** The orders page's tab (main type) shown first; none: the first tab. */
  protected readonly orderMainType: number | undefined = undefined;
  private signal: AbortSignal = new AbortController().signal;

  constructor(
    protected readonly ctx: BuildContext,
    protected readonly rebuild: () => void,
    private readonly openers: CurrencyBuyOpeners = currencyBuyOpeners('pea'),
    protected readonly api: CurrencyBuyApi = MainApiManager(),
  ) {
    this.buying = new OneAtATime(rebuild);
  }

  /** The first load runs in the page's first screen; here the reload after a wallet or diamond payment. */
  start(signal: AbortSignal): void {
    this.signal = signal;
    listenUntilAborted(signal, this.refreshName, () => void this.refresh());
  }

  protected load(): Promise<JsonMap> {
    return this.api.getBeansProductInfos();
  }

  /** The coin balance must come as text. */
  protected readBalance(value: unknown): string {
    if (typeof value !== 'string') throw new TypeError('balance is not a text');
    return value;
  }

  /** Loads packages, balance and rules; the first package is selected. Fails on a malformed answer. */
  async initData(): Promise<void> {
    const data = await this.load();
    const list = MapHelper.listCastMap(data.productList);
    const first = list[0];
    if (first === undefined) throw new TypeError('no packages');
    const balance = this.readBalance(data.balance);
    if (typeof data.remark !== 'string') throw new TypeError('remark is not a text');
    if (this.signal.aborted) return;
    this.productList = list;
    this.balance = balance;
    this.remark = data.remark;
    this.currentSelected = first;
    this.rebuild();
  }

  /** The handler of the refresh notification: a failed reload changes nothing and says nothing. */
  async refresh(): Promise<void> {
    try {
      await this.initData();
    } catch (error) {
      debugPrint('❌ 充值页刷新失败', error);
    }
  }

  isSelected(product: JsonMap): boolean {
    return this.currentSelected !== null && textOf(product.vipId) === textOf(this.currentSelected.vipId);
  }

  select(product: JsonMap): void {
    this.currentSelected = product;
    this.rebuild();
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
    this.rebuild();
  }

  openAgreement(): void {
    this.openers.agreement(this.ctx);
  }

  /** "立即支付": a copy of the package with the currency's name goes to the buy flow. */
  async clickBuy(): Promise<void> {
    if (!this.agreed) {
      MyToast.show(this.agreementMissing);
      return;
    }
    const selected = this.currentSelected;
    if (selected === null || this.buying.disabled) return;
    const product = { ...selected, name: `${textOf(selected.name)}${this.nameSuffix}` };
    await this.buying.run(() => this.openers.buy(this.ctx, product));
  }

  /** The record button: the orders page in full mode, the currency's records otherwise. */
  async clickRecord(): Promise<void> {
    this.openers.records(
      this.ctx,
      AppRunConfig.isFullBagModeFor
        ? { kind: 'orders', mainType: this.orderMainType, subType: this.orderSubType }
        : { kind: 'records' },
    );
  }
}
