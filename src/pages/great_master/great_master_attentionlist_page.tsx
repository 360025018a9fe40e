/*
 * Draws a lottery's followed masters from a view model that owns the rows, the failure flag and
 * the reloads; the component itself keeps no state and passes loading, retry and resume events on
 * to it.
 */
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyListViewWithRefresh } from '@/code_base_widget/widget/list/my_list_view_with_refresh';
import { PageListenBackend } from '@/code_base_widget/widget/scaffold/page_listen_backend';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { AttentionItem } from '@/pages/user_profile/attention_item';

import styles from './great_master_attentionlist_page.module.css';
import { GreatMasterAttentionlistPageVm } from './great_master_attentionlist_page_vm';
import { MasterLoadFailed } from './master_load_failed';

/** The followed masters of a lottery; an unfollowed row stays until the next reload. */
export function GreatMasterAttentionlistPage({
  lotteryCode,
  optionType,
}: {
  lotteryCode: string;
  optionType: string;
}) {
  const vm = useVm((_ctx, rebuild) => new GreatMasterAttentionlistPageVm(rebuild, lotteryCode, optionType));
  // This branch replaces the whole page, including the resume listener, so while it shows, a
  // reload is started from the retry button.
  if (vm.list.failed) {
    return <MasterLoadFailed text="关注列表加载失败，请检查网络后重试" onRetry={() => vm.list.reload()} />;
  }
  // A changed refreshKey remounts the list. The index in the row key keeps rows with equal ids
  // apart.
  return (
    <PageListenBackend onResumed={() => vm.resumed()}>
      <div className={styles.page} data-testid="attention-list">
        <MyListViewWithRefresh
          key={vm.list.refresh.refreshKey}
          onLoadData={vm.onLoadData}
          child={
            <div>
              {vm.list.rows.map((row, i) => (
                <AttentionItem key={`${textOf(row.redUserId)}-${i}`} item={row} />
              ))}
            </div>
          }
        />
      </div>
    </PageListenBackend>
  );
}
