import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { BaseHelper } from '@/helper/base_helper';
import { chatConnection, type ChatConnectionState } from '@/helper/chat_connection';
import { type ImSdk, imSdk } from '@/platform/im_sdk';

/** What a chat view needs of the connection: where it stands, and "重试". */
export interface ChatConnectionDeps {
  sdk: ImSdk;
  connection: Pick<typeof chatConnection, 'stateOf' | 'listen'>;
  reconnect: () => Promise<void>;
}

export const chatConnectionDeps: ChatConnectionDeps = {
  get sdk() {
    return imSdk;
  },
  connection: chatConnection,
  reconnect: () => BaseHelper.reconnectChat(),
};

/**
 * The IM connection as one chat view shows it: its state, rebuilt on each change; `onConnected`
 * runs each time it comes up (a view reloads what it could not load); "重试" connects again.
 */
export class ChatConnectionVm {
  state: ChatConnectionState;

  constructor(
    private readonly rebuild: Rebuild,
    private readonly onConnected: () => void = () => {},
    private readonly deps: ChatConnectionDeps = chatConnectionDeps,
  ) {
    this.state = deps.connection.stateOf(deps.sdk);
  }

  start(signal: AbortSignal): void {
    const stop = this.deps.connection.listen(this.deps.sdk, () => this.update());
    signal.addEventListener('abort', stop, { once: true });
    this.update();
  }

  /** Reads the state again; a change rebuilds, and coming up runs `onConnected`. */
  update(): void {
    const next = this.deps.connection.stateOf(this.deps.sdk);
    if (next === this.state) return;
    this.state = next;
    this.rebuild();
    if (next === 'connected') this.onConnected();
  }

  /** "重试": a new login, or a reload that tells whether the service answers again. */
  async retry(): Promise<void> {
    await this.deps.reconnect();
    this.update();
  }
}
