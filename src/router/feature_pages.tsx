import { lazy, Suspense, type ReactNode } from 'react';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { NotBuiltPage } from '@/pages/widget/not_built_page';

const MyNumberPage = lazy(async () => ({
  default: (await import('@/pages/lottery/my_number/my_number_page')).MyNumberPage,
}));

const SvipBuyPage = lazy(async () => ({
  default: (await import('@/pages/vip/svip_buy_page')).SvipBuyPage,
}));
const MyRechargePage = lazy(async () => ({
  default: (await import('@/pages/user/my_recharge_page')).MyRechargePage,
}));
const NewPursePage = lazy(async () => ({
  default: (await import('@/pages/user/new_purse_page')).NewPursePage,
}));
const CardsListPage = lazy(async () => ({
  default: (await import('@/pages/user/cards_list_page')).CardsListPage,
}));
const MyOrderPage = lazy(async () => ({
  default: (await import('@/pages/order/my_order_page')).MyOrderPage,
}));
const OrderListPage = lazy(async () => ({
  default: (await import('@/pages/order/order_list_page')).OrderListPage,
}));

const suspended = (page: ReactNode) => <Suspense fallback={null}>{page}</Suspense>;

/**
 * Pages of the feature subsystems that the shell's own flows open (the buy flows, the coin-shortage
 * dialog). A feature replaces its builder here when its page lands; until then the not-built page shows.
 */
export const FeaturePages = {
  /** The membership centre. */
  svipBuyPage: (): ReactNode => (
    <Suspense fallback={null}>
      <SvipBuyPage />
    </Suspense>
  ),
  /** The player's saved numbers of a lottery. */
  myNumberPage: (lotteryCode: string): ReactNode => (
    <Suspense fallback={null}>
      <MyNumberPage lotteryCode={lotteryCode} />
    </Suspense>
  ),
  /** The SVIP start-lottery run page of a lottery. */
  startLotteryPage: (_lotteryCode: string): ReactNode => <NotBuiltPage title="天眼模型" />,
  /** The recharge page on a tab: 0 Zenbo coins, 1 diamonds. */
  myRechargePage: (tab: 0 | 1): ReactNode => (
    <Suspense fallback={null}>
      <MyRechargePage initialIndex={tab} />
    </Suspense>
  ),
  /** "我的钱包". */
  newPursePage: (): ReactNode => suspended(<NewPursePage />),
  /** "我的卡券". */
  cardsListPage: (): ReactNode => suspended(<CardsListPage />),
  /** "我的订单": the orders of the full mode (on a sub-type), the order records of the reduced mode. */
  myOrderPage: (fullMode: boolean, initialSubType?: number): ReactNode =>
    suspended(fullMode ? <MyOrderPage initialSubType={initialSubType} /> : <OrderListPage />),
  /** The plan detail page of a great master's plan. */
  greatMasterAnalysePage: (_masterId: number, _planId: string): ReactNode => (
    <NotBuiltPage title="方案详情" />
  ),
  /** The legacy dan center in a mode, with a hand-over map; closes with its result map in choose mode. */
  danCenterPage: (_lotteryCode: string, _mode: string, _handOver: JsonMap, _flag: boolean): ReactNode => (
    <NotBuiltPage title="胆码中心" />
  ),
  /** The real-time heat map of a tool; closes with the picked numbers as a comma text. */
  chooseRealTimeHeatMapSelectPage: (_lotteryCode: string, _toolCode: string): ReactNode => (
    <NotBuiltPage title="热力图选号" />
  ),
  /** The daily sign-in popup; `onSigned` runs when it closes with true. */
  signInOpen: async (ctx: BuildContext, onSigned: () => void): Promise<void> => {
    const done = await MyDialog.bottomSheet<boolean>(() => <NotBuiltPage title="每日签到" />, ctx);
    if (done === true) onSigned();
  },
};
