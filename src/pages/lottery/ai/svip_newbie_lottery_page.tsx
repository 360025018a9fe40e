/*
 * Draws the SVIP newbie chat as a scaffold with a scrolling conversation above a bar of tools and
 * a restart button. The page component obtains one view model from useVm and passes it down, and
 * the parts keep no state of their own, so the messages, the issue text and the disabled flags are
 * read from it on every render. Taps travel back through runVmAction to the view model, which
 * sends the step, appends the messages and rebuilds.
 */
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyGradientButton } from '@/code_base_widget/widget/button/my_gradient_button';
import { MyTextFieldHelper } from '@/code_base_widget/widget/input/my_text_field_helper';
import { MyScaffold } from '@/code_base_widget/widget/scaffold/my_scaffold';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';

import { CleanAndBoardTools } from './clean_and_board_tools';
import { EasyModeAssistantBubble, EasyModeUserBubble } from './easy_mode_bubbles';
import { operationOf } from './easy_mode_message';
import styles from './svip_newbie_lottery_page.module.css';
import { ISSUE_CONFIRM, SvipNewbieLotteryPageVm } from './svip_newbie_lottery_page_vm';
import { useChatScroll } from './use_chat_scroll';

const RESTART_GRADIENT = ['var(--color-peach-deep)', 'var(--color-peach-light)'];

/**
 * The text lives in the view model, so several rows in one conversation show and edit the same
 * value. An empty field only dims the button, which still takes a tap that onConfirmIssue ends
 * without a request or a toast.
 */
function IssueRow({ vm, reply }: { vm: SvipNewbieLotteryPageVm; reply: JsonMap }) {
  const empty = vm.issueText === '';
  return (
    <div className={styles.issueRow}>
      <input
        className={styles.issueField}
        inputMode="numeric"
        placeholder="自定义期数"
        value={vm.issueText}
        onChange={(e) => vm.onIssueChanged(e.target.value)}
        onKeyDown={(e) => {
          // Enter must not trigger the input's default action; the number is sent by the button
          // alone.
          if (e.key === 'Enter') e.preventDefault();
        }}
        data-testid="issue-field"
      />
      <button
        type="button"
        className={empty ? `${styles.issueConfirm} ${styles.half}` : styles.issueConfirm}
        disabled={vm.answering.disabledFor(ISSUE_CONFIRM)}
        onClick={() => runVmAction(() => vm.onConfirmIssue(reply))}
      >
        确认
      </button>
    </div>
  );
}

function Conversation({ vm }: { vm: SvipNewbieLotteryPageVm }) {
  // The message count tells the scroll hook how long the list is on each render.
  const list = useChatScroll(vm.scroll, vm.messages.length);
  return (
    <div
      className={styles.conversation}
      ref={list}
      data-testid="svip-newbie-chat"
      onClick={() => MyTextFieldHelper.cancelFocus()}
    >
      <div className={styles.strip} />
      {vm.messages.map((message, i) => {
        const reply = message.payload;
        if (message.role === 'user') return <EasyModeUserBubble key={i} message={textOf(reply.message)} />;
        // A button with a "type" key, even an empty one, goes to a number center first; the others
        // answer the step at once with no picks to show.
        return (
          <EasyModeAssistantBubble
            key={i}
            reply={reply}
            variant="svip"
            disabledFor={(control) => vm.answering.disabledFor(control)}
            onTapButton={(button) =>
              runVmAction(() =>
                'type' in button ? vm.onTapPushButton(button, reply) : vm.onTapButton(button, reply, {}),
              )
            }
            againLabel="再来一组"
            onAgain={() => {
              // takeChoice stores the item and button that led to a reply on the reply itself, and
              // repeating the step reads them back. Passing the reply as the last argument labels
              // the new message "再来一组" and ties the hold to this reply instead of the original
              // button.
              const operation = operationOf(reply);
              if (operation !== undefined)
                runVmAction(() => vm.onTapButton(operation.itemBtn, operation.item, {}, reply));
            }}
            extra={vm.showsIssueRow(reply) ? <IssueRow vm={vm} reply={reply} /> : undefined}
          />
        );
      })}
      <div className={styles.listEnd} />
    </div>
  );
}

function BottomBar({ vm }: { vm: SvipNewbieLotteryPageVm }) {
  return (
    <div className={styles.bottom} data-testid="svip-newbie-bottom-bar">
      <CleanAndBoardTools vm={vm} divided />
      <span className={styles.flex} />
      <div className={styles.restart}>
        <MyGradientButton
          radius={13}
          fullWidth
          colors={RESTART_GRADIENT}
          onPress={vm.answering.disabled ? undefined : () => runVmAction(() => vm.restart())}
        >
          <span className={styles.restartText}>重新开始</span>
        </MyGradientButton>
      </div>
    </div>
  );
}

/** The SVIP newbie tab (tab type 1): the server-led chat of the members, with kill and dan hand-over. */
export function SvipNewbieLotteryPage({ lotteryCode }: { lotteryCode: string }) {
  const vm = useVm((ctx, rebuild) => new SvipNewbieLotteryPageVm(ctx, rebuild, lotteryCode));
  return (
    <div className={styles.page} data-testid="svip-newbie-tab">
      <MyScaffold
        backgroundColor="transparent"
        initData={() => vm.initData()}
        bodyBuilder={() => <Conversation vm={vm} />}
        bottomNavigationBarBuilder={() => <BottomBar vm={vm} />}
      />
    </div>
  );
}
