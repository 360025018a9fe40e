/*
 * Draws one plan list: a sort row, a paged body and a floating button, all read from one view
 * model. A tap on a sort option stores its code there and reloads the list, whose next request
 * then carries that code. The list answer also brings the master flag that decides between the two
 * floats, so no float shows before an answer is in. When the list reports a failure, an error view
 * with a retry button takes its place, while the sort row stays usable above it.
 */
import { textOf } from '@/code_base_widget/util/map_helper';
import { Chevron } from '@/code_base_widget/widget/expander/chevron';
import { MyListViewWithRefresh } from '@/code_base_widget/widget/list/my_list_view_with_refresh';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';

import { CloseIcon } from './great_master_icons';
import { GreatMasterListItem } from './great_master_list_item';
import styles from './great_master_planlist_page.module.css';
import { GreatMasterPlanlistPageVm, type PlanListArgs } from './great_master_planlist_page_vm';
import { MasterLoadFailed } from './master_load_failed';

/** The paged plans of one lottery, list type, option type and issue, with their sort row. */
export function GreatMasterPlanlistPage(props: PlanListArgs) {
  // The view model reads the request filters from these props for each page it loads, and calls
  // rebuild when its state has changed and the page must be drawn again.
  const vm = useVm((ctx, rebuild) => new GreatMasterPlanlistPageVm(ctx, rebuild, props));
  // Options are matched by the text of their code, not by object. With codes "1" and "3", choosing
  // the second makes this "3" and only that button is lit.
  const selected = textOf(vm.selectedHead.code);
  // Null draws neither float.
  const float = vm.float;
  return (
    <div className={styles.page} data-testid="great-master-planlist">
      {vm.headOptions.length > 0 && (
        <div className={styles.sorts}>
          {vm.headOptions.map((option, i) => {
            const on = textOf(option.code) === selected;
            return (
              <button
                key={i}
                type="button"
                className={on ? styles.sortOn : styles.sort}
                aria-pressed={on}
                onClick={() => vm.chooseSort(option)}
              >
                {textOf(option.name)}
                <Chevron up={false} size={12} />
              </button>
            );
          })}
        </div>
      )}
      <div className={styles.body}>
        {vm.list.failed ? (
          <MasterLoadFailed text="方案列表加载失败，请检查网络后重试" onRetry={() => vm.list.reload()} />
        ) : (
          <MyListViewWithRefresh
            key={vm.list.refresh.refreshKey}
            onLoadData={vm.onLoadData}
            child={
              <div className={styles.rows}>
                {vm.planList.map((item, i) => (
                  <GreatMasterListItem
                    key={`${textOf(item.optionId)}-${i}`}
                    item={item}
                    onFreeUnlock={() => vm.rebuildPage()}
                  />
                ))}
              </div>
            }
          />
        )}
      </div>
      {float === 'publish' && (
        <div className={styles.floatBox}>
          <button type="button" className={styles.float} onClick={() => runVmAction(() => vm.openConsole())}>
            发布方案
          </button>
        </div>
      )}
      {float === 'become' && (
        <div className={styles.floatBox}>
          <button
            type="button"
            className={styles.floatBecome}
            onClick={() => runVmAction(() => vm.openConsole())}
          >
            成为大师
          </button>
          <button
            type="button"
            className={styles.floatClose}
            aria-label="关闭"
            onClick={() => vm.closeMasterEntry()}
          >
            <CloseIcon size={16} />
          </button>
        </div>
      )}
    </div>
  );
}
