import { debugPrint } from '@/code_base_widget/util/debug_print';
import { closeChatSocket } from '@/platform/chat_socket_close';
import { appSettings } from '@/settings/app_settings';

import { ChatTypingStreamTransformer, type TextStream } from './chat_typing_stream_transformer';

/**
 * The AI-chat address: the AI-chat host setting, "/websocket/" and the session id. `wsGptHost`
 * (the run configuration's `wsGPT`, a host and port) replaces the host when given; the scheme
 * stays the setting's (wss where the setting says so). The socket opens only to a host that
 * `isAiChatHostAllowed` lets through.
 */
export function aiChatAddress(sessionId: string, wsGptHost?: string): string {
  const base = appSettings().aiChatHost;
  const path = `/websocket/${encodeURIComponent(sessionId)}`;
  const override = (wsGptHost ?? '').trim();
  if (override === '') return base + path;
  const secure = base.startsWith('wss:') || override.startsWith('wss:');
  const host = override.replace(/^wss?:\/\//, '').replace(/\/+$/, '');
  return `${secure ? 'wss' : 'ws'}://${host}${path}`;
}

function hostNameOf(address: string): string | null {
  try {
    return new URL(address).hostname;
  } catch {
    return null;
  }
}

/**
 * Whether the AI-chat socket may connect to `address`: a ws or wss address on the host of the
 * AI-chat host setting or of one of the operator's hosts, compared by host name. The address
 * carries the session id, so a host that the run configuration names is not enough.
 */
export function isAiChatHostAllowed(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'ws:' && url.protocol !== 'wss:') return false;
  const { aiChatHost, operatorHosts } = appSettings();
  return [aiChatHost, ...operatorHosts].some((host) => hostNameOf(host) === url.hostname);
}

type SocketFactory = (address: string) => WebSocket;

/** Opens the socket only to an allowed host; any other is refused and logged by host name alone. */
function openAllowedSocket(address: string): WebSocket {
  if (!isAiChatHostAllowed(address)) {
    const host = hostNameOf(address);
    debugPrint(`❌ AI 对话主机不在应用的主机之列，已拒绝连接：${host ?? '地址无法读取'}`);
    throw new TypeError('AI chat host refused');
  }
  return new WebSocket(address);
}

const CONNECTING = 0;
const OPEN = 1;

/** One AI-chat connection: questions go out as JSON frames, answer chunks come back paced. */
export class WebSocketHelper {
  readonly channel: WebSocket | null;
  /** Receives every paced item; set by each `sendMessage`. */
  onReceiveCopy: ((text: string) => void) | undefined;
  private closed = false;
  private readonly outbox: string[] = [];

  constructor(address: string, onClose: () => void, createSocket: SocketFactory = openAllowedSocket) {
    let markClosed: () => void = () => {};
    const closeSignal = new Promise<void>((resolve) => (markClosed = resolve));
    let socket: WebSocket | null = null;
    try {
      socket = createSocket(address);
    } catch (error) {
      // the error text quotes the address, which carries the session id
      debugPrint('❌ WebSocket 无法打开', error instanceof Error ? error.name : typeof error);
      markClosed();
    }
    this.channel = socket;

    const input: TextStream = {
      listen(onData) {
        if (socket === null) return () => {};
        const onMessage = (event: MessageEvent) => {
          if (typeof event.data === 'string') onData(event.data);
        };
        socket.addEventListener('message', onMessage);
        return () => socket.removeEventListener('message', onMessage);
      },
    };
    if (socket !== null) {
      const open = socket;
      open.addEventListener('open', () => {
        for (const frame of this.outbox.splice(0)) open.send(frame);
      });
      // An error is followed by the close event, which ends the connection.
      open.addEventListener('close', () => markClosed());
    }

    new ChatTypingStreamTransformer(closeSignal).bind(input).listen((item) => this.onReceiveCopy?.(item));
    void closeSignal.then(() => {
      debugPrint('——————关闭 WebSocket');
      if (!this.closed) onClose();
    });
  }

  /** Makes `receiver` the current receiver and sends `message` as one JSON text frame. */
  sendMessage(message: Record<string, unknown>, receiver: (text: string) => void): void {
    this.onReceiveCopy = receiver;
    const frame = JSON.stringify(message);
    const socket = this.channel;
    if (socket?.readyState === OPEN) socket.send(frame);
    else if (socket?.readyState === CONNECTING) this.outbox.push(frame);
    else debugPrint('WebSocket 已关闭，消息未发送');
  }

  /** Closes the connection; no close callback follows. */
  close(): void {
    this.closed = true;
    this.outbox.length = 0;
    if (this.channel !== null) closeChatSocket(this.channel);
  }
}
