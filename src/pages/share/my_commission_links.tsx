/*
 * Supplies the navigation that the commission page's view model receives as openers, so that the
 * view model can open pages without importing them. Each opener pushes its page under a route
 * name.
 */
import type { ReactNode } from 'react';

import type { BuildContext } from '@/code_base_widget/router/build_context';
import { lazyPage } from '@/code_base_widget/router/lazy_page';
import { FeaturePages } from '@/router/feature_pages';
import { RouterHelper } from '@/router/router_helper';

import type { CommissionOpeners } from './my_commission_page_vm';

const MyCommissionDetailPage = lazyPage(
  () => import('@/pages/share/my_commission_detail_page'),
  'MyCommissionDetailPage',
);

/**
 * The push promise is dropped with void, so callers get nothing to wait on.
 */
const push = (ctx: BuildContext, page: ReactNode, name: string) =>
  void RouterHelper.push(ctx, page, { name });

/** The pages of the commission page. */
export const commissionOpeners: CommissionOpeners = {
  purse: (ctx) => push(ctx, FeaturePages.newPursePage(), 'NewPursePage'),
  orders: (ctx, subType) => push(ctx, FeaturePages.myOrderPage(true, subType), 'MyOrderPage'),
  detail: (ctx, userId) => push(ctx, <MyCommissionDetailPage userId={userId} />, 'MyCommissionDetailPage'),
};
