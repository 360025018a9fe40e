/*
 * Shows one order as a column of name and value lines. The order passed in supplies only its id to
 * the view-model; the lines themselves come from the detail request that `initData` makes when the
 * scaffold asks for it. The body then reads `vm.items` and asks `detailGap` what to draw under
 * each line.
 */
import { Fragment } from 'react';

import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { SS } from '@/code_base_widget/util/ss';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { MyScaffold } from '@/code_base_widget/widget/scaffold/my_scaffold';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';

import { FullModeLogo } from './full_mode_logo';
import styles from './order_detail_page.module.css';
import { detailGap, OrderDetailPageVm } from './order_detail_page_vm';

/** "订单详情": the lines of one order; the last one set off by a divider. */
export function OrderDetailPage({ order }: { order: JsonMap }) {
  const vm = useVm(() => new OrderDetailPageVm(order));
  return (
    <MyScaffold
      initData={() => vm.initData()}
      appBar={<MyAppBar title="订单详情" actions={<FullModeLogo />} />}
      bodyBuilder={() => (
        <div className={styles.card} data-testid="order-detail">
          {vm.items.map((item, i) => {
            // With three lines the gaps are blank, divider, none; a single line gets none, so no
            // divider stands alone.
            const gap = detailGap(i, vm.items.length);
            // A line without a colour of its own falls back to the tertiary text colour, and
            // `colorHex` is called only when there is a value to convert.
            const color =
              item.color === undefined || item.color === null
                ? 'var(--color-text-tertiary)'
                : SS.colorHex(textOf(item.color));
            // The fragment keeps the line and its gap as siblings directly inside the card. The
            // index can serve as key because a load replaces the whole array rather than inserting
            // lines.
            return (
              <Fragment key={i}>
                <div className={styles.line}>
                  <span className={styles.name}>{textOf(item.name)}</span>
                  <span className={styles.value} style={{ color }}>
                    {textOf(item.value)}
                  </span>
                </div>
                {gap === 'blank' && <div className={styles.blank} />}
                {gap === 'divider' && <div className={styles.divider} role="separator" />}
              </Fragment>
            );
          })}
        </div>
      )}
    />
  );
}
