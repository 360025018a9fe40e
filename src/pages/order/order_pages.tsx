/*
 * Builds the detail page for an order and pushes it under the route name 'OrderDetailPage',
 * without waiting for the push to finish.
 */
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { RouterHelper } from '@/router/router_helper';

import { OrderDetailPage } from './order_detail_page';

/** The pages the order view-models open. */
export const OrderPages = {
  detail(ctx: BuildContext, order: JsonMap): void {
    void RouterHelper.push(ctx, <OrderDetailPage order={order} />, { name: 'OrderDetailPage' });
  },
};
