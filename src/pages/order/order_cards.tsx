/*
 * Draws the rows of the order lists as cards, each built from one server row whose fields go
 * through `textOf` or `intOf` before they are shown. The cards that can open something sit in
 * `Tappable`, which behaves as a button only while it is given a handler. `OrderNumber` is a
 * button nested inside such a card, so its click has to be kept from reaching the card around it.
 * The cards hold no state and fetch nothing: callers pass the row and the callbacks.
 */
import type { KeyboardEvent, MouseEvent, ReactNode } from 'react';

import type { JsonMap } from '@/code_base_widget/util/json_types';
import { intOf, textOf } from '@/code_base_widget/util/map_helper';
import { SS } from '@/code_base_widget/util/ss';
import { MyAvatar } from '@/code_base_widget/widget/image/my_avatar';
import { BaseHelper } from '@/helper/base_helper';

import { ForwardChevron } from './forward_chevron';
import styles from './order_cards.module.css';
import { NO_PLAN } from './order_values';

/** A card that opens something on a tap; the order number inside copies instead. */
function Tappable({
  className,
  onTap,
  children,
  testId,
}: {
  className?: string;
  onTap?: () => void;
  children: ReactNode;
  testId: string;
}) {
  // Gives the div the Enter and Space activation a native button would have. Without a handler
  // both keys do nothing.
  const keyDown = (event: KeyboardEvent) => {
    if (onTap !== undefined && (event.key === 'Enter' || event.key === ' ')) onTap();
  };
  // With `onTap` undefined, React leaves out the role and the tab index, so an inert card is
  // neither announced as a button nor reached with the Tab key.
  return (
    <div
      className={className}
      role={onTap === undefined ? undefined : 'button'}
      tabIndex={onTap === undefined ? undefined : 0}
      onClick={onTap}
      onKeyDown={keyDown}
      data-testid={testId}
    >
      {children}
    </div>
  );
}

/** The order number; a tap copies it and does not open the card. */
export function OrderNumber({ orderId }: { orderId: string }) {
  const copy = (event: MouseEvent) => {
    // The click would otherwise bubble to the `onClick` of the surrounding `Tappable` and open the
    // card as well as copy.
    event.stopPropagation();
    // Copies the bare id without the "订单编号" label; the result is not awaited.
    void BaseHelper.copyText(orderId);
  };
  return (
    <button type="button" className={styles.orderNo} onClick={copy}>
      订单编号: {orderId}
    </button>
  );
}

/**
 * The colour is set inline because each card picks it from the status of its row; the class holds
 * the rest of the look.
 */
function Badge({ text, color }: { text: string; color: string }) {
  return (
    <span className={styles.badge} style={{ background: color }}>
      {text}
    </span>
  );
}

/** A payment order of the orders page. */
export function PaymentOrderCard({ row, onDetail }: { row: JsonMap; onDetail: () => void }) {
  // Status 1 gets the primary colour and every other status red, with 0 handed to `intOf` as the
  // second argument, so that value also ends up red. The handler sits on the whole card, and
  // "查看详情" is a plain label inside it.
  return (
    <Tappable className={`${styles.card} ${styles.paymentCard}`} onTap={onDetail} testId="payment-order-card">
      <div className={styles.top}>
        <span className={styles.title}>{textOf(row.name)}</span>
        <Badge
          text={textOf(row.statusName)}
          color={intOf(row.status, 0) === 1 ? 'var(--color-primary)' : 'var(--color-red)'}
        />
        <span className={styles.spacer} />
        <span className={styles.more}>
          查看详情
          <ForwardChevron />
        </span>
      </div>
      <div className={styles.box}>
        <OrderNumber orderId={textOf(row.orderId)} />
        <span>
          金额<span className={styles.money}>{textOf(row.amount)}元</span>
        </span>
      </div>
      <div className={styles.bottom}>
        <span>{textOf(row.createTimeStr)}</span>
      </div>
    </Tappable>
  );
}

