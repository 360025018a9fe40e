/*
 * Lays out the master search: a field, a cancel button and the paged results, with all state kept
 * in the view model. Submitting asks the view model for a reload, which changes the refresh key;
 * as that key is also the React key of the list view, the list is mounted anew for the new search.
 * When loading has failed, a retry panel takes the list's place. A plan unlocked from a row is
 * reported back so that the other rows can be loaded again.
 */
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyTextFieldNormal } from '@/code_base_widget/widget/input/my_text_field_normal';
import { MyListViewWithRefresh } from '@/code_base_widget/widget/list/my_list_view_with_refresh';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';

import { SearchIcon } from './great_master_icons';
import { GreatMasterListItem } from './great_master_list_item';
import { MasterLoadFailed } from './master_load_failed';
import styles from './search_great_master_page.module.css';
import { SearchGreatMasterPageVm } from './search_great_master_page_vm';

/**
 * Taking the focus from the active element is what dismisses an on-screen keyboard. The cast is
 * needed because activeElement is typed as a plain Element, which has no blur, and it may be null.
 */
const closeKeyboard = () => (document.activeElement as HTMLElement | null)?.blur();

/** "大师搜索": plans of the masters found by name. */
export function SearchGreatMasterPage() {
  const vm = useVm((ctx, rebuild) => new SearchGreatMasterPageVm(ctx, rebuild));
  return (
    <div className={styles.page} data-testid="search-great-master-page">
      <MyAppBar
        title="大师搜索"
        leading={
          <button
            type="button"
            className={styles.back}
            aria-label="返回"
            onClick={() => {
              // The blur comes first because back waits 100 ms before it pops the page, which
              // leaves the keyboard time to go.
              closeKeyboard();
              vm.back();
            }}
          >
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
              <path d="M15.4 7.4 14 6l-6 6 6 6 1.4-1.4-4.6-4.6z" fill="currentColor" />
            </svg>
          </button>
        }
      />
      <div className={styles.searchRow}>
        <div className={styles.field}>
          <SearchIcon size={16} className={styles.icon} />
          <MyTextFieldNormal
            controller={vm.input}
            hintText="请输入名称"
            textInputAction="search"
            onSubmitted={(text) => vm.submit(text)}
          />
        </div>
        <button
          type="button"
          className={styles.cancel}
          onClick={() => {
            // This only empties the field; no reload is asked for, so the rows on screen stay.
            vm.cancel();
            closeKeyboard();
          }}
        >
          取消
        </button>
      </div>
      <div className={styles.results}>
        {vm.list.failed ? (
          <MasterLoadFailed text="搜索失败，请检查网络后重试" onRetry={() => vm.list.reload(false)} />
        ) : (
          <MyListViewWithRefresh
            key={vm.list.refresh.refreshKey}
            // a search without a match says so, not a blank page
            showEmpty
            onLoadData={vm.onLoadData}
            child={
              <div className={styles.rows}>
                {vm.list.rows.map((item, i) => (
                  <GreatMasterListItem
                    key={`${textOf(item.optionId)}-${i}`}
                    item={item}
                    onFreeUnlock={() => vm.freeUnlocked()}
                  />
                ))}
              </div>
            }
          />
        )}
      </div>
    </div>
  );
}
