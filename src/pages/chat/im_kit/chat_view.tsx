/*
 * Draws one conversation and turns taps, long presses and typing into calls on a ChatViewVm. The
 * view model holds the messages, the input, the sending flag and the connection, and each render
 * reads them afresh. Only short-lived view state lives here: the open tool tip, the marked message
 * and the long-press timer. Entries of the more panel send pictures through the context they are
 * handed, and tip items act on the message the tip was opened for. Scrolling to the bottom is
 * asked for by the view model's `stickToBottom` flag and carried out here after a render.
 */
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { type BuildContext, popRoute, useCtx } from '@/code_base_widget/router/build_context';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { MyAvatar } from '@/code_base_widget/widget/image/my_avatar';
import { MyTextFieldNormal } from '@/code_base_widget/widget/input/my_text_field_normal';
import { useControllerText } from '@/code_base_widget/widget/input/text_editing_controller';
import { MyChatListView } from '@/code_base_widget/widget/list/my_chat_list_view';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { CHAT_NOT_CONNECTED } from '@/helper/chat_connection';
import { copyToClipboard } from '@/helper/copy_to_clipboard';
import type { ImConversationType, ImImageFile, ImMessage } from '@/platform/im_sdk';
import { pickScaledImage, takeScaledPicture } from '@/utils/pick_scaled_image';

import { CameraIcon, ImageIcon, PlusCircleIcon } from '../chat_icons';
import { ChatConnecting, ChatRetryBar } from './chat_connection_view';
import { ChatViewVm, MESSAGES_FAILED, showsTime } from './chat_view_vm';
import styles from './im_kit.module.css';
import { messageTime } from './im_time';

/** What a more-panel entry gets: the panel's context and the conversation's picture sending. */
export interface ChatPanelContext {
  ctx: BuildContext;
  /**
   * False comes back after a refusal that the view model has already told the user by a toast, so
   * an entry need not say it again.
   */
  sendImage: (image: ImImageFile) => Promise<boolean>;
}

/**
 * `onTap` may return a promise; it runs inside `runVmAction`. The title need not be unique, since
 * the panel adds the position to it for the React key.
 */
export interface ChatPanelEntry {
  title: string;
  icon: ReactNode;
  onTap: (panel: ChatPanelContext) => unknown;
}

/** An item the page adds to a message's tool tip; it closes the tip with `close`. */
export interface ChatToolTipItem {
  /**
   * React key within the tip, so it must differ from the kit's own "copy" and "delete" and from
   * the page's other items.
   */
  id: string;
  label: string;
  icon: string;
  onTap: (close: () => void) => unknown;
}

export interface ChatViewProps {
  /** The bare id the messages go to: the peer's user id or the group id. */
  targetId: string;
  /**
   * 2 is a group: it picks the conversation id's prefix, shows the senders' names and makes the
   * view model reload on group events.
   */
  type: ImConversationType;
  title: string;
  /** A message the list shows (and marks) when it opens. */
  initialMessage?: ImMessage | null;
  appBarActions?: ReactNode;
  /** The kit's own photo-album entry of the more panel. */
  showAlbum?: boolean;
  /** The page's entries after the kit's own. */
  morePanelEntries?: readonly ChatPanelEntry[];
  /**
   * Called once when a tip opens, not on each render, so the items stay as they were at that
   * moment.
   */
  toolTipItems?: (message: ImMessage) => ChatToolTipItem[];
  /** Above the message list. */
  header?: ReactNode;
  /**
   * Null or undefined for a message falls back to the sender's `faceUrl` picture.
   */
  avatarBuilder?: (message: ImMessage) => ReactNode;
}

/**
 * Builds the key that loads and message events go by, while sending uses the bare id and the type.
 * Target "g1" with type 2 gives "group_g1", with any other type "c2c_g1".
 */
const conversationIdOf = (targetId: string, type: ImConversationType) =>
  `${type === 2 ? 'group_' : 'c2c_'}${targetId}`;

