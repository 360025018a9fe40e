/*
 * Shows the user's fans as a refreshable, paged list, with a failure view in its place when the
 * first page could not be loaded. MyFansPageVm owns the rows, the paging and the follow requests;
 * the page passes `onLoading` to the list and draws what the view model holds.
 */
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { boolOf, textOf } from '@/code_base_widget/util/map_helper';
import { MyAvatar } from '@/code_base_widget/widget/image/my_avatar';
import { MyListViewWithRefresh } from '@/code_base_widget/widget/list/my_list_view_with_refresh';
import { RefreshFooter } from '@/code_base_widget/widget/list/refresh_indicator';
import { LoadFailedView } from '@/code_base_widget/widget/scaffold/load_failed_view';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { TitleBar } from '@/pages/setting/title_bar';

import styles from './my_fans_page.module.css';
import { FANS_FAILED_TEXT, MyFansPageVm } from './my_fans_page_vm';
import { HomeButton, PersonMarks, personStyles } from './person_marks';
import { openPersonalHomepage } from './personal_homepage_opener';

/**
 * Takes the whole view model because the busy state and both taps are asked per fan.
 */
function FanRow({ vm, fan }: { vm: MyFansPageVm; fan: JsonMap }) {
  // Read from the fan's own map on each render, since the view model writes an accepted change
  // back into that map.
  const followed = boolOf(fan.isFollow);
  return (
    <div className={styles.row} data-testid="fan-row">
      <MyAvatar picture={textOf(fan.avatarUrl) || undefined} radius={22} />
      <div className={styles.main}>
        <span className={styles.name}>{textOf(fan.nickName)}</span>
        <span className={styles.marks}>
          <PersonMarks item={fan} />
        </span>
      </div>
      <HomeButton onTap={() => vm.openFan(fan)} />
      <button
        type="button"
        className={personStyles.outlined}
        disabled={vm.isBusy(fan)}
        onClick={() => runVmAction(() => vm.follow(fan))}
      >
        {followed ? '已关注' : '+ 回关'}
      </button>
    </div>
  );
}

/** "我的粉丝": the logged-in user's fans. */
export function MyFansPage() {
  // One view model serves the whole page, and the rows share it.
  const vm = useVm(
    (ctx, rebuild) => new MyFansPageVm(ctx, rebuild, (c, args) => void openPersonalHomepage(c, args)),
  );
  // `retry` clears the failure and changes `refreshKey`; as the list's React key, a new value
  // mounts a fresh list instead of reusing the old one's state. Row keys join the user id with the
  // index, so a user who turns up on two pages does not produce the same key twice.
  return (
    <div className={styles.page} data-testid="my-fans-page">
      <TitleBar title="我的粉丝" />
      <div className={styles.list}>
        {vm.loadFailed ? (
          <LoadFailedView text={FANS_FAILED_TEXT} onRetry={() => vm.retry()} />
        ) : (
          <MyListViewWithRefresh
            key={vm.refreshKey}
            onLoadData={vm.onLoading}
            child={
              // the list draws no footer under an empty first page: no fans still says the list ends
              vm.noFans ? (
                <RefreshFooter state="noMore" />
              ) : (
                vm.dataList.map((fan, i) => (
                  <FanRow key={`${textOf(fan.redUserId)}-${i}`} vm={vm} fan={fan} />
                ))
              )
            }
          />
        )}
      </div>
    </div>
  );
}
