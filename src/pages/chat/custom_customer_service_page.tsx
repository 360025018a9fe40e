/*
 * Draws the customer service conversation from a view model that owns the rows, the input text,
 * the upload flag and the scroller. Taps and scrolls go to the view model, which asks for a
 * rebuild; the page then reads its fields again. Only the loading state of a picture lives in a
 * component. A row shows either text or a picture, with its time and a mark that follows its send
 * state.
 */
import { memo, useState } from 'react';

import { type BuildContext, popRoute } from '@/code_base_widget/router/build_context';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { MyTextFieldNormal } from '@/code_base_widget/widget/input/my_text_field_normal';
import { MyChatListView } from '@/code_base_widget/widget/list/my_chat_list_view';
import { ProgressRing } from '@/code_base_widget/widget/list/refresh_indicator';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';

import {
  BrokenImageIcon,
  DeleteOutlineIcon,
  DoneAllIcon,
  DoneIcon,
  ImageIcon,
  PersonIcon,
  SendIcon,
  SupportAgentIcon,
  ZoomIcon,
} from './chat_icons';
import styles from './custom_customer_service_page.module.css';
import { type ChatRow, CustomCustomerServicePageVm, formatChatTime } from './custom_customer_service_page_vm';

/** Image sources a message may carry: web addresses, inline pictures and picked files. */
function imageSource(content: string): string | null {
  return /^(https?:\/\/|data:image\/|blob:)/i.test(content.trim()) ? content.trim() : null;
}

function ImageError() {
  return (
    <div className={styles.imageError} data-testid="cs-image-error">
      <BrokenImageIcon />
      <span>图片加载失败</span>
    </div>
  );
}

/**
 * A picture goes from loading to done or failed. Failed has no way back within one mounted
 * instance, because the img is no longer drawn; mounting it anew tries again.
 */
function MessageImage({
  content,
  loaded = false,
  onLoaded,
}: {
  content: string;
  /** Shown before: drawn again (scrolled back into view), it shows no spinner. */
  loaded?: boolean;
  /**
   * Runs on each load event, also when loaded was true from the start. The preview leaves it out.
   */
  onLoaded?: () => void;
}) {
  // loaded counts only at mounting; a later change of the prop does not move the state.
  const [state, setState] = useState<'loading' | 'done' | 'failed'>(loaded ? 'done' : 'loading');
  const src = imageSource(content);
  if (src === null || state === 'failed') return <ImageError />;
  return (
    <>
      <img
        src={src}
        alt=""
        decoding="async"
        onLoad={() => {
          // The img stays mounted under the spinner while loading, since without it no load event
          // would come to remove the spinner.
          setState('done');
          onLoaded?.();
        }}
        onError={() => setState('failed')}
      />
      {state === 'loading' && (
        <div className={styles.imageLoading}>
          <ProgressRing size={28} />
        </div>
      )}
    </>
  );
}

/**
 * Opens the picture in a dialog, with a fresh MessageImage that starts with its own spinner. The
 * close button pops through the dialog's context, not the page's. The dialog's result is not used,
 * so its promise is not awaited.
 */
function _showImagePreview(ctx: BuildContext, content: string): void {
  void MyDialog.create(
    (dialogCtx) => (
      <div className={styles.preview} data-testid="cs-image-preview">
        <button
          type="button"
          className={styles.previewClose}
          aria-label="关闭"
          onClick={() => popRoute(dialogCtx)}
        >
          ×
        </button>
        <MessageImage content={content} />
      </div>
    ),
    ctx,
  );
}

/** Under a stored message its read mark; under a text sent from here where its send stands. */
function MessageMark({ vm, row }: { vm: CustomCustomerServicePageVm; row: ChatRow }) {
  const { message, sendState } = row;
  // Only 'sending' and 'failed' have marks of their own. A text already 'sent' but not yet
  // replaced by the server's copy falls through to the read mark, like a stored row with no send
  // state.
  if (sendState === 'sending')
    return (
      <span className={styles.sending} role="status" aria-label="发送中">
        <ProgressRing size={10} />
      </span>
    );
  // The retry names the row by its key, so the view model resends what that row holds, whatever
  // the input field contains by now.
  if (sendState === 'failed')
    return (
      <>
        <span className={styles.failed} role="status">
          发送失败
        </span>
        <button type="button" className={styles.retry} onClick={() => void vm.retrySend(row.key)}>
          重试
        </button>
      </>
    );
  return (
    <span className={message.isRead ? styles.read : ''} aria-label={message.isRead ? '已读' : '未读'}>
      {message.isRead ? <DoneAllIcon /> : <DoneIcon />}
    </span>
  );
}

