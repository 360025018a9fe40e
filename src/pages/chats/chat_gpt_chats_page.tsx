/*
 * Renders one AI conversation: a message list, a row of tools and an input with a send button. The
 * components hold no state of their own; they read history, connectionLost, cutAnswer and remark
 * from the view model, which triggers a redraw when a question is sent, a chunk arrives or the
 * connection drops. Taps go back to it through runVmAction. ChatGptChatsPage creates the view
 * model and passes it down to Content, which builds a MessageBubble per history entry; that in
 * turn picks the waiting, streaming, finished or cut look.
 */
import type { ChatsModelMessage } from '@/api/main/model/chats_model';
import { asset } from '@/code_base_widget/util/asset';
import { MyTextFieldNormal } from '@/code_base_widget/widget/input/my_text_field_normal';
import { MyChatListView } from '@/code_base_widget/widget/list/my_chat_list_view';
import { CursorBlinkingAnimation } from '@/code_base_widget/widget/loading/cursor_blinking_animation';
import { SpinKitThreeBounce } from '@/code_base_widget/widget/loading/spin_kit_three_bounce';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { MyScaffold } from '@/code_base_widget/widget/scaffold/my_scaffold';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { AppRunConfig } from '@/core/app_run_config';

import { CheckCircleIcon, ClearIcon, InfoIcon, PlaneIcon, ReportIcon } from '../chat/chat_icons';
import { ChatBubble } from './chat_bubble';
import styles from './chat_gpt_chats_page.module.css';
import { ChatGptChatsPageVm, CONNECTION_LOST_TEXT, CUT_ANSWER_TEXT } from './chat_gpt_chats_page_vm';

/**
 * The chat id selects the conversation for history, moderation, sending and deleting alike, while
 * the title is only displayed in the bar.
 */
export interface ChatGptChatsPageProps {
  chatId: string;
  title: string;
  /** Pre-fills the input; the user still taps send. */
  question?: string;
}

/**
 * Shows the moderation state of a question: 0 is still being checked, 1 is accepted. Any other
 * value falls through to the refused icon; the view model writes 2 for that.
 */
function CheckState({ status }: { status: number }) {
  if (status === 0) return <span className={styles.spinner} aria-label="审核中" />;
  if (status === 1)
    return (
      <span className={styles.ok} aria-label="已通过">
        <CheckCircleIcon />
      </span>
    );
  return (
    <span className={styles.refused} aria-label="未通过">
      <InfoIcon />
    </span>
  );
}

/**
 * An answer starts as empty text with status 0 and shows the bouncing dots. Once "号码" has arrived
 * it shows that text with a blinking cursor, and at status 1 the text alone. A question has its
 * text from the start, so it gets neither, and its corner carries the check state instead of the
 * report link.
 */
function MessageBubble({ vm, message }: { vm: ChatGptChatsPageVm; message: ChatsModelMessage }) {
  const user = message.role === 'user';
  // Compares the object itself, not its text, so two answers with equal wording are not both
  // marked. A cut answer loses dots and cursor, even when nothing had arrived, and gets the notice
  // instead.
  const cut = vm.cutAnswer === message;
  return (
    <ChatBubble
      user={user}
      content={message.content}
      testId={user ? 'ai-question' : 'ai-answer'}
      status={message.checkStatus}
      corner={
        user ? (
          <CheckState status={message.checkStatus} />
        ) : (
          <button type="button" className={styles.report} onClick={() => runVmAction(() => vm.onTapJuBao())}>
            <ReportIcon /> 举报
            <span className={styles.aiLabel}>该文案由AI生成</span>
          </button>
        )
      }
    >
      {message.content === '' && !cut ? (
        <SpinKitThreeBounce
          size={30}
          duration={1400}
          color={user ? 'var(--color-on-accent)' : 'var(--color-primary)'}
        />
      ) : (
        <span data-testid="ai-text">{message.content}</span>
      )}
      {!user && !cut && message.checkStatus === 0 && message.content !== '' && (
        <CursorBlinkingAnimation color="var(--color-primary)" height={16} />
      )}
      {cut && (
        <div className={styles.cut} data-testid="ai-answer-cut">
          {CUT_ANSWER_TEXT}
        </div>
      )}
    </ChatBubble>
  );
}

/**
 * The position in history can serve as the item key because messages are only appended or the
 * whole list is replaced; inserting or removing in the middle would shift the keys of later
 * bubbles.
 */
function Content({ vm }: { vm: ChatGptChatsPageVm }) {
  // The list's scroller element is attached to this controller below; the view model scrolls
  // through it when a question is added and again when its answer begins.
  const list = vm.scrollController;
  return (
    <div className={styles.content}>
      {vm.connectionLost && <div className={styles.lost}>{CONNECTION_LOST_TEXT}</div>}
      <MyChatListView
        className={styles.list}
        testId="ai-message-list"
        fromBottom
        itemCount={vm.history.length}
        itemKey={(index) => index}
        itemBuilder={(index) => <MessageBubble vm={vm} message={vm.history[index]!} />}
        scrollerRef={(element) => list.attach(element)}
      />
      <div className={styles.input}>
        <div className={styles.tools}>
          <button type="button" className={styles.tool} onClick={() => runVmAction(() => vm.clean())}>
            <ClearIcon />
            清空
          </button>
          <button type="button" className={styles.tool} onClick={() => runVmAction(() => vm.onTapJuBao())}>
            <ReportIcon /> 举报
          </button>
          <span className={styles.remark}>{vm.remark}</span>
        </div>
        <div className={styles.sendRow}>
          <div className={styles.field}>
            <MyTextFieldNormal.textarea controller={vm.textController} hintText="请输入" />
          </div>
          <button
            type="button"
            className={styles.send}
            aria-label="发送"
            onClick={() => runVmAction(() => vm.submit())}
          >
            <PlaneIcon />
          </button>
        </div>
      </div>
    </div>
  );
}

/** One conversation with the AI assistant, its answers streamed over the AI-chat socket. */
export function ChatGptChatsPage({ chatId, title, question }: ChatGptChatsPageProps) {
  // The suggested question goes only into the view model's text controller, so nothing is sent
  // until submit runs.
  const vm = useVm((ctx, rebuild) => new ChatGptChatsPageVm(ctx, rebuild, chatId, question));
  return (
    <div style={{ height: '100%' }} data-testid="ai-chat-page">
      <MyScaffold
        backgroundColor="var(--color-surface)"
        initData={() => vm.initData()}
        appBar={
          <MyAppBar
            title={
              <span className={styles.titleBox}>
                <span className={styles.title}>{title}</span>
                <span className={styles.subtitle}>内容由 AI 生成</span>
              </span>
            }
            actions={
              AppRunConfig.isFullBagModeFor ? (
                <img className={styles.logo} src={asset('assets/images/home_cai_piao/logo.png')} alt="" />
              ) : undefined
            }
          />
        }
        bodyBuilder={() => <Content vm={vm} />}
      />
    </div>
  );
}
