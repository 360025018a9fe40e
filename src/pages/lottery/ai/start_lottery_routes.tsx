import type { BuildContext } from '@/code_base_widget/router/build_context';

import { AiLotteryPage } from './ai_lottery_page';

/** Pushes the AI lottery page of a lottery on a play. */
export function pushAiLotteryPage(ctx: BuildContext, nameCode: string, cateName: string): void {
  void ctx.navigator.push(<AiLotteryPage nameCode={nameCode} cateName={cateName} />, {
    name: 'AiLotteryPage',
  });
}
