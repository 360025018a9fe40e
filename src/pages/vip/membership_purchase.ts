import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { OneAtATime } from '@/code_base_widget/widget/vm/one_at_a_time';
import { readBackWhenOnline } from '@/code_base_widget/widget/vm/read_back_when_online';
import { GlobalCore } from '@/core/global_core';
import { PAYMENT_BEING_CONFIRMED, PaymentConfirmations } from '@/pages/pay/payment_confirmations';
import { onAppLifecycle } from '@/platform/app_lifecycle';

/** The shared buy flow a purchase page hands the selected package to. */
export type BuyFlow = (ctx: BuildContext, product: JsonMap) => Promise<unknown>;

/** The shared buy flow, loaded when first used. */
export const helperBuyFlow: BuyFlow = async (ctx, product) => {
  const { BusinessHelper } = await import('@/helper/business_helper');
  return BusinessHelper.clickBuy(ctx, product);
};

export const AGREEMENT_TOAST = '请勾选并阅读会员充值协议！';

/** How a membership page reads the user's rights, and hears the app come back to the foreground. */
export interface MembershipRights {
  /** Reloads the user record from the server; fails by throwing. */
  read(): Promise<unknown>;
  /** Calls back on each return to the foreground (another tab, another app); returns its removal. */
  onResume(listener: () => void): () => void;
}

export const appMembershipRights: MembershipRights = {
  read: async () => {
    const { BaseHelper } = await import('@/helper/base_helper');
    await BaseHelper.refreshUserInfo();
  },
  onResume: (listener) =>
    onAppLifecycle((state) => {
      if (state === 'resumed') listener();
    }),
};

/** Time after a wallet or diamond purchase before the page reads the reloaded user record. */
export const REFRESH_DELAY_MS = 1500;

/**
 * What the membership purchase pages share: the agreement tick (off on every entry), the buy
 * button that runs one flow at a time, and the redraw a moment after a purchase. The rights are
 * read from the server when the page opens and whenever the app comes back to the foreground (a
 * purchase may have been made elsewhere); while a payment whose answer was lost is being
 * confirmed, the page says so and takes no new purchase.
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
    private readonly rights: MembershipRights = appMembershipRights,
  ) {
    this.buying = new OneAtATime(rebuild);
  }

  /** The page's start signal: the delayed redraw stops when the page leaves. A reloaded user record redraws the header. */
  start(signal: AbortSignal): void {
    this.signal = signal;
    const redraw = () => {
      if (!signal.aborted) this.rebuild();
    };
    const unsubscribe = GlobalCore.loginInfo.subscribe(redraw);
    const unsubscribeConfirmations = PaymentConfirmations.subscribe(redraw);
    const readRights = () =>
      void readBackWhenOnline(() => this.rights.read(), { gone: () => signal.aborted });
    const stopResume = this.rights.onResume(readRights);
    readRights();
    signal.addEventListener(
      'abort',
      () => {
        unsubscribe();
        unsubscribeConfirmations();
        stopResume();
        this.cancelRedraw();
      },
      { once: true },
    );
  }

  /** A payment whose answer was lost is being confirmed: its rights are not read back yet. */
  get confirming(): boolean {
    return PaymentConfirmations.pending;
  }

  /** The buy button is drawn disabled while a flow runs or a payment is being confirmed. */
  get buyDisabled(): boolean {
    return this.buying.disabled || this.confirming;
  }

  /** The header's membership line: the payment being confirmed, else the record's `line`. */
  membershipLine(line: string): string {
    return this.confirming ? PAYMENT_BEING_CONFIRMED : line;
  }

  /** The page has left. */
  get isGone(): boolean {
    return this.signal.aborted;
  }

  flipAgreement(): void {
    this.agreed = !this.agreed;
    this.rebuild();
  }

  /**
   * Without the agreement only the toast; without a product nothing; while a payment is being
   * confirmed its toast; else the buy flow.
   */
  async buy(product: JsonMap | null): Promise<void> {
    if (this.confirming) {
      MyToast.show(PAYMENT_BEING_CONFIRMED);
      return;
    }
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
