/*
 * Draws one user's winning records as a paged, refreshable list. The view model holds the records
 * and the failure text: the list asks it for a page, it stores the answer and calls for a rebuild,
 * and this page reads it again. A failure takes the place of the rows and offers a retry. The
 * retry works through `refreshKey`, which is the list's React key, so a changed key mounts a fresh
 * list.
 */
import { toMoneyMM } from '@/code_base_widget/util/double_format_extension';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { numOf, textOf } from '@/code_base_widget/util/map_helper';
import { MyAvatar } from '@/code_base_widget/widget/image/my_avatar';
import { MyListViewWithRefresh } from '@/code_base_widget/widget/list/my_list_view_with_refresh';
import { LoadFailedView } from '@/code_base_widget/widget/scaffold/load_failed_view';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';

import { openRedPeopleDetail } from './red_people_links';
import styles from './user_detail_page.module.css';
import { UserDetailPageVm } from './user_detail_page_vm';

/**
 * Rows are striped by position: indexes 0, 2, 4 get the even style.
 */
function RecordRow({ record, index, onTap }: { record: JsonMap; index: number; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`${styles.row} ${index % 2 === 0 ? styles.even : ''}`}
      onClick={onTap}
      data-testid="user-record"
    >
      <span className={styles.who}>
        <MyAvatar picture={textOf(record.avatarUrl) || undefined} radius={16} />
        <span className={styles.name}>{textOf(record.nickName)}</span>
      </span>
      <span className={styles.hit}>
        {textOf(record.issue)} {textOf(record.hit)}
      </span>
      <span className={styles.bonus}>{toMoneyMM(numOf(record.bonus))}元</span>
    </button>
  );
}

/** "…用户中奖记录": one user's winning records in one lottery. */
export function UserDetailPage({
  lotteryCode,
  lotteryName,
  userId,
}: {
  lotteryCode: string;
  lotteryName: string;
  userId: string;
}) {
  // The function that opens the detail page is handed in, so the view model does not import it and
  // a test can pass a stub.
  const vm = useVm(
    (ctx, rebuild) =>
      new UserDetailPageVm(ctx, rebuild, lotteryCode, lotteryName, userId, openRedPeopleDetail),
  );
  // A tap hands on the whole loaded list with the row's index. The rows must therefore stay in the
  // order of `vm.records`; sorting or filtering them only here would open a different record.
  return (
    <div className={styles.page} data-testid="user-detail-page">
      <MyAppBar title={`${lotteryName}用户中奖记录`} />
      <div className={styles.list}>
        <MyListViewWithRefresh
          key={vm.refresh.refreshKey}
          onLoadData={vm.onLoading}
          showEmpty
          child={
            vm.failure !== null ? (
              <LoadFailedView text={vm.failure} onRetry={() => vm.retry()} />
            ) : (
              <div className={styles.rows}>
                {vm.records.map((record, i) => (
                  <RecordRow key={i} record={record} index={i} onTap={() => vm.clickDetail(vm.records, i)} />
                ))}
              </div>
            )
          }
        />
      </div>
    </div>
  );
}
