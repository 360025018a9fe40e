import type { ReactNode } from 'react';

import { LoadFailedView } from '@/code_base_widget/widget/scaffold/load_failed_view';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { CHAT_CONNECTING, CHAT_NOT_CONNECTED } from '@/helper/chat_connection';

import styles from './chat_connection_view.module.css';
import { ChatConnectionVm } from './chat_connection_vm';

/** A strip that says what went wrong, with "重试". */
export function ChatRetryBar({
  text,
  onRetry,
  testId,
}: {
  text: string;
  onRetry: () => Promise<unknown>;
  testId: string;
}) {
  return (
    <div className={styles.bar} role="alert" data-testid={testId}>
      <span className={styles.text}>{text}</span>
      <button type="button" className={styles.retry} onClick={() => runVmAction(onRetry)}>
        重试
      </button>
    </div>
  );
}

/** The line shown while chat connects. */
export function ChatConnecting() {
  return (
    <div className={styles.connecting} data-testid="chat-connecting">
      {CHAT_CONNECTING}
    </div>
  );
}

/**
 * Chat content that needs the IM connection (the conversation list, the friends): in its place
 * the not-connected view with "重试" while chat is down, a line while it connects.
 */
export function ChatConnectionGate({ children }: { children: ReactNode }) {
  const vm = useVm((_ctx, rebuild) => new ChatConnectionVm(rebuild));
  if (vm.state === 'notConnected')
    return (
      <LoadFailedView
        text={CHAT_NOT_CONNECTED}
        onRetry={() => runVmAction(() => vm.retry())}
        testId="chat-not-connected"
      />
    );
  if (vm.state === 'connecting') return <ChatConnecting />;
  return children;
}

/** Over content that shows without the IM connection: a strip with "重试" while chat is down. */
export function ChatNotConnectedBar() {
  const vm = useVm((_ctx, rebuild) => new ChatConnectionVm(rebuild));
  if (vm.state !== 'notConnected') return null;
  return <ChatRetryBar text={CHAT_NOT_CONNECTED} onRetry={() => vm.retry()} testId="chat-not-connected" />;
}
