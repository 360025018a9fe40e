/*
 * Draws one main type's orders: a row of sub-type chips above a paged list whose rows each become
 * one of three cards. The view-model holds the chosen sub-type, the rows and the failure flag, and
 * the page only reads them. Choosing a chip or retrying changes `refreshKey`, which is the list's
 * React key, so the list mounts afresh and asks for its first page. Payment and plan cards push a
 * further page, while a currency entry opens nothing.
 */
import { useCtx } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { intOf, textOf } from '@/code_base_widget/util/map_helper';
import { MyListViewBuilder } from '@/code_base_widget/widget/list/my_list_view_builder';
import { MyListViewWithRefresh } from '@/code_base_widget/widget/list/my_list_view_with_refresh';
import { LoadFailedView } from '@/code_base_widget/widget/scaffold/load_failed_view';
import { MyWrap } from '@/code_base_widget/widget/select/my_wrap';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { FeaturePages } from '@/router/feature_pages';
import { RouterHelper } from '@/router/router_helper';

import { MyOrderListPageVm, orderRowKind, ORDERS_FAILED } from './my_order_list_page_vm';
import styles from './my_order_page.module.css';
import { CurrencyEntryCard, PaymentOrderCard, PlanPurchaseCard } from './order_cards';
import { OrderDetailPage } from './order_detail_page';

export interface MyOrderListPageProps {
  mainType: number;
  initialSubType?: number;
  subTypes: JsonMap[];
}

function OrderRow({ row }: { row: JsonMap }) {
  const ctx = useCtx();
  switch (orderRowKind(row)) {
    case 'payment':
      return (
        <PaymentOrderCard
          row={row}
          onDetail={() =>
            void RouterHelper.push(ctx, <OrderDetailPage order={row} />, { name: 'OrderDetailPage' })
          }
        />
      );
    case 'plan':
      // `orderRowKind` lets a row in here only with main type 2, sub-type 2 and a master. For
      // example, masterId 7 and planId 87 open the analysis page with 7 and "87"; the same row
      // without a master is drawn as a currency entry.
      return (
        <PlanPurchaseCard
          row={row}
          onPlan={() =>
            void RouterHelper.push(
              ctx,
              FeaturePages.greatMasterAnalysePage(intOf(row.masterId, 0), String(intOf(row.planId, 0))),
              { name: 'GreatMasterAnalysePage' },
            )
          }
        />
      );
    case 'currency':
      return <CurrencyEntryCard row={row} />;
    // A row of an unknown main type still counts in `itemCount` but draws nothing.
    default:
      return null;
  }
}

/** One main type of "我的订单": the sub-type chips over that type's paged orders. */
export function MyOrderListPage({ mainType, initialSubType, subTypes }: MyOrderListPageProps) {
  const vm = useVm((_ctx, rebuild) => new MyOrderListPageVm(rebuild, mainType, initialSubType, subTypes));
  // With no sub-types the chip row is left out altogether. A failure replaces the whole list, so
  // the failure view has to bring its own retry.
  return (
    <div className={styles.list} data-testid={`order-list-${mainType}`}>
      {subTypes.length > 0 && (
        <div className={styles.chips}>
          <MyWrap columns={subTypes.length} spacing={8}>
            {subTypes.map((sub, i) => {
              const code = intOf(sub.code, 0);
              // The pressed chip is found by code, not by position. An initial sub-type of 2 over
              // chips 1 and 3 leaves both unpressed, though the request still asks for 2.
              const on = code === vm.subType;
              return (
                <button
                  key={i}
                  type="button"
                  className={on ? `${styles.chip} ${styles.chipOn}` : styles.chip}
                  aria-pressed={on}
                  onClick={() => vm.chooseSubType(code)}
                >
                  {textOf(sub.name)}
                </button>
              );
            })}
          </MyWrap>
        </div>
      )}
      <div className={styles.listBox}>
        {vm.failed ? (
          <LoadFailedView text={ORDERS_FAILED} onRetry={() => vm.retry()} />
        ) : (
          <MyListViewWithRefresh
            key={vm.refreshKey}
            controller={vm.controller}
            onLoadData={vm.onLoading}
            child={
              <div className={styles.rows}>
                <MyListViewBuilder
                  itemCount={vm.orderList.length}
                  itemBuilder={(i) => <OrderRow row={vm.orderList[i]!} />}
                />
              </div>
            }
          />
        )}
      </div>
    </div>
  );
}
