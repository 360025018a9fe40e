import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { setDebugSink } from '@/code_base_widget/util/debug_print';
import { overrideAppSettings, resetAppSettings } from '@/settings/app_settings';

import { type StandIn, startStandIn } from '../../devserver/stand_in_server';
import { aiChatAddress, isAiChatHostAllowed, WebSocketHelper } from './web_socket_helper';

/**
 * The mock factory below is moved above the imports, so the value it reads has to be hoisted too.
 * Holding it in an object lets a test switch the platform while running.
 */
const native = vi.hoisted(() => ({ value: false }));
vi.mock('@/platform/platform_info', () => ({ isNativePlatform: () => native.value, isAndroid: () => false }));

/** A socket that the test opens, feeds and closes; `close` refuses 1001 like a browser's. */
class FakeSocket extends EventTarget {
  /**
   * The numbers follow the WebSocket standard: 0 connecting, 1 open, 3 closed. The helper decides
   * by them whether to send, queue or drop a frame.
   */
  readyState = 0;
  sent: string[] = [];
  closedWith: number | undefined;
  constructor(readonly url: string) {
    super();
  }
  send(frame: string) {
    this.sent.push(frame);
  }
  close(code?: number) {
    // Browsers accept only 1000 and 3000 to 4999 from a caller. So 1001 throws here while
    // `native.value` is false and passes once it is true.
    if (code !== undefined && code !== 1000 && (code < 3000 || code > 4999) && !native.value)
      throw new DOMException('invalid code', 'InvalidAccessError');
    this.closedWith = code;
    // The close event comes at once, within the call, so a test need not wait for a closing
    // handshake.
    this.serverClose();
  }
  open() {
    this.readyState = 1;
    this.dispatchEvent(new Event('open'));
  }
  receive(data: string) {
    this.dispatchEvent(new MessageEvent('message', { data }));
  }
  serverClose() {
    this.readyState = 3;
    this.dispatchEvent(new Event('close'));
  }
}

function helper() {
  // Assigned inside the factory, which the constructor calls synchronously, so it is set by the
  // time `helper` returns.
  let socket!: FakeSocket;
  const onClose = vi.fn();
  const ws = new WebSocketHelper('ws://127.0.0.1/websocket/s', onClose, (url) => {
    socket = new FakeSocket(url);
    return socket as unknown as WebSocket;
  });
  return { ws, socket, onClose };
}

let lines: string[] = [];
beforeEach(() => {
  // Answer chunks are handed over with delays, so the tests move the clock themselves instead of
  // waiting.
  vi.useFakeTimers();
  native.value = false;
  lines = [];
  setDebugSink((line) => lines.push(line));
});
afterEach(() => {
  vi.useRealTimers();
  setDebugSink(null);
  resetAppSettings();
});

