import type { BuildContext } from '@/code_base_widget/router/build_context';
import { lazyPage } from '@/code_base_widget/router/lazy_page';

import { AiLotteryPage } from './ai_lottery_page';

const PolicySettingPage = lazyPage(() => import('./policy_setting_page'), 'PolicySettingPage');

/** Pushes the AI lottery page of a lottery on a play. */
export function pushAiLotteryPage(ctx: BuildContext, nameCode: string, cateName: string): void {
  void ctx.navigator.push(<AiLotteryPage nameCode={nameCode} cateName={cateName} />, {
    name: 'AiLotteryPage',
  });
}

/** Pushes the strategy settings; resolves to the saved strategy, or nothing when the player backs out. */
export function pushPolicySettingPage(ctx: BuildContext, lotteryCode: string): Promise<unknown> {
  return ctx.navigator.push(<PolicySettingPage lotteryCode={lotteryCode} />, { name: 'PolicySettingPage' });
}
