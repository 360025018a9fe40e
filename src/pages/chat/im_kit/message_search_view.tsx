/*
 * Searches the messages of one conversation while the user types and lists the hits. The text
 * lives in a controller; each change of it restarts the effect, which waits briefly, asks the
 * service and stores the answer in found. The list draws its rows from found, and a tap hands the
 * conversation and the message to the caller.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { MyAvatar } from '@/code_base_widget/widget/image/my_avatar';
import { MyTextFieldNormal } from '@/code_base_widget/widget/input/my_text_field_normal';
import {
  TextEditingController,
  useControllerText,
} from '@/code_base_widget/widget/input/text_editing_controller';
import { MyListViewBuilder } from '@/code_base_widget/widget/list/my_list_view_builder';
import { ScrollScope } from '@/code_base_widget/widget/list/scroll_scope';
import { ImCode, type ImConversation, type ImMessage, imSdk } from '@/platform/im_sdk';

import { SearchIcon } from '../chat_icons';
import styles from './im_kit.module.css';
import { messageTime } from './im_time';

export interface MessageSearchViewProps {
  conversation: ImConversation;
  keyword: string;
  onSelectMessage: (conversation: ImConversation, message: ImMessage) => void;
}

/** Searches one conversation's text messages as the user types; a pick hands the message over. */
export function MessageSearchView({ conversation, keyword, onSelectMessage }: MessageSearchViewProps) {
  // The keyword only seeds the field; a later change of the prop does not replace what the user
  // typed.
  const [controller] = useState(() => new TextEditingController(keyword));
  const typed = useControllerText(controller);
  // Null means no search has answered for the text yet or the field is blank; an empty array means
  // a search without hits. Only the latter shows the "nothing found" line.
  const [found, setFound] = useState<ImMessage[] | null>(null);
  const hits = found ?? [];
  const box = useRef<HTMLDivElement>(null);
  // Reads the ref when called, since the element doesn't exist during the first render.
  // useCallback keeps the function's identity, so the context value stays the same across renders.
  const scope = useCallback(() => box.current, []);
  useEffect(() => {
    let live = true;
    if (typed.trim() === '') {
      setFound(null);
      return;
    }
    // Waits for a pause of 250 ms. If "a" is typed and "ab" follows 100 ms later, the cleanup
    // cancels the first timer and only "ab" is searched.
    const timer = setTimeout(() => {
      void imSdk.searchMessages(conversation.conversationID, typed).then((result) => {
        if (live) setFound(result.code === ImCode.ok ? (result.data ?? []) : []);
      });
    }, 250);
    // Clearing the timer stops a search not yet sent; live drops the answer of one already sent,
    // which could otherwise overwrite the hits for newer text.
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [typed, conversation.conversationID]);
  return (
    <div className={styles.list} ref={box} data-testid="message-search">
      <div className={styles.searchBar}>
        <SearchIcon />
        <MyTextFieldNormal controller={controller} hintText="搜索聊天记录" autoFocus />
      </div>
      {found !== null && found.length === 0 && <div className={styles.empty}>没有找到相关聊天记录</div>}
      <ScrollScope.Provider value={scope}>
        <MyListViewBuilder
          itemCount={hits.length}
          itemKey={(index) => hits[index]!.msgID}
          estimatedItemExtent={65}
          itemBuilder={(index) => {
            const message = hits[index]!;
            return (
              <button
                type="button"
                className={styles.listRow}
                onClick={() => onSelectMessage(conversation, message)}
                data-testid="search-hit"
              >
                <span className={styles.listAvatar}>
                  <MyAvatar picture={message.faceUrl || undefined} radius={18} />
                </span>
                <span className={styles.listMain}>
                  <span className={styles.listTop}>
                    <span className={styles.listName}>{message.nickName}</span>
                    <span className={styles.listTime}>{messageTime(message.timestamp)}</span>
                  </span>
                  <span className={styles.listSub} style={{ display: 'block' }}>
                    {message.elem.kind === 'text' ? message.elem.text : '[图片]'}
                  </span>
                </span>
              </button>
            );
          }}
        />
      </ScrollScope.Provider>
    </div>
  );
}
