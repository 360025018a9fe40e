/*
 * Draws the masters by diamond income, each row with its own follow button. It uses the same view
 * model as the ranked page, but with the diamond list type, so loading goes straight to the list
 * request without a head select. A follow tap is handled in the view model, which writes the new
 * state into the same row object that is drawn here.
 */
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { boolOf, intOf, textOf } from '@/code_base_widget/util/map_helper';
import { MyAvatar } from '@/code_base_widget/widget/image/my_avatar';
import { MyListViewWithRefresh } from '@/code_base_widget/widget/list/my_list_view_with_refresh';
import { PageListenBackend } from '@/code_base_widget/widget/scaffold/page_listen_backend';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { LevelName } from '@/pages/lottery/great_master/widget/level_name';

import { PlusIcon } from './great_master_icons';
import { DIAMOND_LIST, GreatMasterRankingPageVm } from './great_master_ranking_page_vm';
import styles from './great_master_ranking_pages.module.css';
import { MasterLoadFailed } from './master_load_failed';
import { RankMark } from './ranking_row_parts';

/**
 * The outer element is a div with a button role because the row holds the follow button, and HTML
 * does not allow a button inside a button.
 */
function SRow({ vm, row, index }: { vm: GreatMasterRankingPageVm; row: JsonMap; index: number }) {
  // Read again on each render, since clickFollow changes isFollow in place once the server has
  // agreed.
  const followed = boolOf(row.isFollow);
  // Looked up by master id, converted with intOf just as in clickFollow. Both sides must use the
  // same key, or the button would not be disabled while its request runs.
  const busy = vm.following.disabled(intOf(row.masterId));
  return (
    <div
      className={styles.row}
      role="button"
      tabIndex={0}
      data-testid="ranking-row"
      onClick={() => runVmAction(() => vm.openHomepage(row))}
    >
      <span className={styles.rowTop}>
        <RankMark index={index} />
        <MyAvatar picture={textOf(row.avatarUrl) || undefined} radius={20} />
        <span className={styles.who}>
          <span className={styles.name}>{textOf(row.nickName)}</span>
          <LevelName levelName={textOf(row.levelName)} />
        </span>
        <span className={styles.figure}>
          <span className={styles.figureValue}>{textOf(row.diamondIncome, '0')}</span>
          <span className={styles.figureLabel}>钻石收入</span>
        </span>
        <button
          type="button"
          className={followed ? styles.followed : styles.follow}
          disabled={busy}
          onClick={(event) => {
            // Without this the click would bubble up to the row and open the homepage as well.
            event.stopPropagation();
            runVmAction(() => vm.clickFollow(row));
          }}
        >
          {followed ? (
            '已关注'
          ) : (
            <>
              <PlusIcon />
              关注
            </>
          )}
        </button>
      </span>
    </div>
  );
}

/** The masters by diamond income, each with a follow button. */
export function GreatMasterRankingSPage({ lotteryCode }: { lotteryCode: string; listType?: string }) {
  // With this list type the view model leaves the issue and both sorts out of the body. Page 1 for
  // "ssq" is asked for with pageNo 1, lotteryCode "ssq" and listType "5" alone.
  const vm = useVm(
    (ctx, rebuild) => new GreatMasterRankingPageVm(ctx, rebuild, lotteryCode, DIAMOND_LIST, ''),
  );
  // headsFailed needs no check here, because it is set only in the head select step, which the
  // diamond list skips.
  if (vm.list.failed) {
    return <MasterLoadFailed text="榜单加载失败，请检查网络后重试" onRetry={() => vm.retry()} />;
  }
  return (
    <PageListenBackend onResumed={() => vm.resumed()}>
      <div className={styles.page} data-testid="ranking-s-page">
        <div className={styles.body}>
          <MyListViewWithRefresh
            key={vm.list.refresh.refreshKey}
            onLoadData={vm.onLoadData}
            child={
              <div className={styles.rows}>
                {vm.list.rows.map((row, i) => (
                  <SRow key={i} vm={vm} row={row} index={i} />
                ))}
              </div>
            }
          />
        </div>
      </div>
    </PageListenBackend>
  );
}
