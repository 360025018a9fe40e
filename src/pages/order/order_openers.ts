import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';

/** The page the order records open. */
export interface OrderOpeners {
  /** The detail page of a record (not awaited). */
  detail(ctx: BuildContext, record: JsonMap): void;
}

/** The real one, loaded when first opened. */
export const orderOpeners: OrderOpeners = {
  detail: (ctx, record) =>
    void import('./order_pages').then(({ OrderPages }) => OrderPages.detail(ctx, record)),
};
