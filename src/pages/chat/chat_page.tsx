/*
 * Lays out one conversation's screen by wrapping ChatView with an app-bar button, a header,
 * tappable avatars, tools and, when needed, a real-name bar. ChatPageVm holds the state and makes
 * the requests; the component reads its fields while rendering and passes taps back to its
 * methods. Answers come in after the first render, so the layout has to work with the vm's
 * starting values: no tools, no manager rights, real name taken as passed.
 */
import { asset } from '@/code_base_widget/util/asset';
import { MyAvatar } from '@/code_base_widget/widget/image/my_avatar';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import type { ImConversation, ImMessage } from '@/platform/im_sdk';

import { MoreHorizIcon } from './chat_icons';
import styles from './chat_page.module.css';
import { ChatHeader } from './chat_page_cards';
import { ChatPageVm } from './chat_page_vm';
import { type ChatPanelEntry, type ChatToolTipItem, ChatView } from './im_kit/chat_view';

export interface ChatPageProps {
  conversation: ImConversation;
  initialMessage?: ImMessage | null;
  /**
   * When true, the vm cuts the tools panel to two entries, "照片" and "预测工具".
   */
  fromPushApp?: boolean;
}

/** The bar over the input while the server says the user has not passed the real-name check. */
function RealNameBar({ vm }: { vm: ChatPageVm }) {
  // isRealName starts as true and a failed check leaves it so, which means the bar needs an
  // explicit false to appear.
  return (
    <div className={styles.realName} data-testid="real-name-bar">
      <div className={styles.muted}>您未实名认证禁言中</div>
      <button
        type="button"
        className={styles.toRealName}
        onClick={() => runVmAction(() => vm.openRealName())}
      >
        去实名
        <img src={asset('assets/images/ai/icon_more.png')} alt="" width={12} height={12} />
      </button>
    </div>
  );
}

/** One IM conversation, a group chat or a one-to-one chat, with the app's additions around it. */
export function ChatPage({ conversation, initialMessage = null, fromPushApp = false }: ChatPageProps) {
  // The vm's state is plain fields that React does not watch, so the vm has to call rebuild after
  // a change for this component to show it.
  const vm = useVm((ctx, rebuild) => new ChatPageVm(ctx, rebuild, conversation, fromPushApp));
  // Empty until the publish-right answer arrives; it stays empty in one-to-one chats and in the
  // reduced mode.
  const entries: ChatPanelEntry[] = vm.morePanels.map((entry) => ({
    title: entry.title,
    icon: <img src={asset(entry.icon)} alt="" />,
    onTap: (panel) => entry.onTap(panel),
  }));
  const toolTipItems = (message: ImMessage): ChatToolTipItem[] =>
    vm.canRecall(message)
      ? [
          {
            id: 'remove',
            label: '撤回',
            icon: asset('assets/images/chat/chat_withdraw.png'),
            onTap: async (close) => {
              // recall gives false for a refusal and for a second tap while the first is pending;
              // the tip then stays open so the user can try again.
              if (await vm.recall(message)) close();
            },
          },
        ]
      : [];
  return (
    <div className={styles.page} data-testid="chat-page" data-conversation={conversation.conversationID}>
      <ChatView
        targetId={vm.targetId}
        type={conversation.type}
        title={conversation.showName}
        initialMessage={initialMessage}
        appBarActions={
          <button
            type="button"
            className={styles.barAction}
            aria-label="聊天信息"
            onClick={() => runVmAction(() => vm.openProfile())}
          >
            <MoreHorizIcon />
          </button>
        }
        showAlbum={false}
        morePanelEntries={entries}
        toolTipItems={toolTipItems}
        header={<ChatHeader vm={vm} />}
        avatarBuilder={(message) => (
          <button
            type="button"
            className={styles.avatar}
            aria-label={`${message.nickName}的资料`}
            onClick={() => runVmAction(() => vm.openSender(message))}
          >
            {message.faceUrl === '' ? (
              <img src={asset('assets/images/my/head.png')} alt="" />
            ) : (
              <MyAvatar picture={message.faceUrl} radius={20} />
            )}
          </button>
        )}
      />
      {!vm.isRealName && <RealNameBar vm={vm} />}
    </div>
  );
}