/**
 * The dialog's content is one button around the picture, so a tap on the picture itself closes it.
 * The pop takes the dialog's own context, not the chat page's.
 */
function showPicture(ctx: BuildContext, url: string): void {
  void MyDialog.create(
    (dialogCtx) => (
      <button
        type="button"
        className={styles.preview}
        aria-label="关闭图片"
        onClick={() => popRoute(dialogCtx)}
        data-testid="im-image-preview"
      >
        <img src={url} alt="" />
      </button>
    ),
    ctx,
  );
}

/**
 * Any kind other than an image is drawn as text. React inserts that text as plain characters, so
 * markup typed by a sender shows literally.
 */
function Bubble({
  message,
  mine,
  onOpen,
}: {
  message: ImMessage;
  mine: boolean;
  onOpen: (url: string) => void;
}) {
  if (message.elem.kind === 'image') {
    const url = message.elem.url;
    return (
      <button type="button" className={styles.imageBubble} aria-label="查看图片" onClick={() => onOpen(url)}>
        <img src={url} alt="图片消息" data-testid="im-image" />
      </button>
    );
  }
  return <div className={`${styles.bubble} ${mine ? styles.bubbleMine : ''}`}>{message.elem.text}</div>;
}

/** Over the messages: chat not connected or connecting, or messages that could not be loaded. */
function ChatViewNotice({ vm }: { vm: ChatViewVm }) {
  // The connection is asked first because `loadFailed` may still be set from an earlier load when
  // chat goes down; the user then sees one cause, not two. Both strips call the same `retry`,
  // which chooses between connecting and reloading by the state.
  if (vm.connection.state === 'notConnected')
    return <ChatRetryBar text={CHAT_NOT_CONNECTED} onRetry={() => vm.retry()} testId="chat-not-connected" />;
  if (vm.connection.state === 'connecting') return <ChatConnecting />;
  if (vm.loadFailed)
    return <ChatRetryBar text={MESSAGES_FAILED} onRetry={() => vm.retry()} testId="messages-failed" />;
  return null;
}

/**
 * One tip at most is open; `msgID` tells which row draws it. The items are fixed when it opens, so
 * a render in between does not change them.
 */
interface TipState {
  msgID: string;
  items: Array<{ id: string; label: string; icon?: string; run: () => unknown }>;
}

/**
 * One conversation: the message list, the input bar with its more panel and the tool tip of a
 * long-pressed message. The page adds its header, panel entries, tip items and avatars.
 */
