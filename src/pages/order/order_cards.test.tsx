/*
 * Checks which taps on the order cards reach the page's callbacks and which stay within the card.
 * The clipboard helper is mocked wherever an order number is tapped.
 */
import { fireEvent, screen } from '@testing-library/react';

import { BaseHelper } from '@/helper/base_helper';
import { renderPage } from '@/test/navigator_harness';

import { OrderRecordCard, PaymentOrderCard, PlanPurchaseCard } from './order_cards';

// The spies replace a method on the shared `BaseHelper`, so they are undone before the next test.
afterEach(() => vi.restoreAllMocks());

describe('order cards', () => {
  it('copies the order number without opening the detail; elsewhere a tap opens it', () => {
    const copy = vi.spyOn(BaseHelper, 'copyText').mockResolvedValue();
    const detail = vi.fn();
    renderPage(
      <PaymentOrderCard
        row={{ name: 'VIP月卡', orderId: 'ZB1', amount: '30.00', status: 1 }}
        onDetail={detail}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '订单编号: ZB1' }));
    expect(copy).toHaveBeenCalledWith('ZB1');
    expect(detail).not.toHaveBeenCalled();
    // The link lies within a card that can itself be tapped, yet the detail must open once, not
    // twice.
    fireEvent.click(screen.getByText('查看详情'));
    expect(detail).toHaveBeenCalledOnce();
  });

  // The link and the name are each tapped once: both count when the whole card opens the detail,
  // giving 2, and only the link counts otherwise, giving 1.
  it.each([
    [false, ['查看详情', '钻石100个'], 2],
    [true, ['查看详情', '钻石100个'], 1],
  ])('an order record opening its detail from its link only (%s)', (fromLink, taps, opened) => {
    vi.spyOn(BaseHelper, 'copyText').mockResolvedValue();
    const detail = vi.fn();
    renderPage(
      <OrderRecordCard
        record={{ name: '钻石100个', orderId: 'ZB2', amount: '10', status: '1001' }}
        onDetail={detail}
        detailFromLink={fromLink}
      />,
    );
    for (const text of taps) fireEvent.click(screen.getByText(text));
    fireEvent.click(screen.getByRole('button', { name: '订单编号: ZB2' }));
    expect(detail).toHaveBeenCalledTimes(opened);
  });

  // The two rows differ only in `planId`, so that alone decides: 88 shows no link and ignores the
  // tap, 87 does both.
  it.each([
    [88, false],
    [87, true],
  ])('plan %i: "查看方案" and the tap %s', (planId, linked) => {
    const open = vi.fn();
    renderPage(
      <PlanPurchaseCard
        row={{ name: '方案', planId, masterId: 3, currencyColorType: 'red' }}
        onPlan={open}
      />,
    );
    expect(screen.queryByText('查看方案') !== null).toBe(linked);
    fireEvent.click(screen.getByTestId('plan-purchase-card'));
    expect(open).toHaveBeenCalledTimes(linked ? 1 : 0);
  });
});
