/*
 * Draws another user's profile: the profile view is given the user id, and a button for each row
 * the view model currently allows is handed to it as children. A tap goes through runVmAction to
 * the view model's itemClick, which acts and then asks for a redraw. Because rows, busy and
 * reloadKey are read from the view model at render, that redraw is what brings changed rows and a
 * new reload key to the screen.
 */
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { kitText } from '@/helper/chat_helper';

import styles from './group_profile_page.module.css';
import { UserProfileView } from './im_kit/user_profile_view';
import { TencentPage } from './tencent_page';
import { UserProfilePageVm } from './user_profile_page_vm';

export interface UserProfilePageProps {
  userID: string;
  groupID?: string;
  onRemarkChanged?: (remark: string) => void;
}

/** "详细资料": another user's chat profile with report, message, friend, group and ban rows. */
export function UserProfilePage({ userID, groupID, onRemarkChanged }: UserProfilePageProps) {
  const vm = useVm((ctx, rebuild) => new UserProfilePageVm(ctx, rebuild, userID, groupID));
  // The report row comes first in every case, so the index === 0 test below puts the 10-pixel gap
  // between it and the rest.
  const rows = vm.rows;
  return (
    <TencentPage
      pageName=""
      child={
        <div className={styles.page} data-testid="user-profile-page">
          <MyAppBar title={kitText('详细资料')} backgroundColor="var(--color-surface)" />
          <UserProfileView
            userID={userID}
            reloadKey={vm.reloadKey}
            onOpenSearch={() => runVmAction(() => vm.openSearch())}
            onRemarkChanged={onRemarkChanged}
          >
            <div className={styles.operations}>
              {rows.map((row, index) => (
                <div key={row.id}>
                  <button
                    type="button"
                    className={row.danger ? styles.operationDanger : styles.operation}
                    onClick={() => runVmAction(() => vm.itemClick(row.id))}
                    disabled={vm.busy}
                  >
                    {kitText(row.label)}
                  </button>
                  {index === 0 && <div style={{ height: 10 }} />}
                </div>
              ))}
            </div>
          </UserProfileView>
        </div>
      }
    />
  );
}