export function ChatView({
  targetId,
  type,
  title,
  initialMessage,
  appBarActions,
  showAlbum = true,
  morePanelEntries = [],
  toolTipItems,
  header,
  avatarBuilder,
}: ChatViewProps) {
  const ctx = useCtx();
  // The conversation id serves loading and events; `targetId` and `type` go along separately
  // because sending needs them.
  const vm = useVm(
    (_ctx, rebuild) => new ChatViewVm(rebuild, conversationIdOf(targetId, type), targetId, type),
  );
  const listRef = useRef<HTMLDivElement | null>(null);
  // Keeps one identity over all renders. A ref callback that changes is called by React with null
  // and then with the element again at each render.
  const attachList = useCallback((element: HTMLDivElement | null) => {
    listRef.current = element;
  }, []);
  const [tip, setTip] = useState<TipState | null>(null);
  // Read from the props on the first render only; a later change of `initialMessage` does not mark
  // another row.
  const [focused, setFocused] = useState<string | null>(initialMessage?.msgID ?? null);
  // Subscribes to the input's text, which decides below between the plus button and the send
  // button.
  const typed = useControllerText(vm.input);
  // A ref, since starting or stopping the timer must not cause a render.
  const hold = useRef<ReturnType<typeof setTimeout> | null>(null);

  // the list opens at the bottom (or on the sought message) and stays there while the reader is
  // there; the user's own message brings it back to the bottom from anywhere
  useLayoutEffect(() => {
    // There is no dependency list, so this runs after every commit, before the browser paints.
    // While the list is not attached the flag stays set and a later commit serves it.
    const list = listRef.current;
    if (list === null || !vm.stickToBottom) return;
    list.scrollTop = list.scrollHeight;
    // Cleared at once; otherwise each later render, such as one for an incoming message, would
    // pull a reader who has scrolled up back down.
    vm.stickToBottom = false;
  });

  useEffect(() => {
    // The mark goes after 2.5 seconds. The cleanup stops the timer when the view goes away first.
    if (focused === null) return;
    const timer = setTimeout(() => setFocused(null), 2500);
    return () => clearTimeout(timer);
  }, [focused]);

  const me = vm.me;
  const panel: ChatPanelContext = { ctx, sendImage: (image) => vm.sendImage(image) };

  // Builds the tip in a fixed order: copy for text messages only, then delete, then the page's
  // items. Opening it on another message replaces the tip that was open.
  const openTip = (message: ImMessage) => {
    if (message.recalled) return;
    const close = () => setTip(null);
    const items: TipState['items'] = [];
    if (message.elem.kind === 'text') {
      const text = message.elem.text;
      items.push({ id: 'copy', label: '复制', run: () => void copyToClipboard(text).then(close) });
    }
    // `deleteLocally` does not touch `vm.messages`, so the row goes only with a later load. It
    // merely logs an error code from the service, so the tip closes in that case too.
    items.push({ id: 'delete', label: '删除', run: () => void vm.deleteLocally(message).then(close) });
    // The page's items get `close` instead of being closed after the run, so an item decides
    // itself when the tip goes.
    for (const item of toolTipItems?.(message) ?? [])
      items.push({ id: item.id, label: item.label, icon: item.icon, run: () => item.onTap(close) });
    setTip({ msgID: message.msgID, items });
  };

  // A press held for 500 ms opens the tip; lifting or leaving after, say, 300 ms cancels it. A
  // timer still pending is dropped first, so two presses never leave two running.
  const pressStart = (message: ImMessage) => {
    if (hold.current !== null) clearTimeout(hold.current);
    hold.current = setTimeout(() => openTip(message), 500);
  };
  const pressEnd = () => {
    if (hold.current !== null) clearTimeout(hold.current);
    hold.current = null;
  };

  // The index is in range because the list's item count is `vm.messages.length`. While nobody is
  // logged in `me` is null and no message counts as the user's own.
  const messageRow = (index: number) => {
    const message = vm.messages[index]!;
    const mine = message.sender === me;
    // A recalled message keeps its time line but gets neither bubble nor press handlers, so no tip
    // can be started from it. Sender names appear only in groups and only over other people's
    // messages.
    return (
      <div key={message.msgID} data-msg-id={message.msgID}>
        {showsTime(vm.messages, index) && <div className={styles.time}>{messageTime(message.timestamp)}</div>}
        {message.recalled ? (
          <div className={styles.recalled} data-testid="im-recalled">
            {message.recalledBy === me ? '你' : `“${message.recalledByName}”`}撤回了一条消息
          </div>
        ) : (
          <div
            className={`${styles.row} ${mine ? styles.rowMine : ''} ${focused === message.msgID ? styles.focused : ''}`}
            data-testid="im-message"
            data-sender={message.sender}
          >
            <div className={styles.avatar}>
              {avatarBuilder?.(message) ?? <MyAvatar picture={message.faceUrl || undefined} radius={20} />}
            </div>
            <div
              className={styles.column}
              onContextMenu={(event) => {
                // Keeps the browser's own menu away. A touch held long enough may fire both this
                // and the timer; the second call just builds the tip for the same message again.
                event.preventDefault();
                openTip(message);
              }}
              onPointerDown={() => pressStart(message)}
              onPointerUp={pressEnd}
              onPointerLeave={pressEnd}
            >
              {type === 2 && !mine && <div className={styles.sender}>{message.nickName}</div>}
              <Bubble message={message} mine={mine} onOpen={(url) => showPicture(ctx, url)} />
              {tip?.msgID === message.msgID && (
                <div
                  className={styles.tip}
                  role="menu"
                  data-testid="im-tooltip"
                  onClick={(e) => e.stopPropagation()}
                >
                  {tip.items.map((item) => (
                    <button
                      key={item.id}
                      type="button"
                      role="menuitem"
                      className={styles.tipItem}
                      onClick={() => runVmAction(async () => item.run())}
                    >
                      {item.icon !== undefined && <img src={item.icon} alt="" width={16} height={16} />}
                      {item.label}
                    </button>
                  ))}
                </div>
              )}
            </div>
          </div>
        )}
      </div>
    );
  };

  // The album entry depends on `showAlbum`, the camera entry is there in any case, and the page's
  // entries follow both.
  const kitEntries: ChatPanelEntry[] = [
    ...(showAlbum
      ? [
          {
            title: '相册',
            icon: <ImageIcon size={26} />,
            onTap: async (p: ChatPanelContext) => {
              const picked = await pickScaledImage();
              // Null means there is no picture to send. The returned boolean can be dropped, as
              // the view model shows a failure itself and closes the panel on success.
              if (picked !== null) await p.sendImage(picked);
            },
          },
        ]
      : []),
    {
      title: '拍摄',
      icon: <CameraIcon />,
      onTap: async (p: ChatPanelContext) => {
        const taken = await takeScaledPicture();
        if (taken !== null) await p.sendImage(taken);
      },
    },
  ];

  // A click that reaches the root closes an open tip; the tip stops its own clicks from getting
  // there, so its items do the closing. The failure line waits for `vm.loaded`, so nothing is
  // claimed before the first answer. Input of only spaces still shows the plus button, matching
  // `sendText`, which ignores blank text. That method also checks `sending` itself, because
  // submitting from the keyboard bypasses the disabled button.
  return (
    <div className={styles.chat} data-testid="im-chat-view" onClick={() => tip !== null && setTip(null)}>
      <MyAppBar title={title} actions={appBarActions} backgroundColor="var(--color-surface)" />
      {header}
      <ChatViewNotice vm={vm} />
      <MyChatListView
        className={styles.messages}
        testId="im-message-list"
        itemCount={vm.messages.length}
        itemKey={(index) => vm.messages[index]!.msgID}
        itemBuilder={messageRow}
        header={vm.loaded && vm.failure !== '' && <div className={styles.failure}>{vm.failure}</div>}
        initialKey={initialMessage?.msgID ?? null}
        scrollerRef={attachList}
      />
      <div className={styles.inputBar}>
        <div className={styles.inputRow}>
          <div className={styles.field}>
            <MyTextFieldNormal
              controller={vm.input}
              hintText="发消息..."
              maxLines={4}
              minLines={1}
              keyboardType="multiline"
              textInputAction="send"
              onSubmitted={() => runVmAction(() => vm.sendText())}
            />
          </div>
          {typed.trim() === '' ? (
            <button
              type="button"
              className={styles.plus}
              aria-label="更多"
              onClick={() => vm.toggleMorePanel()}
            >
              <PlusCircleIcon />
            </button>
          ) : (
            <button
              type="button"
              className={styles.send}
              disabled={vm.sending}
              onClick={() => runVmAction(() => vm.sendText())}
            >
              发送
            </button>
          )}
        </div>
        {vm.morePanelOpen && (
          <div className={styles.morePanel} data-testid="im-more-panel">
            {[...kitEntries, ...morePanelEntries].map((entry, index) => (
              <button
                key={`${entry.title}-${index}`}
                type="button"
                className={styles.moreItem}
                onClick={() => runVmAction(async () => entry.onTap(panel))}
              >
                <span className={styles.moreIcon}>{entry.icon}</span>
                <span className={styles.moreTitle}>{entry.title}</span>
              </button>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