/** One row; rows are immutable, so a new or changed one draws only itself. */
const MessageItem = memo(function MessageItem({
  vm,
  row,
}: {
  vm: CustomCustomerServicePageVm;
  /**
   * memo compares vm and row by reference. A change to a message or its send state must therefore
   * come as a new row object; altering one in place would leave the old drawing on screen.
   */
  row: ChatRow;
}) {
  const { message } = row;
  const user = message.isUser;
  const avatar = (
    <span className={`${styles.avatar} ${user ? '' : styles.avatarService}`}>
      {user ? <PersonIcon /> : <SupportAgentIcon />}
    </span>
  );
  // The avatar stands left of service messages and right of the user's. shownPictures is read here
  // although it is no prop: that is enough, because MessageImage uses loaded only when it mounts.
  // React omits data-send-state when a row has no send state.
  return (
    <div
      className={`${styles.row} ${user ? styles.rowUser : ''}`}
      data-testid="cs-message"
      data-send-state={row.sendState}
    >
      {!user && avatar}
      <div className={styles.column}>
        {message.isImage ? (
          <button
            type="button"
            className={styles.imageBox}
            aria-label="查看图片"
            onClick={() => _showImagePreview(vm.ctx, message.content)}
          >
            <MessageImage
              content={message.content}
              loaded={vm.shownPictures.has(message.id)}
              onLoaded={() => vm.onImageLoaded(message.id)}
            />
            <span className={styles.zoomBadge}>
              <ZoomIcon />
            </span>
          </button>
        ) : (
          <div className={`${styles.bubble} ${user ? styles.bubbleUser : styles.bubbleService}`}>
            {message.content}
          </div>
        )}
        <div className={styles.meta}>
          <span>{formatChatTime(message.timestamp)}</span>
          <MessageMark vm={vm} row={row} />
        </div>
      </div>
      {user && avatar}
    </div>
  );
});

/** "在线客服": the user's conversation with the operator's service staff. */
export function CustomCustomerServicePage() {
  const vm = useVm((ctx, rebuild) => new CustomCustomerServicePageVm(ctx, rebuild));
  // Read once per draw, so that the count, the keys and the row builder all index the same array.
  // The non-null assertions below rely on every index being under count.
  const rows = vm.rows;
  const count = rows.length;

  const confirmClear = async () => {
    const yes = await MyDialog.confirm('确定要清除所有本地聊天记录吗？此操作不可恢复。', vm.ctx, {
      title: '清除聊天记录',
    });
    // Without a yes nothing is cleared. The view model tells the user about progress and result by
    // itself, so the page does not wait.
    if (yes) void vm._clearChatHistory();
  };

  // Loading comes before the row count, so the empty hint cannot flash up while the first messages
  // are being read. The input area lies outside that choice and stays usable in all three cases.
  // The picture button is disabled during an upload, whereas the send button is not:
  // _sendTextMessage has to cope with a double tap itself.
  return (
    <div className={styles.page} data-testid="customer-service-page">
      <MyAppBar
        title="在线客服"
        actions={
          <div className={styles.barActions}>
            <button
              type="button"
              className={styles.iconButton}
              title="清除聊天记录"
              aria-label="清除聊天记录"
              onClick={() => void confirmClear()}
            >
              <DeleteOutlineIcon />
            </button>
            <span className={styles.online}>
              <span className={styles.dot} />
              在线
            </span>
          </div>
        }
      />
      {vm.isLoading ? (
        <div className={styles.center}>
          <ProgressRing size={32} />
        </div>
      ) : count > 0 ? (
        <MyChatListView
          className={styles.list}
          testId="cs-message-list"
          itemCount={count}
          itemKey={(index) => rows[index]!.key}
          itemBuilder={(index) => <MessageItem vm={vm} row={rows[index]!} />}
          estimatedItemExtent={72}
          header={
            vm.isLoadingMore && (
              <div className={styles.loadingMore}>
                <ProgressRing size={14} />
                加载历史消息...
              </div>
            )
          }
          scrollerRef={vm.scroller.attach}
          onScroll={(offset) => vm.onScroll(offset)}
          onLastRowDrawn={() => vm.onLastRowBuilt()}
        />
      ) : (
        <div className={styles.center}>开始与客服对话</div>
      )}
      <div className={styles.inputArea}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="发送图片"
          disabled={vm.isUploading}
          onClick={() => void vm._sendImageMessage()}
        >
          {vm.isUploading ? <ProgressRing size={18} /> : <ImageIcon />}
        </button>
        <div className={styles.field}>
          <MyTextFieldNormal
            controller={vm.textController}
            hintText="输入消息..."
            maxLines={4}
            minLines={1}
            keyboardType="multiline"
            textInputAction="send"
            textStyle={{ fontSize: 15 }}
            onSubmitted={() => void vm._sendTextMessage()}
          />
        </div>
        <button
          type="button"
          className={`${styles.iconButton} ${styles.send}`}
          aria-label="发送"
          onClick={() => void vm._sendTextMessage()}
        >
          <SendIcon />
        </button>
      </div>
    </div>
  );
}
