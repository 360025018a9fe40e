/*
 * Builds the wallet's pages and pushes them through the router. `wallet_openers` loads this module
 * by dynamic import, and only a type is imported back, so the two do not depend on each other at
 * run time.
 */
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { MyOrderPage } from '@/pages/order/my_order_page';
import { RouterHelper } from '@/router/router_helper';

import { BindBankCardPage } from './bind_bank_card_page';
import { DiamondRecordPage } from './diamond_record_page';
import { PeaRecordPage } from './pea_record_page';
import type { RecordTarget } from './wallet_openers';
import { WithdrawalsCashPage } from './withdrawals_cash_page';

/** The pages the wallet view-models open. */
export const WalletPages = {
  /** The orders page in full mode, else the currency's own records. */
  records(ctx: BuildContext, target: RecordTarget, currency: 'pea' | 'diamond'): void {
    // `currency` matters only for a 'records' target; an 'orders' target may carry an undefined
    // `mainType`.
    const page =
      target.kind === 'orders' ? (
        <MyOrderPage initialMainType={target.mainType} initialSubType={target.subType} />
      ) : currency === 'diamond' ? (
        <DiamondRecordPage />
      ) : (
        <PeaRecordPage />
      );
    void RouterHelper.push(ctx, page);
  },

  // The returned promise hands the caller what the page closed with.
  withdrawal(ctx: BuildContext, balance: string, remark: string): Promise<unknown> {
    return RouterHelper.push(ctx, <WithdrawalsCashPage balance={balance} remark={remark} />, {
      name: 'WithdrawalsCashPage',
    });
  },

  binding(ctx: BuildContext): Promise<unknown> {
    return RouterHelper.push(ctx, <BindBankCardPage />, { name: 'BindBankCardPage' });
  },
};
