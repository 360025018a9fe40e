import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setDebugSink } from '@/code_base_widget/util/debug_print';
import { runSessionEnd } from '@/core/session_end';
import { overrideAppSettings, resetAppSettings } from '@/settings/app_settings';

import { startStandIn } from '../../devserver/stand_in_server';
import { CZNotificationManage } from './cz_notification_manage';
import { MessageService, MessageServiceImpl, SUBSCRIBE_PATH } from './listen_to_sse';

const SESSION = 'sess-sse-7d1c';

/**
 * The test's end of one response body: it feeds chunks in, raw bytes where text could not express
 * them, and closes the stream.
 */
interface OpenStream {
  push(text: string): void;
  pushBytes(bytes: number[]): void;
  end(): void;
}

/** A fetch that answers each call from a plan: a status, or 200 with a stream the test drives. */
function fakeServer(plan: Array<number | 'stream'>) {
  const calls: Array<{ at: number; url: string; headers: Record<string, string> }> = [];
  const streams: OpenStream[] = [];
  // The clock is already faked by `beforeEach`, so `at` holds exact offsets such as 2000.
  const start = Date.now();
  const fetchImpl = vi.fn(async (url: string, init: RequestInit) => {
    calls.push({ at: Date.now() - start, url, headers: init.headers as Record<string, string> });
    // Once the plan is used up, further requests get 401, so an unexpected attempt still shows up
    // in `calls`.
    const step = plan.shift() ?? 401;
    if (step !== 'stream') return new Response('no', { status: step });
    let controller!: ReadableStreamDefaultController<Uint8Array>;
    // The stream constructor calls `start` synchronously, so `controller` is set before the lines
    // below use it.
    const body = new ReadableStream<Uint8Array>({ start: (c) => void (controller = c) });
    // A real fetch fails its body when the signal aborts; imitating that lets the service's
    // pending read end after a dispose.
    init.signal?.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')));
    const encoder = new TextEncoder();
    streams.push({
      push: (text) => controller.enqueue(encoder.encode(text)),
      pushBytes: (bytes) => controller.enqueue(new Uint8Array(bytes)),
      end: () => controller.close(),
    });
    return new Response(body, { status: 200 });
  });
  return { calls, streams, fetchImpl };
}

