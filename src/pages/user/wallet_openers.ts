import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';

/**
 * Where the record button leads: the orders page on the currency's own ledger tab (main type) and
 * sub-type, or the currency's own records.
 */
export type RecordTarget = { kind: 'orders'; mainType?: number; subType: number } | { kind: 'records' };

/** The pages and the buy flow of a currency purchase. */
export interface CurrencyBuyOpeners {
  /** The record page chosen by the run mode. */
  records(ctx: BuildContext, target: RecordTarget): void;
  /** The membership agreement in the in-app web view. */
  agreement(ctx: BuildContext): void;
  /** The shared buy flow of the chosen package. */
  buy(ctx: BuildContext, product: JsonMap): Promise<unknown>;
}

/** The withdrawal page and the question the purse opens. */
export interface PurseOpeners {
  /** The withdrawal page with the balance and notice; resolves when it closes. */
  withdrawal(ctx: BuildContext, balance: string, remark: string): Promise<unknown>;
  confirm(ctx: BuildContext, message: string): Promise<boolean>;
}

/** The binding page, the closing and the question of the withdrawal. */
export interface WithdrawalOpeners {
  /** The binding page (not awaited). */
  binding(ctx: BuildContext): void;
  /** Closes the withdrawal page, with what it did for the purse below. */
  close(ctx: BuildContext, outcome?: unknown): void;
  confirm(ctx: BuildContext, message: string, title?: string): Promise<boolean>;
}

const pages = async () => (await import('./wallet_pages')).WalletPages;

/** Said when a wallet page cannot be opened: its code did not download. */
export const PAGE_OPEN_FAILED = '页面打开失败，请检查网络后重试';

/** Opens a page once its code is in (`load`); a download that fails says so, and a tap tries again. */
export function openWhenLoaded<T>(load: () => Promise<T>, open: (loaded: T) => void): void {
  void load().then(open, (error: unknown) => {
    debugPrint('❌ 钱包页面代码加载失败', error);
    MyToast.show(PAGE_OPEN_FAILED);
  });
}

async function confirm(ctx: BuildContext, message: string, title?: string): Promise<boolean> {
  const { MyDialog } = await import('@/code_base_widget/widget/dialog/my_dialog');
  return MyDialog.confirm(message, ctx, title === undefined ? undefined : { title });
}

/** The real ones of the coin or the diamond purchase, loaded when first opened. */
export function currencyBuyOpeners(currency: 'pea' | 'diamond'): CurrencyBuyOpeners {
  return {
    records: (ctx, target) => openWhenLoaded(pages, (open) => open.records(ctx, target, currency)),
    agreement: (ctx) =>
      void import('./membership_agreement').then(({ openMembershipAgreement }) =>
        openMembershipAgreement(ctx),
      ),
    async buy(ctx, product) {
      const { BusinessHelper } = await import('@/helper/business_helper');
      // diamonds are not bought with diamonds
      return BusinessHelper.clickBuy(ctx, product, { withoutDiamonds: currency === 'diamond' });
    },
  };
}

/** The real ones of the purse, loaded when first opened. */
export const purseOpeners: PurseOpeners = {
  withdrawal: async (ctx, balance, remark) => (await pages()).withdrawal(ctx, balance, remark),
  confirm,
};

/** The real ones of the withdrawal, loaded when first opened. */
export const withdrawalOpeners: WithdrawalOpeners = {
  binding: (ctx) => openWhenLoaded(pages, (open) => void open.binding(ctx)),
  close: (ctx, outcome) => {
    if (ctx.route) ctx.navigator.remove(ctx.route, outcome);
  },
  confirm,
};
