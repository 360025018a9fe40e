/*
 * Checks the two payment sheets on their own: which methods they offer, what they display and
 * which code they hand to the caller. Each test renders an empty page, opens a sheet from that
 * page's context and drives it through its accessible roles and labels. The four-channel sheet
 * also asks the main API for balance texts, so a replaceable `balances` function stands behind
 * that request. No payment runs here, because `onPay` is a plain mock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MainApiManager } from '@/api/main/main_api_manager';
import { opened, renderPage } from '@/test/navigator_harness';

import { NewPaymentMethodsSelectDialog } from './new_payment_methods_select_dialog';
import { PaymentMethodsSelectDialog } from './payment_methods_select_dialog';

let balances: () => Promise<unknown>;

beforeEach(() => {
  balances = async () => ({ balance: '余额 12.50元', diamond: '钻石 300' });
  // The arrow looks `balances` up at call time, so a test can swap it before opening the sheet.
  MainApiManager.setForTest({ getWalletAndDiamondBalance: () => balances() } as never);
});

afterEach(() => MainApiManager.setForTest(null));

const radios = () => screen.getAllByRole('radio').map((r) => r.getAttribute('aria-label'));
const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确认支付' }));

/**
 * Opens the four-channel sheet for a product priced 98 with 88 left to pay; `closed` settles when
 * the sheet goes away.
 */
function openNew(
  onPay: (type: string) => void,
  coupons: Array<Record<string, unknown>> = [],
  type = '2',
  offerDiamonds = true,
) {
  const page = renderPage(<div />);
  const closed = opened(() =>
    NewPaymentMethodsSelectDialog.show(page.ctx, onPay, coupons, 'SVIP月卡', '98', '88', type, offerDiamonds),
  );
  return { page, closed };
}

describe('four-channel payment sheet', () => {
  // Diamonds need both conditions: type 130 drops them although the caller offers them, and type 3
  // lacks them because the caller does not.
  it.each([
    ['130', true, ['支付宝支付', '微信支付', '钱包支付']],
    ['2', true, ['支付宝支付', '微信支付', '钱包支付', '钻石支付']],
    ['3', false, ['支付宝支付', '微信支付', '钱包支付']],
  ])('product type %s, diamonds offered by the caller %s, offers %j', (type, offerDiamonds, names) => {
    openNew(vi.fn(), [], type, offerDiamonds);
    expect(radios()).toEqual(names);
  });

  it('shows the price to pay and the make-up: the product, then each coupon behind a divider, in order', () => {
    openNew(vi.fn(), [
      { name: '新人券', price: 5 },
      { name: '满减券', price: '3.5' },
    ]);
    // The sheet shows the price it was given and does not work it out: 98 - 5 - 3.5 would be 89.5,
    // not 88.
    expect(screen.getByTestId('pay-price').textContent).toBe('88元');
    const makeUp = screen.getByTestId('price-make-up');
    expect(within(makeUp).getByText('98元')).toBeInTheDocument();
    expect(screen.getAllByTestId('coupon-row').map((row) => row.textContent)).toEqual([
      '新人券-5元',
      '满减券-3.5元',
    ]);
  });

  it('hands over Alipay untouched, and only the last choice otherwise; the sheet stays open', async () => {
    const onPay = vi.fn();
    openNew(onPay);
    confirm();
    fireEvent.click(screen.getByRole('radio', { name: '钻石支付' }));
    fireEvent.click(screen.getByRole('radio', { name: '微信支付' }));
    confirm();
    expect(onPay.mock.calls).toEqual([['zfb'], ['wx']]);
    expect(screen.getByTestId('new-payment-methods-sheet')).toBeInTheDocument();
  });

  it('shows the balance texts as sent once they arrive, and nothing for a missing key', async () => {
    balances = async () => ({ balance: '可用 0.00元' });
    openNew(vi.fn());
    await screen.findByText('可用 0.00元');
    const diamondRow = screen.getByRole('radio', { name: '钻石支付' });
    // The row text is the label alone, so a missing key must not print as "undefined".
    expect(diamondRow.textContent).toBe('钻石支付');
  });

  it('keeps working without balances when their request fails', async () => {
    balances = async () => {
      throw new Error('offline');
    };
    const onPay = vi.fn();
    openNew(onPay);
    // Lets the rejected request settle inside `act` before the rows are read.
    await act(async () => {});
    expect(screen.getByRole('radio', { name: '钱包支付' }).textContent).toBe('钱包支付');
    fireEvent.click(screen.getByRole('radio', { name: '钱包支付' }));
    confirm();
    expect(onPay).toHaveBeenCalledWith('balance');
  });

  it('closes by its cross without paying and resolves to nothing', async () => {
    const onPay = vi.fn();
    const { closed } = openNew(onPay);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await expect(closed).resolves.toBeUndefined();
    expect(onPay).not.toHaveBeenCalled();
  });
});

describe('two-channel payment sheet', () => {
  it('shows the caller block unchanged, offers Alipay then WeChat Pay, and hands over the choice', async () => {
    const page = renderPage(<div />);
    const onPay = vi.fn();
    const closed = opened(() => PaymentMethodsSelectDialog.show(page.ctx, onPay, <p>大师方案 8元</p>));
    expect(screen.getByText('大师方案 8元')).toBeInTheDocument();
    expect(radios()).toEqual(['支付宝支付', '微信支付']);
    confirm();
    fireEvent.click(screen.getByRole('radio', { name: '微信支付' }));
    confirm();
    // Two confirms give two calls: the sheet has no once-only guard of its own, `payThroughSheet`
    // holds it.
    expect(onPay.mock.calls).toEqual([['zfb'], ['wx']]);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await expect(closed).resolves.toBeUndefined();
    expect(onPay).toHaveBeenCalledTimes(2);
  });
});
