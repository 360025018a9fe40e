import { LotteryTabsPage } from '@/pages/_components/lottery_tabs_page';

import { TrialNumberPageTabview } from './trial_number_page_tabview';

/** "试机号": per lottery, the AI's and the user's own trial numbers by issue beside the draws. */
export function TrialNumberPage({ nameCode }: { nameCode: string; lotteryName?: string }) {
  return (
    <LotteryTabsPage
      title="试机号"
      testId="trial-number-page"
      initialCode={nameCode}
      tab={(code) => <TrialNumberPageTabview lotteryCode={code} />}
    />
  );
}
