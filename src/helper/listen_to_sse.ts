import { debugPrint } from '@/code_base_widget/util/debug_print';
import { isJsonMap } from '@/code_base_widget/util/json_types';
import { onSessionEnd } from '@/core/session_end';
import { appSettings } from '@/settings/app_settings';

import { CZNotificationManage, NotificationNames } from './cz_notification_manage';
import { NamedLogger } from './named_logger';

export const SUBSCRIBE_PATH = '/tencent/im/message-center/subscribe';
const HEARTBEAT_CHECK_MS = 45_000;
const HEARTBEAT_TIMEOUT_MS = 60_000;
const MAX_DELAY_S = 30;

type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

/** One subscription request; reports of a connection that is no longer current are ignored. */
class Connection {
  readonly abort = new AbortController();
  /** Its failure or end has been reported once; later reports of it change nothing. */
  reported = false;
}

function errorText(error: unknown): string {
  if (error === undefined) return '';
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** Splits off the complete lines ("\n", "\r\n" or "\r"); returns them and the unfinished rest. */
function takeLines(buffer: string): [string[], string] {
  const lines: string[] = [];
  let start = 0;
  for (let i = 0; i < buffer.length; i++) {
    const char = buffer[i];
    if (char !== '\n' && char !== '\r') continue;
    if (char === '\r' && i === buffer.length - 1) break;
    lines.push(buffer.slice(start, i));
    if (char === '\r' && buffer[i + 1] === '\n') i++;
    start = i + 1;
  }
  return [lines, buffer.slice(start)];
}

/**
 * The message-centre subscription: a streamed GET with the session id in a header, a heartbeat
 * watchdog, retries after 2, 4 and 8 s, and a "MessageRefresh" post for each new-message signal.
 */
export class MessageServiceImpl {
  readonly maxRetries = 3;
  private readonly logger = new NamedLogger('MessageService');
  private connection: Connection | null = null;
  private connected = false;
  private retryCount = 0;
  private sessionId: string | undefined;
  private refreshOnConnect = false;
  private watchdog: ReturnType<typeof setInterval> | null = null;
  private lastHeartbeat: number | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly fetchImpl: FetchLike = (url, init) => fetch(url, init)) {}

  get isConnected(): boolean {
    return this.connected;
  }

  get retries(): number {
    return this.retryCount;
  }

  get hasSession(): boolean {
    return this.sessionId !== undefined;
  }

  /**
   * Stores the session id and makes one connection attempt. With `refreshOnConnect`, each opened
   * stream also posts "MessageRefresh": the stream replays nothing, so the listeners reload what
   * was sent while none was open (before a late start, during a retry).
   */
  async initialize(
    sessionId: string,
    { refreshOnConnect = false }: { refreshOnConnect?: boolean } = {},
  ): Promise<void> {
    this.sessionId = sessionId;
    this.refreshOnConnect = refreshOnConnect;
    await this.connectToSSE();
  }

  /** Opens the subscription unless one is open or being opened, or no session id is stored. */
  async connectToSSE(): Promise<void> {
    if (this.connected || this.connection !== null || !this.sessionId) return;
    const connection = new Connection();
    this.connection = connection;
    try {
      const response = await this.fetchImpl(appSettings().messageCenterHost + SUBSCRIBE_PATH, {
        method: 'GET',
        headers: {
          Accept: 'text/event-stream',
          'Cache-Control': 'no-cache',
          Connection: 'keep-alive',
          sessionId: this.sessionId,
        },
        cache: 'no-store',
        signal: connection.abort.signal,
      });
      if (this.connection !== connection) {
        void response.body?.cancel().catch(() => {});
        return;
      }
      if (response.status !== 200 || response.body === null) {
        void response.body?.cancel().catch(() => {});
        throw new Error(`SSE连接失败: ${response.status}`);
      }
      this.connected = true;
      this.retryCount = 0;
      this.startHeartbeatWatchdog();
      void this.read(connection, response.body);
      this.logger.info('SSE连接成功建立');
      if (this.refreshOnConnect)
        CZNotificationManage().postNotification(NotificationNames.messageRefresh, '');
    } catch (error) {
      if (this.connection !== connection || connection.reported) return;
      this.logger.severe(`SSE连接错误: ${errorText(error)}`);
      this.onError(connection, error);
    }
  }

  /** Stops everything; unless reconnecting, also forgets the session id and the retry count. */
  dispose({ reconnecting = false }: { reconnecting?: boolean } = {}): void {
    if (this.watchdog !== null) clearInterval(this.watchdog);
    this.watchdog = null;
    this.lastHeartbeat = null;
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.connection?.abort.abort();
    this.connection = null;
    this.connected = false;
    if (!reconnecting) {
      this.sessionId = undefined;
      this.refreshOnConnect = false;
      this.retryCount = 0;
    }
  }

  /** Handles one line of the event stream; a bad line costs that line only. */
  handleLine(line: string): void {
    try {
      if (line.length < 5) throw new RangeError(`行太短，没有字段名 (${line.length} 个字符)`);
      if (line.startsWith('event:')) {
        const event = line.slice('event:'.length).trim();
        if (event === 'heartbeat') {
          this.lastHeartbeat = Date.now();
          this.logger.fine('收到心跳消息');
        } else if (event === 'connect') {
          this.logger.info(`连接确认: ${line.slice(6).trim()}`);
        }
        return;
      }
      if (line.startsWith('data:')) {
        const data: unknown = JSON.parse(line.slice('data:'.length).trim());
        if (!isJsonMap(data) || typeof data.hasNewMessage !== 'boolean')
          throw new TypeError('消息数据不是带 hasNewMessage 的对象');
        if (data.hasNewMessage) CZNotificationManage().postNotification(NotificationNames.messageRefresh, '');
        debugPrint(`收到消息更新: ${JSON.stringify(data)}`);
        return;
      }
      if (line.includes('event:')) throw new SyntaxError('event: 不在行首');
    } catch (error) {
      this.logger.warning(`处理SSE消息时出错: ${errorText(error)}`);
    }
  }

  private async read(connection: Connection, body: ReadableStream<Uint8Array>): Promise<void> {
    const reader = body.getReader();
    const decoder = new TextDecoder('utf-8', { fatal: true });
    let buffer = '';
    try {
      for (;;) {
        const { value, done } = await reader.read();
        if (this.connection !== connection) {
          void reader.cancel().catch(() => {});
          return;
        }
        if (done) break;
        const [lines, rest] = takeLines(buffer + decoder.decode(value, { stream: true }));
        buffer = rest;
        for (const line of lines) this.handleLine(line);
      }
      const [lines, rest] = takeLines(buffer + decoder.decode());
      for (const line of lines) this.handleLine(line);
      if (rest !== '') this.handleLine(rest);
      if (this.connection !== connection) return;
      this.logger.info('SSE连接关闭');
      this.onError(connection);
    } catch (error) {
      this.onError(connection, error);
    }
  }

  private onError(connection: Connection, error?: unknown): void {
    if (this.connection !== connection || connection.reported) return;
    connection.reported = true;
    this.logger.warning(`发生错误，准备重连: ${errorText(error)}`);
    this.connected = false;
    // The watchdog only guards an open stream; the retry below takes over.
    if (this.watchdog !== null) clearInterval(this.watchdog);
    this.watchdog = null;
    if (this.retryCount >= this.maxRetries) {
      this.logger.severe('达到最大重试次数，停止重连');
      this.dispose();
      return;
    }
    this.retryCount += 1;
    const seconds = Math.min(2 ** this.retryCount, MAX_DELAY_S);
    this.logger.info(`将在 ${seconds} 秒后尝试重连 (重试 ${this.retryCount}/${this.maxRetries})`);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      void this.reconnect();
    }, seconds * 1000);
  }

  private async reconnect(): Promise<void> {
    this.logger.info('开始重新连接...');
    this.dispose({ reconnecting: true });
    await this.connectToSSE();
  }

  private startHeartbeatWatchdog(): void {
    if (this.watchdog !== null) clearInterval(this.watchdog);
    this.lastHeartbeat = Date.now();
    this.watchdog = setInterval(() => {
      if (this.lastHeartbeat === null) return;
      const elapsed = Date.now() - this.lastHeartbeat;
      if (elapsed <= HEARTBEAT_TIMEOUT_MS) return;
      this.logger.warning(`心跳超时 (${Math.floor(elapsed / 1000)}s), 准备重连`);
      void this.reconnect();
    }, HEARTBEAT_CHECK_MS);
  }
}

export type MessageService = MessageServiceImpl;

let instance: MessageServiceImpl | null = null;

/** The one message-centre subscription; the logout ends it, so the old session id is never sent again. */
export function MessageService(): MessageService {
  if (instance === null) {
    const service = new MessageServiceImpl();
    instance = service;
    onSessionEnd('MessageService', () => service.dispose());
  }
  return instance;
}
