import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MapHelper } from '@/code_base_widget/util/map_helper';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { OneAtATime } from '@/code_base_widget/widget/vm/one_at_a_time';
import { AppRunConfig } from '@/core/app_run_config';
import { BusinessHelper } from '@/helper/business_helper';
import { textOf } from '@/pages/order/order_values';

import { AGREEMENT_MISSING, openMembershipAgreement } from './membership_agreement';

export type CurrencyBuyApi = Pick<MainApi, 'getBeansProductInfos' | 'getDiamondList'>;

/** Where the record button leads: the orders page on a sub-type, or the currency's own records. */
export type RecordTarget = { kind: 'orders'; subType: number } | { kind: 'records' };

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
  /** The notification that reloads the page after a wallet or diamond payment. */
  readonly refreshName: string = 'RefreshPeaBuy';
  /** The orders page's sub-type of this currency. */
  protected readonly orderSubType: number = 3;

  constructor(
    protected readonly ctx: BuildContext,
    protected readonly rebuild: () => void,
    /** Opens the record page chosen by the run mode. */
    private readonly openRecords: (target: RecordTarget) => void,
    protected readonly api: CurrencyBuyApi = MainApiManager(),
  ) {
    this.buying = new OneAtATime(rebuild);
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
    openMembershipAgreement(this.ctx);
  }

  /** "立即支付": a copy of the package with the currency's name goes to the buy flow. */
  async clickBuy(): Promise<void> {
    if (!this.agreed) {
      MyToast.show(AGREEMENT_MISSING);
      return;
    }
    const selected = this.currentSelected;
    if (selected === null || this.buying.running) return;
    const product = { ...selected, name: `${textOf(selected.name)}${this.nameSuffix}` };
    await this.buying.run(() => BusinessHelper.clickBuy(this.ctx, product));
  }

  /** The record button: the orders page in full mode, the currency's records otherwise. */
  async clickRecord(): Promise<void> {
    this.openRecords(
      AppRunConfig.isFullBagModeFor ? { kind: 'orders', subType: this.orderSubType } : { kind: 'records' },
    );
  }
}
