/*
 * Draws the ranked masters of one list type with a row of sort chips above them. The list widget
 * starts loading through onLoadData, and the view model fetches the chips and the default sort
 * before it requests the first page, so the chips are absent until then. A tap on a chip stores
 * its code and reloads, and a return to the foreground reloads with the sort unchanged.
 */
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import { Chevron } from '@/code_base_widget/widget/expander/chevron';
import { MyAvatar } from '@/code_base_widget/widget/image/my_avatar';
import { MyListViewWithRefresh } from '@/code_base_widget/widget/list/my_list_view_with_refresh';
import { PageListenBackend } from '@/code_base_widget/widget/scaffold/page_listen_backend';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';

import { GreatMasterRankingPageVm } from './great_master_ranking_page_vm';
import styles from './great_master_ranking_pages.module.css';
import { MasterLoadFailed } from './master_load_failed';
import { Marked, RankMark } from './ranking_row_parts';
import { profitRateText } from './ranking_rules';

/**
 * One master, drawn as a single button so that a tap anywhere on it opens the homepage. An empty
 * avatar address becomes undefined before it reaches MyAvatar. The profit rate is added only for
 * list type "2".
 */
function FRow({ vm, row, index }: { vm: GreatMasterRankingPageVm; row: JsonMap; index: number }) {
  // At most two leaderboard entries are drawn and later ones are dropped. With one entry the
  // divider goes too, and with none the whole line is left out.
  const [first, second] = mapsOf(row.leaderboard);
  return (
    <button
      type="button"
      className={styles.row}
      data-testid="ranking-row"
      onClick={() => runVmAction(() => vm.openHomepage(row))}
    >
      <span className={styles.rowTop}>
        <RankMark index={index} />
        <MyAvatar picture={textOf(row.avatarUrl) || undefined} radius={20} />
        <span className={styles.who}>
          <span className={styles.name}>{textOf(row.nickName)}</span>
          <span className={styles.sub}>
            {textOf(row.title)}
            <span className={styles.bar} />
            {textOf(row.unlock)}
          </span>
        </span>
        {vm.listType === '2' && (
          <span className={styles.figure}>
            <span className={styles.figureValue}>{profitRateText(row)}</span>
            <span className={styles.figureLabel}>收益率</span>
          </span>
        )}
      </span>
      {first !== undefined && (
        <span className={styles.board}>
          <Marked entry={first} />
          {second !== undefined && (
            <>
              <span className={styles.bar} />
              <Marked entry={second} />
            </>
          )}
        </span>
      )}
    </button>
  );
}

/** The ranked masters of one head, with sort chips; "2" adds the profit rate. */
export function GreatMasterRankingFPage({
  lotteryCode,
  listType,
  issue,
}: {
  lotteryCode: string;
  /**
   * Goes into both the head select and the list request. The value of DIAMOND_LIST would skip the
   * head select and so leave the chips empty.
   */
  listType: string;
  /**
   * Empty for no issue, which is then left out of the request.
   */
  issue: string;
}) {
  const vm = useVm(
    (ctx, rebuild) => new GreatMasterRankingPageVm(ctx, rebuild, lotteryCode, listType, issue),
  );
  // Either failure replaces the whole page, chips and list widget included. The retry must
  // therefore clear headsFailed, or the list would not be mounted again to load.
  if (vm.headsFailed || vm.list.failed) {
    return <MasterLoadFailed text="榜单加载失败，请检查网络后重试" onRetry={() => vm.retry()} />;
  }
  return (
    <PageListenBackend onResumed={() => vm.resumed()}>
      <div className={styles.page} data-testid="ranking-f-page">
        {vm.accuracyList.length > 0 && (
          <div className={styles.chips}>
            {vm.accuracyList.map((chip, i) => {
              // Compared with the very value that goes into the request, so the lit chip and the
              // loaded list agree. With sort "10" and chips "10" and "20" the first is lit, and a
              // tap on the second moves the light to "20". A sort that matches no chip lights
              // none.
              const on = textOf(chip.code) === vm.sort;
              return (
                <button
                  key={i}
                  type="button"
                  className={on ? styles.chipOn : styles.chip}
                  aria-pressed={on}
                  onClick={() => vm.chooseSort(textOf(chip.code))}
                >
                  {textOf(chip.name)}
                  <Chevron size={12} />
                </button>
              );
            })}
          </div>
        )}
        <div className={styles.body}>
          <MyListViewWithRefresh
            key={vm.list.refresh.refreshKey}
            showEmpty
            onLoadData={vm.onLoadData}
            child={
              <div className={styles.rows}>
                {vm.list.rows.map((row, i) => (
                  <FRow key={i} vm={vm} row={row} index={i} />
                ))}
              </div>
            }
          />
        </div>
      </div>
    </PageListenBackend>
  );
}