/** A purchase of a great master's plan; plan 88 belongs to no plan. */
export function PlanPurchaseCard({ row, onPlan }: { row: JsonMap; onPlan: () => void }) {
  const planId = intOf(row.planId, 0);
  // Only 88 unlinks a card: plan 88 gives false, while plan 12 gives true, and so does the 0
  // passed to `intOf` above.
  const linked = planId !== NO_PLAN;
  // The tap handler and the "查看方案" label both depend on `linked`; keep them together, or a card
  // would promise a page that it does not open. Here status 1 is the muted badge colour, unlike on
  // the payment card.
  return (
    <Tappable className={styles.card} onTap={linked ? onPlan : undefined} testId="plan-purchase-card">
      <div className={styles.top}>
        <span className={styles.title}>{textOf(row.name)}</span>
        <Badge
          text={textOf(row.statusName)}
          color={intOf(row.status, 0) === 1 ? 'var(--color-fill-disabled)' : 'var(--color-red)'}
        />
        <span className={styles.spacer} />
        {linked && (
          <span className={styles.more}>
            查看方案
            <ForwardChevron />
          </span>
        )}
      </div>
      <div className={styles.box}>
        <MyAvatar picture={textOf(row.userAvatar)} radius={15} />
        <span className={styles.nick}>{textOf(row.userNickname)}</span>
        <span className={styles.currency} style={{ color: SS.colorHex(textOf(row.currencyColorType)) }}>
          {textOf(row.currencyTypeName)}
        </span>
      </div>
      <div className={styles.bottom}>
        <span>{textOf(row.createTimeStr)}</span>
        <span>{textOf(row.remainBalance)}</span>
      </div>
    </Tappable>
  );
}

/** A diamond (main type 2) or coin (main type 3) movement; a tap does nothing. */
export function CurrencyEntryCard({ row }: { row: JsonMap }) {
  // Any main type other than 2 is drawn as coins. Type 2 gives the currency name in the text
  // colour plus the remaining balance; type 3 gives it in red and leaves the balance out.
  const diamonds = intOf(row.mainType, 0) === 2;
  return (
    <div className={styles.card} data-testid="currency-entry-card">
      <div className={styles.top}>
        <span className={styles.title}>{textOf(row.name)}</span>
        <span className={styles.spacer} />
        <span
          className={styles.currency}
          style={{ color: diamonds ? 'var(--color-text)' : 'var(--color-red)' }}
        >
          {textOf(row.currencyTypeName)}
        </span>
      </div>
      <div className={styles.bottom} style={{ paddingTop: 0 }}>
        <span>{textOf(row.createTimeStr)}</span>
        {diamonds && <span>{textOf(row.remainBalance)}</span>}
      </div>
    </div>
  );
}

/**
 * A paid order of the order records and the diamond recharges: state, payment time, number and
 * amount. The diamond recharges open the detail from anywhere on the card, the order records from
 * "查看详情" only (`detailFromLink`).
 */
export function OrderRecordCard({
  record,
  onDetail,
  detailFromLink = false,
}: {
  record: JsonMap;
  onDetail: () => void;
  /**
   * Moves `onDetail` from the card to the "查看详情" button; left out, the whole card opens the
   * detail.
   */
  detailFromLink?: boolean;
}) {
  // Shared by both variants below, which differ only in the element around it: a button when the
  // link itself opens the detail, a span when the card does.
  const more = (
    <>
      查看详情
      <ForwardChevron />
    </>
  );
  // Exactly one of the card and the inner button receives `onDetail`. If both had it, a click on
  // the button would bubble up and open the detail twice. The badge compares the status strictly
  // with the string '1001', so a numeric 1001 would take the warning colour.
  return (
    <Tappable
      className={styles.recordCard}
      onTap={detailFromLink ? undefined : onDetail}
      testId="order-record-card"
    >
      <div className={styles.recordTop}>
        <div className={styles.recordMain}>
          <div className={styles.recordTitleRow}>
            <span className={styles.recordTitle}>{textOf(record.name)}</span>
            <Badge
              text={textOf(record.statusName)}
              color={record.status === '1001' ? 'var(--color-primary-deep-4)' : 'var(--color-warning)'}
            />
          </div>
          <div className={styles.time}>付款时间: {textOf(record.updateTime)}</div>
        </div>
        {detailFromLink ? (
          <button type="button" className={styles.more} onClick={onDetail}>
            {more}
          </button>
        ) : (
          <span className={styles.more}>{more}</span>
        )}
      </div>
      <div className={styles.recordBottom}>
        <OrderNumber orderId={textOf(record.orderId)} />
        <span>
          金额 <span className={styles.money}>{textOf(record.amount)} 元</span>
        </span>
      </div>
    </Tappable>
  );
}