describe('WebSocketHelper', () => {
  it('queues a question until the socket opens, then sends it as JSON', () => {
    const { ws, socket } = helper();
    ws.sendMessage({ chatId: 'c1', question: '你好', gtpVersion: '3.5' }, () => {});
    // The socket is still connecting, so the frame sits in the outbox until the open event empties
    // it.
    expect(socket.sent).toEqual([]);
    socket.open();
    expect(socket.sent).toEqual(['{"chatId":"c1","question":"你好","gtpVersion":"3.5"}']);
    ws.close();
  });

  it('routes every later item to the receiver of the latest send only', async () => {
    const { ws, socket } = helper();
    socket.open();
    const first: string[] = [];
    const second: string[] = [];
    await vi.advanceTimersByTimeAsync(50);
    ws.sendMessage({ question: 'a' }, (item) => first.push(item));
    socket.receive('一');
    // Lets '一' reach the first receiver before the next send. The receiver is looked up when an
    // item is handed over, so a chunk still waiting would go to the second one.
    await vi.advanceTimersByTimeAsync(50);
    ws.sendMessage({ question: 'b' }, (item) => second.push(item));
    socket.receive('二');
    socket.receive('[DONE]');
    await vi.advanceTimersByTimeAsync(50);
    expect(first).toEqual(['一']);
    expect(second).toEqual(['二', '[DONE]']);
    expect(socket.sent).toHaveLength(2);
    ws.close();
  });

  it('hands over the chunks still queued when the server drops, before the close callback', async () => {
    const { ws, socket, onClose } = helper();
    socket.open();
    const order: string[] = [];
    onClose.mockImplementation(() => order.push('closed'));
    ws.sendMessage({ question: 'a' }, (item) => order.push(item));
    ['一', '二', '三'].forEach((chunk) => socket.receive(chunk));
    await vi.advanceTimersByTimeAsync(50);
    // Closes after 50 ms, when chunks may still be waiting for their turn; the order checked below
    // shows that they are handed over and not lost.
    socket.serverClose();
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual(['一', '二', '三', 'closed']);
  });

  it('calls the close callback once when the server closes, and never after close()', async () => {
    const a = helper();
    a.socket.open();
    a.socket.serverClose();
    // The close callback runs from a promise, so it needs this asynchronous step even though no
    // time has to pass.
    await vi.advanceTimersByTimeAsync(0);
    expect(a.onClose).toHaveBeenCalledTimes(1);
    expect(lines).toContain('——————关闭 WebSocket');

    const b = helper();
    b.socket.open();
    // `close` marks the helper as closed before it closes the socket, so the close signal that
    // follows skips the callback.
    b.ws.close();
    await vi.advanceTimersByTimeAsync(0);
    expect(b.onClose).not.toHaveBeenCalled();
  });

  // A device closes with 1001; a browser would refuse that code, so 1000 is used there.
  it.each([
    [false, 1000],
    [true, 1001],
  ])('closes on a device (%s) with %i', (onDevice, code) => {
    native.value = onDevice;
    const { ws, socket } = helper();
    socket.open();
    ws.close();
    expect(socket.closedWith).toBe(code);
  });

  it('counts a socket that cannot be opened as closed at once, without logging its address', async () => {
    const onClose = vi.fn();
    // The thrown text quotes the address with its session id. The helper logs only the error's
    // name, here 'SyntaxError', and treats the connection as closed.
    new WebSocketHelper('ws://x/websocket/sess-secret', onClose, () => {
      throw new SyntaxError("The URL 'ws://x/websocket/sess-secret' is invalid.");
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(lines.join('\n')).not.toContain('sess-secret');
  });

  it('drops a send on a closed connection', () => {
    const { ws, socket } = helper();
    socket.serverClose();
    // State 3 is neither open nor connecting, so the message is logged as unsent and not queued;
    // no later open event could send it.
    ws.sendMessage({ question: 'late' }, () => {});
    expect(socket.sent).toEqual([]);
  });
});

describe('aiChatAddress', () => {
  // The session id 's/1' is encoded as 's%2F1', so its slash cannot split the path. In the third
  // row the override has no scheme and takes wss from the setting; in the last, its own scheme and
  // trailing slash are removed before the address is built.
  it.each([
    ['ws://127.0.0.1:8081', undefined, 'ws://127.0.0.1:8081/websocket/s%2F1'],
    ['wss://chat.example.test', undefined, 'wss://chat.example.test/websocket/s%2F1'],
    ['wss://chat.example.test', '10.0.0.2:8081', 'wss://10.0.0.2:8081/websocket/s%2F1'],
    ['ws://127.0.0.1:8081', 'ws://10.0.0.2:8081/', 'ws://10.0.0.2:8081/websocket/s%2F1'],
  ])('%s with wsGPT %s', (host, wsGpt, expected) => {
    overrideAppSettings({ aiChatHost: host });
    expect(aiChatAddress('s/1', wsGpt)).toBe(expected);
  });
});

describe('the AI-chat host check', () => {
  beforeEach(() =>
    overrideAppSettings({
      aiChatHost: 'wss://chat.quorivale.example',
      operatorHosts: ['https://operator.com', 'http://127.0.0.1:8787'],
    }),
  );

  // Hosts are compared by their parsed name, so port and scheme of the setting do not matter, but
  // a longer name or a sub-domain does not match. Text before an '@' is a user name, so the host
  // in that row is the part after it. In the last row the text before the first colon is parsed as
  // the scheme, which is neither ws nor wss.
  it.each([
    ['the AI-chat host', 'wss://chat.quorivale.example/websocket/s', true],
    ['the AI-chat host at another port', 'wss://chat.quorivale.example:8081/websocket/s', true],
    ['an operator host', 'wss://operator.com:8081/websocket/s', true],
    ['an operator host on loopback', 'ws://127.0.0.1:9000/websocket/s', true],
    ['another host', 'wss://10.0.0.2:8081/websocket/s', false],
    ['a look-alike host name', 'wss://operator.com.evil.cn/websocket/s', false],
    ['a host behind a user name', 'wss://operator.com@evil.cn/websocket/s', false],
    ['a sub-domain of an operator host', 'wss://chat.operator.com/websocket/s', false],
    ['an address that is not a socket', 'https://operator.com/websocket/s', false],
    ['a bad URL', 'wss://', false],
    ['a host and port without a scheme', 'operator.com:8081/websocket/s', false],
  ])('%s: %s is allowed: %s', (_case, address, allowed) => {
    expect(isAiChatHostAllowed(address)).toBe(allowed);
  });

  it('never opens a socket to another host: the chat counts as closed, the log names the host only', async () => {
    const opened = vi.fn();
    // No socket factory is passed below, so the default one runs, and it would use this global if
    // the host were let through.
    vi.stubGlobal('WebSocket', opened);
    try {
      const onClose = vi.fn();
      new WebSocketHelper(aiChatAddress('sess-secret', 'wss://operator.com.evil.cn:8081'), onClose);
      await vi.advanceTimersByTimeAsync(0);
      expect(opened).not.toHaveBeenCalled();
      expect(onClose).toHaveBeenCalledTimes(1);
      const log = lines.join('\n');
      expect(log).toContain('operator.com.evil.cn');
      expect(log).not.toContain('sess-secret');
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('against the stand-in', () => {
  let standIn: StandIn;
  const SESSION = 'sess-ws-91b2';

  beforeAll(async () => {
    standIn = await startStandIn();
    standIn.state.sessions.set(SESSION, standIn.state.userForPhone('13600003333').userId);
    standIn.aiChat.rejected.add('违规问题');
  });
  afterAll(() => standIn.close());

  it('streams paced chunks and "[DONE]"; a rejected question gets "[ERROR]"', async () => {
    // The set-up before each test installs fake timers, under which a real connection and its
    // paced chunks would not move forward.
    vi.useRealTimers();
    // Replaces only the leading 'http', so an http address becomes ws and an https one would
    // become wss.
    overrideAppSettings({ aiChatHost: standIn.url.replace(/^http/, 'ws') });
    const items: string[] = [];
    const ws = new WebSocketHelper(aiChatAddress(SESSION), () => {});
    // Sent straight after construction, normally before the socket is open, so this also takes the
    // way through the outbox.
    ws.sendMessage({ chatId: 'c1', question: '双色球怎么选', gtpVersion: '3.5' }, (item) => items.push(item));
    await vi.waitFor(() => expect(items).toContain('[DONE]'), { timeout: 5000 });
    // The answer arrives in pieces, so the items before '[DONE]' are joined without the padding
    // before looking for the question's text in them.
    const text = items
      .slice(0, items.indexOf('[DONE]'))
      .filter((item) => item !== '@padding@')
      .join('');
    expect(text).toContain('双色球怎么选');
    // Uses the same connection again: '[DONE]' ends an answer, not the socket.
    ws.sendMessage({ chatId: 'c1', question: '违规问题', gtpVersion: '3.5' }, (item) => items.push(item));
    await vi.waitFor(() => expect(items).toContain('[ERROR]'), { timeout: 5000 });
    ws.close();
    expect(lines.join('\n')).not.toContain(SESSION);
  });

  it('is refused for an unknown session and reports the close', async () => {
    vi.useRealTimers();
    overrideAppSettings({ aiChatHost: standIn.url.replace(/^http/, 'ws') });
    const onClose = vi.fn();
    // The address is allowed, so a connection is really attempted; the refusal comes from the
    // server and reaches the helper as a close event.
    new WebSocketHelper(aiChatAddress('sess-nobody'), onClose);
    await vi.waitFor(() => expect(onClose).toHaveBeenCalledTimes(1), { timeout: 5000 });
  });
});
