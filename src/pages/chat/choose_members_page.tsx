/*
 * Draws the friend picker without state of its own: the list hands its current ticks to
 * chooseMembers, the count in the confirm button is read from the selectedFriends that call
 * stores, and confirm passes the same selection on to group creation.
 */
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';

import styles from './choose_members_page.module.css';
import { ChooseMembersPageVm } from './choose_members_page_vm';
import { ContactListView } from './im_kit/contact_list_view';

/** "选择好友": ticks up to 200 friends for a new group. */
export function ChooseMembersPage() {
  // A tick reaches the button's count through the rebuild callback given here.
  const vm = useVm((ctx, rebuild) => new ChooseMembersPageVm(ctx, rebuild));
  return (
    <div className={styles.page} data-testid="choose-members-page">
      <MyAppBar
        title="选择好友"
        backgroundColor="var(--color-surface)"
        actions={
          <button type="button" className={styles.confirm} onClick={() => runVmAction(() => vm.confirm())}>
            确定({vm.selectedFriends.length})
          </button>
        }
      />
      <ContactListView
        friends={vm.friends}
        selection={{ limit: 200, onChange: (selected) => vm.chooseMembers(selected) }}
        emptyText="暂无好友"
      />
    </div>
  );
}
