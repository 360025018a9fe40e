import type { ReactNode } from 'react';

import { BaseHelper } from '@/helper/base_helper';

import { CopyIcon } from '../chat/chat_icons';
import styles from './chat_bubble.module.css';

export interface ChatBubbleProps {
  /** The user's bubble: on the right in blue; others on the left in light grey. */
  user: boolean;
  /** The text the copy icon copies. */
  content: string;
  /** What the bubble shows (the content as text unless given). */
  children?: ReactNode;
  /** The bottom-left corner: the check state or the report link. */
  corner?: ReactNode;
  testId?: string;
  status?: number;
}

/** A chat message bubble of the AI and modelling chats, with a copy icon in its corner. */
export function ChatBubble({ user, content, children, corner, testId, status }: ChatBubbleProps) {
  return (
    <div
      className={`${styles.row} ${user ? styles.rowUser : styles.rowOther}`}
      data-testid={testId}
      data-status={status}
    >
      <div className={`${styles.bubble} ${user ? styles.bubbleUser : styles.bubbleOther}`}>
        {children ?? content}
        {corner !== undefined && <div className={styles.corner}>{corner}</div>}
        <button
          type="button"
          className={styles.copy}
          aria-label="复制"
          onClick={() => void BaseHelper.copyText(content)}
        >
          <CopyIcon />
        </button>
      </div>
    </div>
  );
}
