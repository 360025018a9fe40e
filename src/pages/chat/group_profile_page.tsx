/*
 * Lays out a group's profile and passes what the user does there to the view model. Member taps,
 * the message search and the report go through `runVmAction`, while the join-request button calls
 * the view model's opener directly. The search button stays disabled as long as its conversation
 * is null. When the profile view reports that the user left the group, `quitGroupChatTool` tells
 * the server, and the page closes only if the answer's code is '1001'.
 */
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { kitText } from '@/helper/chat_helper';

import { ChevronRightIcon } from './chat_icons';
import styles from './group_profile_page.module.css';
import { GroupProfilePageVm } from './group_profile_page_vm';
import { GroupProfileView } from './im_kit/group_profile_view';
import { TencentPage } from './tencent_page';

/** A group's profile with the app's report row and the owner's join requests. */
export function GroupProfilePage({ groupId }: { groupId: string }) {
  // `isOwner` starts false, so the first drawing has no join-request button. It appears after
  // `getInfoOwner` receives code '1001' with data 1 and rebuilds; a failed lookup, or a user
  // without a loaded record, leaves the page without it.
  const vm = useVm((ctx, rebuild) => new GroupProfilePageVm(ctx, rebuild, groupId));
  return (
    <TencentPage
      pageName="groupProfile"
      child={
        <div className={styles.page} data-testid="group-profile-page">
          <MyAppBar
            title={kitText('群聊')}
            backgroundColor="var(--color-surface)"
            actions={
              vm.isOwner && (
                <button
                  type="button"
                  className={styles.action}
                  onClick={() => void vm.open.applyForGroup(vm.ctx, groupId)}
                >
                  入群申请
                </button>
              )
            }
          />
          <GroupProfileView
            groupId={groupId}
            onMemberTap={(userID) => runVmAction(() => vm.onMemberTap(userID))}
            messageSearch={(conversation) => (
              <button
                type="button"
                className={styles.cell}
                disabled={conversation === null}
                onClick={() => conversation !== null && runVmAction(() => vm.openSearch(conversation))}
              >
                <span>查找聊天记录</span>
                <span className={styles.fill} />
                <ChevronRightIcon size={18} />
              </button>
            )}
            operations={
              <div className={styles.operations}>
                <button
                  type="button"
                  className={styles.operation}
                  onClick={() => runVmAction(() => vm.itemClick('juBao'))}
                >
                  {kitText('举报')}
                </button>
              </div>
            }
            onLeftGroup={() => vm.quitGroupChatTool()}
          />
        </div>
      }
    />
  );
}
