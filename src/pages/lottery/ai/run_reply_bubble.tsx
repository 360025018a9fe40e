import { type ReactNode, useEffect, useRef } from 'react';

import { type BuildContext, useCtx } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { BaseHelper } from '@/helper/base_helper';

import type { AiLotteryMessage } from './ai_lottery_page_vm';
import { AssistantChatResult } from './assistant_chat_result';
import { bubbleText } from './bubble_text';
import styles from './run_reply_bubble.module.css';

const LONG_PRESS_MS = 500;

/** The form a page draws a reply's table in: the trend form or the compact one. */
export interface ReplyTableForm {
  buildTable(ctx: BuildContext, reply: JsonMap): ReactNode;
}

/**
 * One bubble of an AI chat: its text, then the reply's table in the page's form (the trend form
 * unless given); a long press may copy the text.
 */
export function RunReplyBubble({
  message,
  copyable,
  form = AssistantChatResult,
}: {
  message: AiLotteryMessage;
  copyable: boolean;
  form?: ReplyTableForm;
}) {
  const ctx = useCtx();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const user = message.role === 'user';
  const text = bubbleText(message);
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  const press = () => {
    cancel();
    if (!copyable || text === undefined) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      void BaseHelper.copyText(text);
    }, LONG_PRESS_MS);
  };
  useEffect(() => cancel, []);
  return (
    <div
      className={user ? styles.userRow : styles.assistantRow}
      data-testid={user ? 'user-bubble' : 'assistant-bubble'}
    >
      <div
        className={user ? styles.userBubble : styles.assistantBubble}
        onPointerDown={press}
        onPointerUp={cancel}
        onPointerLeave={cancel}
        onPointerCancel={cancel}
        onContextMenu={(e) => e.preventDefault()}
      >
        {text !== undefined && <div className={styles.text}>{text}</div>}
        {!user && form.buildTable(ctx, message.data)}
      </div>
    </div>
  );
}
