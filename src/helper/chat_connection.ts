import { ChangeNotifier } from '@/code_base_widget/util/change_notifier';
import type { ImSdk } from '@/platform/im_sdk';

/**
 * How chat stands for the views: a login under way (or not asked for yet), logged in with the
 * service answering, or down until a retry (a failed login or set-up, a kick-out, a service that
 * stopped answering).
 */
export type ChatConnectionState = 'connecting' | 'connected' | 'notConnected';

/** Said wherever chat would show while it is not connected. */
export const CHAT_NOT_CONNECTED = '聊天未连接';
/** Said while the login runs. */
export const CHAT_CONNECTING = '聊天连接中…';

/**
 * What the app knows of the IM connection beyond the client: whether the last attempt to connect
 * ended without a login. The login completion sets it; the chat views read the state.
 */
class ChatConnection extends ChangeNotifier {
  private lastFailed = false;

  /** The last attempt to connect ended without a login; a new attempt clears it. */
  get failed(): boolean {
    return this.lastFailed;
  }

  set failed(failed: boolean) {
    if (failed === this.lastFailed) return;
    this.lastFailed = failed;
    this.notifyListeners();
  }

  stateOf(sdk: ImSdk): ChatConnectionState {
    if (sdk.getLoginUser() !== null) return sdk.isReachable() ? 'connected' : 'notConnected';
    return this.lastFailed ? 'notConnected' : 'connecting';
  }

  /** Hears both what changes the state: the client's changes and the login outcome. */
  listen(sdk: ImSdk, listener: () => void): () => void {
    const stopOwn = this.subscribe(listener);
    const stopClient = sdk.subscribe(listener);
    return () => {
      stopOwn();
      stopClient();
    };
  }
}

export const chatConnection = new ChatConnection();
