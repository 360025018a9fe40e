import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import { OUTCOME_UNKNOWN } from '@/api/main/result_rules';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { TextEditingController } from '@/code_base_widget/widget/input/text_editing_controller';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { OneAtATime } from '@/code_base_widget/widget/vm/one_at_a_time';
import { decimalText } from '@/pages/order/order_values';

import { type WithdrawalOpeners, withdrawalOpeners } from './wallet_openers';

export type WithdrawalApi = Pick<MainApi, 'userWithdrawal'>;

export const AMOUNT_INVALID = '请输入正确的金额';
export const AMOUNT_OVER_BALANCE = '提现金额不能超过可用余额';
export const WITHDRAWAL_STATE_UNKNOWN = '暂未查到提现结果，请稍后在提现记录中查看';
export const WITHDRAWN_TEXT = '操作成功';

/** What the withdrawal page closes with: the server took the withdrawal, or its answer was lost. */
export const WITHDRAWN = 'withdrawn';
export type WithdrawalOutcome = typeof WITHDRAWN | typeof OUTCOME_UNKNOWN;

/** Yuan with at most two decimals (white space around it ignored): no sign, no exponent. */
const YUAN = /^(\d+(\.\d{0,2})?|\.\d{1,2})$/;

/** The input read as an amount of yuan above zero; null when it is not one. */
export function parseAmount(input: string): number | null {
  const text = input.trim();
  if (!YUAN.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? value : null;
}

/** The amount to ask the server for, or why it cannot be withdrawn. */
export function checkedAmount(input: string, balance: string): { amount: number } | { problem: string } {
  const amount = parseAmount(input);
  if (amount === null) return { problem: AMOUNT_INVALID };
  const available = Number(balance);
  if (balance.trim() !== '' && Number.isFinite(available) && amount > available)
    return { problem: AMOUNT_OVER_BALANCE };
  return { amount };
}

/**
 * The withdrawal page: the amount input and "提现". An amount that cannot be right (not above
 * zero, more than two decimals, more than the balance shown) is refused before the
 * confirmation; the server checks every limit.
 */
export class WithdrawalsCashPageVm {
  readonly amount = new TextEditingController();
  /** One withdrawal request at a time. */
  readonly submitting: OneAtATime;
  private signal: AbortSignal = new AbortController().signal;

  constructor(
    private readonly ctx: BuildContext,
    rebuild: () => void,
    readonly balance: string,
    private readonly openers: WithdrawalOpeners = withdrawalOpeners,
    private readonly api: WithdrawalApi = MainApiManager(),
  ) {
    this.submitting = new OneAtATime(rebuild);
  }

  /** Keeps the signal: a confirmation answered after the page left sends nothing. */
  start(signal: AbortSignal): void {
    this.signal = signal;
  }

  async initData(): Promise<void> {}

  clickBindBankCard(): void {
    this.openers.binding(this.ctx);
  }

  /** "提现": a number, a confirmation of the amount, then the server's answer. */
  async submit(): Promise<void> {
    if (this.submitting.disabled) return;
    const checked = checkedAmount(this.amount.text, this.balance);
    if ('problem' in checked) {
      MyToast.show(checked.problem);
      return;
    }
    const { amount } = checked;
    await this.submitting.run(async () => {
      const sure = await this.openers.confirm(this.ctx, `实际扣款金额 ￥${decimalText(amount)}`, '确认提现');
      if (!sure || this.signal.aborted) return;
      const done = await this.api.userWithdrawal(amount);
      if (done === false) return;
      if (done === true) MyToast.show(WITHDRAWN_TEXT, { keep: true });
      // back to the purse, which reads the balance again (and, without an answer, says that the
      // outcome is unknown once it has tried); a page already left says it here
      if (!this.signal.aborted) this.openers.close(this.ctx, done === true ? WITHDRAWN : OUTCOME_UNKNOWN);
      else if (done === OUTCOME_UNKNOWN) MyToast.show(WITHDRAWAL_STATE_UNKNOWN, { keep: true });
    });
  }
}