let lines: string[] = [];
/**
 * Advancing by 0 ms moves no clock time but lets pending promise callbacks run, so a pushed chunk
 * reaches the service.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  lines = [];
  setDebugSink((line) => lines.push(line));
  overrideAppSettings({ messageCenterHost: 'http://127.0.0.1:8081', debugLog: true });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  setDebugSink(null);
  resetAppSettings();
});

describe('connecting and retrying', () => {
  it('sends the subscription request with its headers', async () => {
    const server = fakeServer(['stream']);
    const service = new MessageServiceImpl(server.fetchImpl);
    await service.initialize(SESSION);
    expect(server.calls[0].url).toBe(`http://127.0.0.1:8081${SUBSCRIBE_PATH}`);
    expect(server.calls[0].headers).toMatchObject({
      Accept: 'text/event-stream',
      'Cache-Control': 'no-cache',
      sessionId: SESSION,
    });
    expect(service.isConnected).toBe(true);
    expect(lines).toContain('[MessageService] INFO: SSE连接成功建立');
    service.dispose();
  });

  it('tries at 0 s, then after 2, 4 and 8 s, then gives up and forgets the session id', async () => {
    const server = fakeServer([401, 401, 401, 401]);
    const service = new MessageServiceImpl(server.fetchImpl);
    await service.initialize(SESSION);
    await vi.advanceTimersByTimeAsync(120_000);
    // The waits are 2, 4 and 8 s, each counted from the failure before it: 0, 0 + 2 = 2, 2 + 4 =
    // 6, 6 + 8 = 14. The fourth failure finds the retry count at 3, the maximum, and schedules
    // nothing.
    expect(server.calls.map((call) => call.at)).toEqual([0, 2000, 6000, 14000]);
    expect(service.hasSession).toBe(false);
    expect(lines).toContain('[MessageService] SEVERE: SSE连接错误: Error: SSE连接失败: 401');
    expect(lines).toContain('[MessageService] INFO: 将在 8 秒后尝试重连 (重试 3/3)');
    expect(lines).toContain('[MessageService] SEVERE: 达到最大重试次数，停止重连');
    // Giving up disposed the service, so with no session id this returns before it fetches.
    await service.connectToSSE();
    expect(server.calls).toHaveLength(4);
  });

  it('resets the retry count on a successful connection, so a later failure waits 2 s again', async () => {
    const server = fakeServer([401, 401, 'stream', 401, 'stream']);
    const service = new MessageServiceImpl(server.fetchImpl);
    await service.initialize(SESSION);
    await vi.advanceTimersByTimeAsync(6000);
    expect(service.isConnected).toBe(true);
    expect(service.retries).toBe(0);
    server.streams[0].end();
    await vi.advanceTimersByTimeAsync(2000 + 4000);
    // The stream opened at 6 s sets the count back to 0. Its end counts as failure 1 and waits 2
    // s, giving 8 s; the 401 there is failure 2 and waits 4 s, giving 12 s. Without the reset, the
    // first wait after the stream would be 8 s.
    expect(server.calls.map((call) => call.at)).toEqual([0, 2000, 6000, 8000, 12000]);
    expect(lines).toContain('[MessageService] INFO: SSE连接关闭');
    service.dispose();
  });

  it('opens no second connection when initialised twice', async () => {
    const server = fakeServer(['stream', 'stream']);
    const service = new MessageServiceImpl(server.fetchImpl);
    // The first call stores its connection before it awaits anything, so the second finds one
    // being opened and returns.
    await Promise.all([service.initialize(SESSION), service.initialize(SESSION)]);
    await service.initialize(SESSION);
    expect(server.calls).toHaveLength(1);
    service.dispose();
  });

  it('ignores the end of a connection it closed itself', async () => {
    const server = fakeServer(['stream']);
    const service = new MessageServiceImpl(server.fetchImpl);
    await service.initialize(SESSION);
    // Aborting makes the pending read fail, but by then the service has dropped this connection,
    // so the failure is ignored and no retry starts.
    service.dispose();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(server.calls).toHaveLength(1);
    expect(lines.some((line) => line.includes('准备重连'))).toBe(false);
  });

  it('ignores an attempt that answers after the service was disposed', async () => {
    let answer: (response: Response) => void = () => {};
    // This fetch takes no notice of the abort signal, so its answer can arrive after the dispose.
    // The service has to recognise the stale attempt by itself.
    const fetchImpl = vi.fn(() => new Promise<Response>((resolve) => (answer = resolve)));
    const service = new MessageServiceImpl(fetchImpl);
    const attempt = service.initialize(SESSION);
    service.dispose();
    // A 500 would normally start a retry; the check for the current connection comes before the
    // status check and prevents it.
    answer(new Response('no', { status: 500 }));
    await attempt;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fetchImpl).toHaveBeenCalledTimes(1);
    expect(service.isConnected).toBe(false);
  });
});

describe('heartbeat watchdog', () => {
  it('reconnects at the first 45 s tick more than 60 s after the last heartbeat', async () => {
    const server = fakeServer(['stream', 'stream']);
    const service = new MessageServiceImpl(server.fetchImpl);
    await service.initialize(SESSION);
    await vi.advanceTimersByTimeAsync(10_000);
    server.streams[0].push('event:heartbeat\n');
    // The watchdog ticks at 45 s and 90 s. With a heartbeat at 10 s, the first tick sees 35 s of
    // silence and accepts it; the second sees 80 s, over the 60 s limit, and reconnects. At 70 s
    // the limit has just been reached, but no tick is due.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(server.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(35_000);
    expect(server.calls).toHaveLength(2);
    expect(server.calls[1].at).toBeGreaterThan(10_000 + 60_000);
    // The latest possible moment is the 60 s limit plus one full 45 s interval after the
    // heartbeat.
    expect(server.calls[1].at).toBeLessThanOrEqual(10_000 + 105_000);
    expect(lines).toContain('[MessageService] WARNING: 心跳超时 (80s), 准备重连');
    // The watchdog reconnects directly, without passing through the error path that raises the
    // count.
    expect(service.retries).toBe(0);
    service.dispose();
  });
});

describe('event lines', () => {
  // Lines under 5 characters are rejected, so the empty one warns, while 'id: 7' has exactly 5 and
  // is skipped quietly. Data without a boolean `hasNewMessage` warns just as invalid JSON does,
  // and so does 'event:' anywhere but at the start.
  it.each([
    ['data:{"hasNewMessage":true}', 1, false],
    ['data: {"hasNewMessage":false}', 0, false],
    ['data:{}', 0, true],
    ['data:not json', 0, true],
    ['', 0, true],
    ['id: 7', 0, false],
    ['x event:heartbeat', 0, true],
  ])('%j posts "MessageRefresh" %i time(s), warning %s', (line, posts, warns) => {
    const refresh = vi.fn();
    const token = CZNotificationManage().addNotification('MessageRefresh', refresh);
    // Lines are handled without a connection, so the fetch passed in is a mere placeholder.
    new MessageServiceImpl(vi.fn()).handleLine(line);
    expect(refresh).toHaveBeenCalledTimes(posts);
    if (posts > 0) expect(refresh).toHaveBeenCalledWith('');
    expect(lines.some((l) => l.startsWith('[MessageService] WARNING: 处理SSE消息时出错: '))).toBe(warns);
    CZNotificationManage().removeNotification('MessageRefresh', token);
  });

  it('reads lines split across chunks and a connect event', async () => {
    const refresh = vi.fn();
    const token = CZNotificationManage().addNotification('MessageRefresh', refresh);
    const server = fakeServer(['stream']);
    const service = new MessageServiceImpl(server.fetchImpl);
    await service.initialize(SESSION);
    // A carriage return at the end of a chunk is held back, because a line feed may follow in the
    // next one. Splitting at once would turn that line feed into an extra empty line.
    server.streams[0].push('event:connect\r');
    server.streams[0].push('\ndata:{"hasNew');
    // Completes the line begun in the previous chunk. The blank line after it is handled as an
    // empty line, which logs a warning but posts nothing.
    server.streams[0].push('Message":true}\n\n');
    await settle();
    expect(lines).toContain('[MessageService] INFO: 连接确认: connect');
    expect(refresh).toHaveBeenCalledTimes(1);
    service.dispose();
    CZNotificationManage().removeNotification('MessageRefresh', token);
  });

  it('asked to, posts "MessageRefresh" for each opened stream, the first and one after a retry', async () => {
    const refresh = vi.fn();
    const token = CZNotificationManage().addNotification('MessageRefresh', refresh);
    const server = fakeServer(['stream', 'stream']);
    const service = new MessageServiceImpl(server.fetchImpl);
    await service.initialize(SESSION, { refreshOnConnect: true });
    expect(refresh).toHaveBeenCalledTimes(1);
    server.streams[0].end();
    // The reconnect disposes with `reconnecting` set, which keeps the session id and the refresh
    // flag for the second stream.
    await vi.advanceTimersByTimeAsync(2000);
    expect(server.calls).toHaveLength(2);
    expect(refresh).toHaveBeenCalledTimes(2);
    service.dispose();
    CZNotificationManage().removeNotification('MessageRefresh', token);
  });

  it('treats a malformed UTF-8 sequence as an error of the stream', async () => {
    const server = fakeServer(['stream']);
    const service = new MessageServiceImpl(server.fetchImpl);
    await service.initialize(SESSION);
    // The byte 0xff cannot occur in UTF-8, and the decoder is fatal, so decoding throws a
    // TypeError instead of inserting replacement characters.
    server.streams[0].pushBytes([0xff, 0xfe, 0x0a]);
    await settle();
    expect(service.isConnected).toBe(false);
    expect(
      lines.some((line) => line.startsWith('[MessageService] WARNING: 发生错误，准备重连: TypeError')),
    ).toBe(true);
    // A retry is waiting at this point; disposing clears its timer.
    service.dispose();
  });
});

describe('logout', () => {
  it('ends the subscription and never sends the old session id again', async () => {
    const fetchImpl = vi.fn(async () => new Response('no', { status: 401 }));
    // The default fetch wrapper looks up the global at call time, so the stub also reaches a
    // service built without a fetch of its own.
    vi.stubGlobal('fetch', fetchImpl);
    // The shared service is needed here, since `MessageService()` is what registers the
    // session-end hook; a directly constructed one would not be disposed.
    const service = MessageService();
    await service.initialize(SESSION);
    await runSessionEnd(() => {});
    expect(service.hasSession).toBe(false);
    await vi.advanceTimersByTimeAsync(60_000);
    // The 401 had scheduled a retry after 2 s; a second call within the 60 s would mean that its
    // timer survived the logout.
    expect(fetchImpl).toHaveBeenCalledTimes(1);
    expect(lines.join('\n')).not.toContain(SESSION);
  });
});

describe('against the stand-in', () => {
  it('subscribes, hears heartbeats and posts "MessageRefresh" for a pushed signal', async () => {
    // The server's traffic and its 50 ms heartbeats run in real time, which a faked clock would
    // not follow.
    vi.useRealTimers();
    const standIn = await startStandIn({ heartbeatMs: 50 });
    const user = standIn.state.userForPhone('13700002222');
    // Ties the session id to a user so that the subscription is accepted; the next test omits this
    // and gets 401.
    standIn.state.sessions.set(SESSION, user.userId);
    overrideAppSettings({ messageCenterHost: standIn.url });
    const refresh = vi.fn();
    const token = CZNotificationManage().addNotification('MessageRefresh', refresh);
    const service = new MessageServiceImpl();
    try {
      await service.initialize(SESSION);
      expect(service.isConnected).toBe(true);
      // the stream's lines arrive in their own time: a loaded machine can take seconds
      await vi.waitFor(() => expect(lines).toContain('[MessageService] FINE: 收到心跳消息'), {
        timeout: 5000,
      });
      standIn.messageCenter.pushNewMessage(true, SESSION);
      await vi.waitFor(() => expect(refresh).toHaveBeenCalledTimes(1), { timeout: 5000 });
      // Needs no waiting: the service prints this line right after the post, in the same
      // synchronous call.
      expect(lines).toContain('收到消息更新: {"hasNewMessage":true}');
    } finally {
      service.dispose();
      CZNotificationManage().removeNotification('MessageRefresh', token);
      await standIn.close();
    }
  });

  it('is refused for an unknown session', async () => {
    vi.useRealTimers();
    const standIn = await startStandIn();
    overrideAppSettings({ messageCenterHost: standIn.url });
    const service = new MessageServiceImpl();
    try {
      await service.initialize('sess-nobody');
      expect(service.isConnected).toBe(false);
      expect(lines).toContain('[MessageService] SEVERE: SSE连接错误: Error: SSE连接失败: 401');
    } finally {
      // The refusal has scheduled a retry, so the service is disposed before the server it would
      // call is closed.
      service.dispose();
      await standIn.close();
    }
  });
});
