/*
 * Wraps the message search of a single conversation in a page with a title bar. The searching and
 * the picking of a hit belong to MessageSearchView, which gets the conversation and the caller's
 * callback unchanged.
 */
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { kitText } from '@/helper/chat_helper';
import type { ImConversation, ImMessage } from '@/platform/im_sdk';

import styles from './choose_members_page.module.css';
import { MessageSearchView } from './im_kit/message_search_view';
import { TencentPage } from './tencent_page';

export interface ChatSearchPageProps {
  conversation: ImConversation;
  onSelectMessage: (conversation: ImConversation, message: ImMessage) => void;
  keyword?: string;
}

/** The message history of one conversation, searched. */
export function ChatSearchPage({ conversation, onSelectMessage, keyword }: ChatSearchPageProps) {
  // The `||` lets an empty showName fall through as well, where `??` would stop at it: first the
  // conversation ID is tried, then the fixed text.
  const title = conversation.showName || conversation.conversationID || kitText('相关聊天记录');
  return (
    <TencentPage
      pageName="search"
      child={
        <div className={styles.page} data-testid="chat-search-page">
          <MyAppBar title={title} backgroundColor="var(--color-surface)" />
          <MessageSearchView
            conversation={conversation}
            keyword={keyword ?? ''}
            onSelectMessage={onSelectMessage}
          />
        </div>
      }
    />
  );
}
