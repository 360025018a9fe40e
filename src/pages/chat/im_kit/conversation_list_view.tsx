/*
 * Shows the SDK's conversation list and redraws when the SDK reports a change. It keeps no copy
 * and does no sorting: rows appear in the order `getConversationList` returns them. Each row
 * derives its badge, time and preview line from the conversation alone, plus the logged-in user's
 * id for wording the preview.
 */
import { useSyncExternalStore } from 'react';

import { MyAvatar } from '@/code_base_widget/widget/image/my_avatar';
import { MyListViewBuilder } from '@/code_base_widget/widget/list/my_list_view_builder';
import { MyRefresh } from '@/code_base_widget/widget/list/my_refresh';
import { type ImConversation, type ImMessage, imSdk } from '@/platform/im_sdk';

import styles from './im_kit.module.css';
import { listTime } from './im_time';

/** The last message as one line of the list. */
export function messagePreview(conversation: ImConversation, me: string | null): string {
  const last: ImMessage | null = conversation.lastMessage;
  // A conversation may have no message yet; its preview line is then empty.
  if (last === null) return '';
  const who = last.sender === me ? '你' : last.nickName;
  // Tested before the body is built, so the content of a recalled message does not show up in the
  // list. The name is that of whoever recalled it, which may differ from the sender.
  if (last.recalled) return `${last.recalledBy === me ? '你' : last.recalledByName}撤回了一条消息`;
  const body = last.elem.kind === 'image' ? '[图片]' : last.elem.text;
  // Only another person's message in a group is prefixed: "你好" from 小李 reads "小李：你好" there, but
  // just "你好" in a one-to-one chat or when the user sent it.
  return conversation.type === 2 && last.sender !== me ? `${who}：${body}` : body;
}

export interface ConversationListViewProps {
  /**
   * Gets the whole conversation, so the caller can take id, type and name from it.
   */
  onTap: (conversation: ImConversation) => void;
  /** Unread counts as numbers (muted ones as a dot). */
  showUnread?: boolean;
  /** The time of the last message at the right. */
  showTime?: boolean;
}

/** The user's conversations, pinned first and newest first; pulling down reloads them. */
export function ConversationListView({
  onTap,
  showUnread = true,
  showTime = true,
}: ConversationListViewProps) {
  // React compares snapshots by identity, so `getConversationList` has to return the same array
  // until something changes; a new one per call would render without end. `subscribe` is passed
  // detached from `imSdk`, so it must work without `this`.
  const conversations = useSyncExternalStore(imSdk.subscribe, () => imSdk.getConversationList());
  // Read during render, so it is as fresh as the last redraw.
  const me = imSdk.getLoginUser();
  return (
    <MyRefresh onRefresh={() => imSdk.refresh()}>
      <div data-testid="conversation-list">
        <MyListViewBuilder
          itemCount={conversations.length}
          itemKey={(index) => conversations[index]!.conversationID}
          estimatedItemExtent={73}
          itemBuilder={(index) => {
            // The badge counts up to 99 and reads "99+" from 100 on; a muted conversation gets a
            // plain dot, and zero unread gets neither. Without a last message `listTime` is given
            // 0, so it has to cope with that value.
            const conversation = conversations[index]!;
            return (
              <button
                type="button"
                className={styles.listRow}
                onClick={() => onTap(conversation)}
                data-testid="conversation-row"
                data-conversation={conversation.conversationID}
              >
                <span className={styles.listAvatar}>
                  <MyAvatar picture={conversation.faceUrl || undefined} radius={24} />
                  {showUnread && conversation.unreadCount > 0 && !conversation.isMuted && (
                    <span className={styles.unread} data-testid="conversation-unread">
                      {conversation.unreadCount > 99 ? '99+' : conversation.unreadCount}
                    </span>
                  )}
                  {showUnread && conversation.unreadCount > 0 && conversation.isMuted && (
                    <span className={styles.unreadDot} />
                  )}
                </span>
                <span className={styles.listMain}>
                  <span className={styles.listTop}>
                    <span className={styles.listName}>{conversation.showName}</span>
                    {showTime && (
                      <span className={styles.listTime}>
                        {listTime(conversation.lastMessage?.timestamp ?? 0)}
                      </span>
                    )}
                  </span>
                  <span className={styles.listSub} style={{ display: 'block' }}>
                    {messagePreview(conversation, me)}
                  </span>
                </span>
              </button>
            );
          }}
        />
      </div>
    </MyRefresh>
  );
}
