import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { OneAtATime } from '@/code_base_widget/widget/vm/one_at_a_time';
import { GlobalCore } from '@/core/global_core';

/** The shared buy flow a purchase page hands the selected package to. */
export type BuyFlow = (ctx: BuildContext, product: JsonMap) => Promise<unknown>;

/** The shared buy flow, loaded when first used. */
export const helperBuyFlow: BuyFlow = async (ctx, product) => {
  const { BusinessHelper } = await import('@/helper/business_helper');
  return BusinessHelper.clickBuy(ctx, product);
};

export const AGREEMENT_TOAST = '请勾选并阅读会员充值协议！';

/** Time after a wallet or diamond purchase before the page reads the reloaded user record. */
export const REFRESH_DELAY_MS = 1500;

/**
 * What the membership purchase pages share: the agreement tick (off on every entry), the buy
 * button that runs one flow at a time, and the redraw a moment after a purchase.
 */
export class MembershipPurchase {
  agreed = false;
  /** The buy button is disabled while its flow runs: one tap, one charge. */
  readonly buying: OneAtATime;
  private refreshTimer: ReturnType<typeof setTimeout> | null = null;
  private signal: AbortSignal = new AbortController().signal;

  constructor(
    private readonly ctx: BuildContext,
    private readonly rebuild: () => void,
    private readonly buyFlow: BuyFlow,
  ) {
    this.buying = new OneAtATime(rebuild);
  }

  /** The page's start signal: the delayed redraw stops when the page leaves. A reloaded user record redraws the header. */
  start(signal: AbortSignal): void {
    this.signal = signal;
    const unsubscribe = GlobalCore.loginInfo.subscribe(() => {
      if (!signal.aborted) this.rebuild();
    });
    signal.addEventListener(
      'abort',
      () => {
        unsubscribe();
        this.cancelRedraw();
      },
      { once: true },
    );
  }

  /** The page has left. */
  get isGone(): boolean {
    return this.signal.aborted;
  }

  flipAgreement(): void {
    this.agreed = !this.agreed;
    this.rebuild();
  }

  /** Without the agreement only the toast; without a product nothing; else the buy flow. */
  async buy(product: JsonMap | null): Promise<void> {
    if (!this.agreed) {
      MyToast.show(AGREEMENT_TOAST);
      return;
    }
    if (product === null) return;
    await this.buying.run(() => this.buyFlow(this.ctx, product));
  }

  /** Redraws once, `REFRESH_DELAY_MS` from now. */
  redrawLater(): void {
    if (this.isGone) return;
    this.cancelRedraw();
    this.refreshTimer = setTimeout(() => {
      this.refreshTimer = null;
      this.rebuild();
    }, REFRESH_DELAY_MS);
  }

  private cancelRedraw(): void {
    if (this.refreshTimer !== null) clearTimeout(this.refreshTimer);
    this.refreshTimer = null;
  }
}
