import type { ReactNode } from 'react';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { NotBuiltPage } from '@/pages/widget/not_built_page';

/**
 * Pages of the feature subsystems that the shell's own flows open (the buy flows, the coin-shortage
 * dialog). A feature replaces its builder here when its page lands; until then the not-built page shows.
 */
export const FeaturePages = {
  /** The membership centre. */
  svipBuyPage: (): ReactNode => <NotBuiltPage title="会员中心" />,
  /** The recharge page on a tab: 0 Zenbo coins, 1 diamonds. */
  myRechargePage: (tab: 0 | 1): ReactNode => <NotBuiltPage title={tab === 0 ? '充值中心' : '钻石充值'} />,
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
