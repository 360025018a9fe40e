import type { ReactNode } from 'react';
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
};
