import { useCtx } from '@/code_base_widget/router/build_context';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import type { ImConversation } from '@/platform/im_sdk';

import { openChatGuarded } from './chat_openers';
import styles from './conversation_page.module.css';
import { ConversationListView } from './im_kit/conversation_list_view';

/** The user's IM conversations over the hint that shows where there are none. */
export function ConversationPage({ fromPushApp = false }: { fromPushApp?: boolean }) {
  const ctx = useCtx();
  const open = (conversation: ImConversation) =>
    runVmAction(() => openChatGuarded(ctx, conversation, { fromPushApp }));
  return (
    <div className={styles.page} data-testid="conversation-page">
      <div className={styles.hint}>没有消息？请下拉刷新一下吧！</div>
      <div className={styles.list}>
        <ConversationListView onTap={open} />
      </div>
    </div>
  );
}
