import { LotteryTabsPage } from '@/pages/_components/lottery_tabs_page';

import { ConcurrentDrawTypePage } from './concurrent_draw_type_page';

/** "同期开奖查询": per lottery, the draw of a day in full and the same issue in earlier years. */
export function ConcurrentDrawPage({ lotteryCode }: { lotteryCode: string }) {
  return (
    <LotteryTabsPage
      title="同期开奖查询"
      testId="concurrent-draw-page"
      initialCode={lotteryCode}
      tab={(code) => <ConcurrentDrawTypePage lotteryCode={code} />}
    />
  );
}
