/*
 * Draws the leaderboard tab from the state of its view model, which holds the loading status, the
 * issues, the heads and the chosen board. A total failure replaces the whole tab, while a failure
 * of the issues or the heads is shown in its own row with its own retry. Choices go back to the
 * model, and its rebuild callback brings the new state to the screen.
 */
import { FirstScreenLoading } from '@/code_base_widget/widget/scaffold/my_first_screen';
import type { MyPageViewController } from '@/code_base_widget/widget/scaffold/my_page_view';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';

import { GreatMasterHomeRankingPageVm } from './great_master_home_ranking_page_vm';
import { GreatMasterRankingFPage } from './great_master_ranking_f_page';
import { GreatMasterRankingSPage } from './great_master_ranking_s_page';
import { MasterHeadButtons } from './master_head_buttons';
import { MasterIssueRow } from './master_issue_row';
import { MasterLoadFailed } from './master_load_failed';
import styles from './master_tab_filters.module.css';

/** The leaderboard tab of one lottery: issues from the all-time boards, the heads and the board. */
export function GreatMasterHomeRankingPage({
  tabNotifier,
  lotteryCode,
}: {
  tabNotifier: MyPageViewController;
  lotteryCode: string;
}) {
  const vm = useVm(
    (ctx, rebuild) => new GreatMasterHomeRankingPageVm(ctx, rebuild, tabNotifier, lotteryCode),
  );
  if (vm.status === 'loading') return <FirstScreenLoading />;
  // This retry repeats the whole load; the ones in the filter rows below repeat only their own
  // part.
  if (vm.status === 'failed') {
    return (
      <MasterLoadFailed
        text="榜单加载失败，请检查网络后重试"
        onRetry={() => runVmAction(() => vm.initData())}
      />
    );
  }
  // Without a chosen head the code is empty and the list area stays blank. The diamond board takes
  // no issue, so choosing another one does not change its props. The other boards are keyed by the
  // model's list key, and a new key makes React drop the old list with its state and mount a fresh
  // one.
  const headCode = vm.listCode;
  return (
    <div className={styles.tab} data-testid="great-master-home-ranking">
      <div className={styles.filters}>
        <MasterIssueRow issues={vm.issues} onRetry={() => runVmAction(() => vm.retryIssues())} />
        {vm.headsFailed ? (
          <MasterLoadFailed
            compact
            text="榜单分类加载失败"
            onRetry={() => runVmAction(() => vm.retryHeads())}
          />
        ) : (
          <MasterHeadButtons
            heads={vm.heads}
            chosen={headCode}
            className={styles.headsRow}
            onChoose={(head) => vm.chooseHead(head)}
          />
        )}
      </div>
      <div className={styles.divider} />
      <div className={styles.list}>
        {headCode !== '' &&
          (vm.listKind === 'diamonds' ? (
            <GreatMasterRankingSPage lotteryCode={lotteryCode} listType="5" />
          ) : (
            <GreatMasterRankingFPage
              key={vm.listKey}
              lotteryCode={lotteryCode}
              listType={headCode}
              issue={vm.issues.chosen}
            />
          ))}
      </div>
    </div>
  );
}
