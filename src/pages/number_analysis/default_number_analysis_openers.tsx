/*
 * Binds the openers that the number-analysis view models call to the app's real dialogs and
 * routes. View models receive this object as a parameter, which lets tests pass plain stubs in its
 * place. The report and AI pages are imported lazily, so their code is loaded when they are
 * needed.
 */
import { lazyPage } from '@/code_base_widget/router/lazy_page';
import { FeaturePages } from '@/router/feature_pages';
import { RouterHelper } from '@/router/router_helper';

import { BALL_REPORT_CODES } from './historical_analysis_page_vm';
import type { NumberAnalysisOpeners } from './number_analysis_openers';
import { askPaidRunAgain, openPayDialog } from './pay_dialog';
import { PopUpPrompt } from './pop_up_prompt';

const AnalysisDetailPage = lazyPage(
  () => import('@/pages/number_analysis/analysis_detail_page'),
  'AnalysisDetailPage',
);
const AnalysisDetailPPage = lazyPage(
  () => import('@/pages/number_analysis/analysis_detail_p_page'),
  'AnalysisDetailPPage',
);
const AiLotteryPage = lazyPage(() => import('@/pages/lottery/ai/ai_lottery_page'), 'AiLotteryPage');

/** The number-analysis pages' real popups and pages. */
export const numberAnalysisOpeners: NumberAnalysisOpeners = {
  // The `void` drops the popup's promise, so callers get no result. The purchase page is pushed
  // from the `owner` context that the popup passes back, not from `ctx`.
  queuePopup: (ctx, info) =>
    void PopUpPrompt.open(
      ctx,
      info,
      () => {},
      (owner) => void RouterHelper.push(owner, FeaturePages.svipBuyPage(), { name: 'SvipBuyPage' }),
    ),
  payDialog: openPayDialog,
  paidRunRefused: askPaidRunAgain,
  newbieLottery: (ctx, lotteryCode) =>
    void RouterHelper.push(ctx, FeaturePages.newbieLotteryPage(lotteryCode), { name: 'NewbieLotteryPage' }),
  aiLottery: (ctx, lotteryCode) =>
    void RouterHelper.push(ctx, <AiLotteryPage nameCode={lotteryCode} />, { name: 'AiLotteryPage' }),
  // `handOver` carries the marks made on a report, such as { redKillNumber: ['05'] }, and may be
  // empty.
  startLottery: (ctx, lotteryCode, handOver) =>
    void RouterHelper.push(ctx, FeaturePages.startLotteryPage(lotteryCode, 0, handOver, false), {
      name: 'StartLotteryPage',
    }),
  // The list decides between the red/blue page and the other report page. The route name repeats
  // the same test, so both have to change together or the name would no longer match the page
  // shown.
  report: (ctx, lotteryCode, recordId) =>
    void RouterHelper.push(
      ctx,
      BALL_REPORT_CODES.includes(lotteryCode) ? (
        <AnalysisDetailPage lotteryCode={lotteryCode} recordId={recordId} />
      ) : (
        <AnalysisDetailPPage lotteryCode={lotteryCode} recordId={recordId} />
      ),
      { name: BALL_REPORT_CODES.includes(lotteryCode) ? 'AnalysisDetailPage' : 'AnalysisDetailPPage' },
    ),
};
