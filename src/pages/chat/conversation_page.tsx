import { useSyncExternalStore } from 'react';

import { useCtx } from '@/code_base_widget/router/build_context';
import { LoadFailedView } from '@/code_base_widget/widget/scaffold/load_failed_view';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { type ImConversation, imSdk } from '@/platform/im_sdk';

import { openChatGuarded } from './chat_openers';
import styles from './conversation_page.module.css';
import { ChatConnectionGate } from './im_kit/chat_connection_view';
import { ConversationListView } from './im_kit/conversation_list_view';

/** Said where the conversation list could not be loaded. */
export const CONVERSATIONS_FAILED = '加载失败';

function Conversations({ fromPushApp }: { fromPushApp: boolean }) {
  const ctx = useCtx();
  const failed = useSyncExternalStore(imSdk.subscribe, () => imSdk.conversationListFailed());
  const empty = useSyncExternalStore(imSdk.subscribe, () => imSdk.getConversationList().length === 0);
  const open = (conversation: ImConversation) =>
    runVmAction(() => openChatGuarded(ctx, conversation, { fromPushApp }));
  if (failed && empty)
    return (
      <LoadFailedView
        text={CONVERSATIONS_FAILED}
        onRetry={() => runVmAction(() => imSdk.refresh())}
        testId="conversations-failed"
      />
    );
  return (
    <>
      <div className={styles.hint}>没有消息？请下拉刷新一下吧！</div>
      <div className={styles.list}>
        <ConversationListView onTap={open} />
      </div>
    </>
  );
}

/**
 * The user's IM conversations over the hint that shows where there are none; while chat is not
 * connected, or the list could not be loaded, that is said with "重试" in their place.
 */
export function ConversationPage({ fromPushApp = false }: { fromPushApp?: boolean }) {
  return (
    <div className={styles.page} data-testid="conversation-page">
      <ChatConnectionGate>
        <Conversations fromPushApp={fromPushApp} />
      </ChatConnectionGate>
    </div>
  );
}
