/*
 * Draws the group list from GroupChatPageVm and sends each tap back to it. The view model holds
 * the groups, the failure mark and the joins under way, while the page only chooses what to show
 * for them. Pull-to-refresh and the retry button run the same load, so either can bring the list
 * back after a failure. Button taps go through runVmAction, whereas the refresh hands its promise
 * to MyRefresh.
 */
import { asset } from '@/code_base_widget/util/asset';
import { MyAvatar } from '@/code_base_widget/widget/image/my_avatar';
import { MyRefresh } from '@/code_base_widget/widget/list/my_refresh';
import { LoadFailedView } from '@/code_base_widget/widget/scaffold/load_failed_view';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { ChatNotConnectedBar } from '@/pages/chat/im_kit/chat_connection_view';

import { GroupChatPageVm, GROUPS_FAILED_TEXT } from './group_chat_page_vm';
import { PushAppHeader } from './push_app_header';
import styles from './push_app_pages.module.css';

/** "群聊": the user's groups and the open ones, with joining and the group picker; over them a strip while chat is down. */
export function GroupChatPage() {
  // The view model is given rebuild to ask for a new render: the page reads its values directly
  // while rendering, so a change reaches the screen only with the next render.
  const vm = useVm((ctx, rebuild) => new GroupChatPageVm(ctx, rebuild));
  // The failure view needs both a failed load and an empty list: if a reload fails with 3 groups
  // shown, those 3 rows stay. A group with status 0 offers joining, and its button is disabled
  // while isJoining holds for it, which blocks a second tap; any other status, such as 1, opens
  // the chat by groupChatId.
  return (
    <div className={styles.page} data-testid="group-chat-page">
      <PushAppHeader
        title="群聊"
        actions={
          <button
            type="button"
            className={styles.add}
            aria-label="创建群聊"
            onClick={() => runVmAction(() => vm.addGroup())}
          >
            <img src={asset('assets/images/newChat/chat_add.png')} alt="" width={24} height={24} />
          </button>
        }
      />
      <ChatNotConnectedBar />
      <div className={styles.body}>
        <MyRefresh onRefresh={() => vm.getMyGroupChatListTool()}>
          {vm.loadFailed && vm.groupList.length === 0 && (
            <LoadFailedView
              text={GROUPS_FAILED_TEXT}
              onRetry={() => runVmAction(() => vm.getMyGroupChatListTool())}
            />
          )}
          {vm.groupList.map((group) => (
            <div
              key={group.groupChatId}
              className={styles.row}
              data-testid="my-group-row"
              data-group={group.groupChatId}
            >
              <MyAvatar picture={group.icon || undefined} radius={22} />
              <div className={styles.rowMain}>
                <div className={styles.rowName}>{group.groupChatName}</div>
                <div className={styles.rowSub}>{group.total}人在聊</div>
              </div>
              {group.status === 0 ? (
                <button
                  type="button"
                  className={styles.join}
                  disabled={vm.isJoining(group)}
                  onClick={() => runVmAction(() => vm.getJoinGroupChatToolTool(group))}
                >
                  加入
                </button>
              ) : (
                <button
                  type="button"
                  className={styles.chat}
                  onClick={() => runVmAction(() => vm.setToChat(group.groupChatId))}
                >
                  去聊天
                </button>
              )}
            </div>
          ))}
        </MyRefresh>
      </div>
    </div>
  );
}
