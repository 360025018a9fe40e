/*
 * Lists the users who unlocked one plan, drawn with the same row as the preview on the record
 * page. The view model supplies the rows and the failure flag; the list component drives the
 * paging through `onLoadData`.
 */
import { MyListViewWithRefresh } from '@/code_base_widget/widget/list/my_list_view_with_refresh';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';

import { MasterLoadFailed } from './master_load_failed';
import { UnlockUserRow } from './new_great_master_record_page';
import styles from './new_great_master_record_page.module.css';
import { NewGreatMasterUnlockRecordMorePageVm } from './new_great_master_unlock_record_more_page_vm';

/** "全部明细": everybody who unlocked the plan. */
export function NewGreatMasterUnlockRecordMorePage({ planId }: { planId: string }) {
  // The plan id is handed over when the view model is created, and every page request uses it.
  const vm = useVm((ctx, rebuild) => new NewGreatMasterUnlockRecordMorePageVm(ctx, rebuild, planId));
  // On failure the retry view takes the list's place, and `reload` begins again. The `refreshKey`
  // as React key makes a reload mount a fresh list instead of continuing at the old page.
  return (
    <div className={styles.page} data-testid="unlock-record-more">
      <MyAppBar title="全部明细" />
      <div className={styles.listBox}>
        {vm.list.failed ? (
          <MasterLoadFailed text="解锁明细加载失败，请检查网络后重试" onRetry={() => vm.list.reload()} />
        ) : (
          <MyListViewWithRefresh
            key={vm.list.refresh.refreshKey}
            onLoadData={vm.onLoadData}
            child={
              <div className={styles.moreRows}>
                {vm.dataList.map((row, i) => (
                  <UnlockUserRow key={i} row={row} />
                ))}
              </div>
            }
          />
        )}
      </div>
    </div>
  );
}
