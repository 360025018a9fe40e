/*
 * Draws the community tab of a lottery: filter rows on top and, below them, the one list that the
 * chosen head and sub-option lead to. All choices live in the view model; the buttons call it, it
 * rebuilds, and the list component picks its page from the model's list kind. A load that failed
 * as a whole replaces the tab, but a failed issue row or head row keeps the rest usable and offers
 * its own retry.
 */
import { Fragment, type ReactNode } from 'react';

import { textOf } from '@/code_base_widget/util/map_helper';
import { FirstScreenLoading } from '@/code_base_widget/widget/scaffold/my_first_screen';
import type { MyPageViewController } from '@/code_base_widget/widget/scaffold/my_page_view';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';

import { GreatMasterAttentionlistPage } from './great_master_attentionlist_page';
import { GreatMasterHomeTypePageVm } from './great_master_home_type_page_vm';
import { GreatMasterPlanlistPage } from './great_master_planlist_page';
import { GreatMasterRankingFPage } from './great_master_ranking_f_page';
import { GreatMasterRankingSPage } from './great_master_ranking_s_page';
import { MasterHeadButtons } from './master_head_buttons';
import { MasterIssueRow } from './master_issue_row';
import { MasterLoadFailed } from './master_load_failed';
import styles from './master_tab_filters.module.css';

/**
 * Maps the model's list kind to a page. The switch has no default, so a new kind needs its own
 * case here to be drawn.
 */
function List({ vm }: { vm: GreatMasterHomeTypePageVm }): ReactNode {
  const code = vm.lotteryCode;
  switch (vm.listKind) {
    // The list key grows when a choice is made, and a changed key makes React mount a new page
    // instead of updating the old one. The page therefore starts over for another issue or head
    // and carries no rows across.
    case 'plans':
      return (
        <GreatMasterPlanlistPage
          key={vm.listKey}
          lotteryCode={code}
          listType={vm.listCode}
          optionType={vm.optionType}
          issue={vm.issues.chosen}
          refreshNotifier={vm.tabNotifier}
        />
      );
    // Takes neither the issue nor a key, so a new issue leaves this board mounted as it is.
    case 'diamonds':
      return <GreatMasterRankingSPage lotteryCode={code} listType="5" />;
    case 'follows':
      // kept across the tab's rebuilds, built anew for another head's option type
      return (
        <GreatMasterAttentionlistPage key={vm.optionType} lotteryCode={code} optionType={vm.optionType} />
      );
    // Keyed like the plans, but it has no use for the option type or the tab notifier.
    case 'ranking':
      return (
        <GreatMasterRankingFPage
          key={vm.listKey}
          lotteryCode={code}
          listType={vm.listCode}
          issue={vm.issues.chosen}
        />
      );
  }
}

/** The community tab of one lottery: issues, heads, their sub-options and the list they choose. */
export function GreatMasterHomeTypePage({
  tabNotifier,
  lotteryCode,
}: {
  tabNotifier: MyPageViewController;
  lotteryCode: string;
}) {
  // The same notifier serves the model here and the plan list further up.
  const vm = useVm((ctx, rebuild) => new GreatMasterHomeTypePageVm(ctx, rebuild, tabNotifier, lotteryCode));
  if (vm.status === 'loading') return <FirstScreenLoading />;
  // Reached only when nothing could be loaded, so the retry repeats the whole load rather than one
  // row.
  if (vm.status === 'failed') {
    return (
      <MasterLoadFailed
        text="社区加载失败，请检查网络后重试"
        onRetry={() => runVmAction(() => vm.initData())}
      />
    );
  }
  const headCode = textOf(vm.chosenHead.code);
  // A head without sub-options keeps the sub-option chosen before, so this code can belong to a
  // button that is not on screen. It still has its part in which list is shown.
  const subCode = textOf(vm.chosenSub.code);
  return (
    <div className={styles.tab} data-testid="great-master-home-type">
      <div className={styles.filters}>
        <MasterIssueRow issues={vm.issues} onRetry={() => runVmAction(() => vm.retryIssues())} />
        {vm.headsFailed ? (
          <MasterLoadFailed compact text="分类加载失败" onRetry={() => runVmAction(() => vm.retryHeads())} />
        ) : (
          <MasterHeadButtons
            heads={vm.heads}
            chosen={headCode}
            className={styles.heads}
            onChoose={(head) => vm.chooseHead(head)}
          />
        )}
        {vm.subOptions.length > 0 && (
          <div className={styles.subs}>
            {vm.subOptions.map((sub, i) => {
              // Compared by code, not by object, so the mark survives a reload that brings new
              // objects for the same options.
              const on = textOf(sub.code) === subCode;
              return (
                <Fragment key={i}>
                  {i > 0 && <span className={styles.subBar} />}
                  <button
                    type="button"
                    className={on ? styles.subOn : styles.sub}
                    aria-pressed={on}
                    onClick={() => vm.chooseSub(sub)}
                  >
                    {textOf(sub.name)}
                  </button>
                </Fragment>
              );
            })}
          </div>
        )}
      </div>
      <div className={styles.divider} />
      <div className={styles.list}>
        <List vm={vm} />
      </div>
    </div>
  );
}
