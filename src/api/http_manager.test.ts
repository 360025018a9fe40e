/*
 * Runs the real client against a loopback server and checks what goes out on the wire, what a post
 * resolves to, and which central rules, log lines and overlay calls follow. The platform check,
 * the toast and the status handlers are replaced by mocks. Shared state is set up around each
 * test: beforeEach empties the recorded requests and log lines, sets app information, settings and
 * session, and creates the client last; afterEach puts handlers, log sink and settings back. The
 * later groups cover responses fetched ahead, the wait behind the start splash, the overlay and
 * the masked log.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { StartCurtain } from '@/code_base_widget/router/start_curtain';
import { AppInfo, DEFAULT_APP_INFO } from '@/code_base_widget/util/app_info';
import { setDebugSink } from '@/code_base_widget/util/debug_print';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { GlobalCore } from '@/core/global_core';
import { overrideAppSettings, resetAppSettings } from '@/settings/app_settings';
import { type LoopbackServer, refusedUrl, sendJson, startLoopbackServer } from '@/test/loopback_server';

import { ContentType, FAILURE_CODE, type HttpClient, HttpManager } from './http_manager';

/**
 * vi.mock is moved above the imports, so the flag its factory reads has to come from vi.hoisted to
 * exist by then. It is an object so that a test can flip the value later.
 */
const native = vi.hoisted(() => ({ value: false }));
vi.mock('@/platform/platform_info', () => ({ isNativePlatform: () => native.value, isAndroid: () => false }));
vi.mock('@/code_base_widget/widget/toast/my_toast', () => ({
  MyToast: { show: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() },
}));

let server: LoopbackServer;
let client: HttpClient;
/**
 * A copy, because beforeEach overwrites the handlers on the shared object itself; afterEach
 * assigns these back onto it.
 */
const handlers = { ...HttpManager.statusHandlers };
const onSessionInvalid = vi.fn();
const onCoinShortage = vi.fn();
let lines: string[] = [];

beforeAll(async () => {
  server = await startLoopbackServer();
  server.route('/ok', (_req, res) => sendJson(res, { code: '1001', msg: '', data: { a: 1 } }));
  server.route('/list', (_req, res) => sendJson(res, [1, 2]));
  // JSON text under an HTML content type: decodeBody goes by the header, so this body must stay a
  // string.
  server.route('/text', (_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html' });
    res.end('{"code":"1001"}');
  });
  server.route('/logout500', (_req, res) => sendJson(res, { code: '40410', msg: '登录已失效' }, 500));
  server.route('/coins', (_req, res) => sendJson(res, { code: '50515', msg: '金币不足' }));
  server.route('/fail', (_req, res) => sendJson(res, { code: '999999', msg: '服务器忙' }));
  // Never answers, so only the client's own time-out ends a request to it.
  server.route('/hang', () => {});
});

afterAll(() => server.close());

beforeEach(() => {
  vi.clearAllMocks();
  server.requests.length = 0;
  lines = [];
  setDebugSink((line) => lines.push(line));
  AppInfo.setForTest({ ...DEFAULT_APP_INFO, version: '2.4.5' });
  // Has to come before create(), which reads the API host once and fixes it in the transport.
  // Tests that change the host later therefore build a client of their own.
  overrideAppSettings({ apiHost: server.url, debugLog: true });
  GlobalCore.loginInfo.sessionId = undefined;
  HttpManager.statusHandlers.onSessionInvalid = onSessionInvalid;
  HttpManager.statusHandlers.onCoinShortage = onCoinShortage;
  client = HttpManager.create();
});

afterEach(() => {
  Object.assign(HttpManager.statusHandlers, handlers);
  setDebugSink(null);
  resetAppSettings();
  AppInfo.setForTest(null);
});

describe('headers', () => {
  it('sends no sessionId header at all when logged out, and always the version', async () => {
    await client.post('/ok', { a: '1' });
    const { headers } = server.requests[0];
    expect(headers).not.toHaveProperty('sessionid');
    expect(headers.version).toBe('2.4.5');
    expect(headers['content-type']).toBe(ContentType.form);
  });

  it('sets User-Agent only on a device, where the browser rule does not apply', () => {
    AppInfo.setForTest({ ...DEFAULT_APP_INFO, userAgent: 'UA APP(2/pkg/2.4.5.61)' });
    // The header is decided inside create(), so the client from beforeEach, built while the flag
    // was false, goes without it.
    expect(client.transport.defaults.headers['User-Agent']).toBeUndefined();
    native.value = true;
    try {
      expect(HttpManager.create().transport.defaults.headers['User-Agent']).toBe('UA APP(2/pkg/2.4.5.61)');
    } finally {
      // No hook resets this flag, so it is put back here even when the expectation fails;
      // otherwise later clients would be built as on a device.
      native.value = false;
    }
  });

  it('reads the session per request, so login and logout act on the next request', async () => {
    GlobalCore.loginInfo.sessionId = 'sess-abc';
    await client.post('/ok');
    GlobalCore.loginInfo.sessionId = undefined;
    await client.post('/ok');
    expect(server.requests[0].headers.sessionid).toBe('sess-abc');
    expect(server.requests[1].headers).not.toHaveProperty('sessionid');
  });

  it('sends a JSON body and a multipart form under their content types', async () => {
    await client.post('/ok', { ids: [1, 2], flag: true }, { contentType: ContentType.json });
    const form = new FormData();
    form.append('type', '1');
    form.append('file', new Blob(['png']), 'a.png');
    await client.post('/ok', form, { contentType: ContentType.multipart });
    expect(server.requests[0].headers['content-type']).toBe('application/json');
    expect(JSON.parse(server.requests[0].body)).toEqual({ ids: [1, 2], flag: true });
    // The option names the type without a boundary, but the wire header must carry one, or the
    // receiver could not split the parts.
    expect(server.requests[1].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(server.requests[1].body).toContain('filename="a.png"');
  });

  it('sends the form encoding on the wire', async () => {
    await client.post('/ok', { ids: [1, 2], bonusNumber: null, name: '双 色', skip: undefined });
    expect(server.requests[0].body).toBe('ids=1&ids=2&bonusNumber&name=%E5%8F%8C+%E8%89%B2');
  });
});

describe('answers and failures', () => {
  it('decodes JSON bodies and leaves other bodies as text', async () => {
    await expect(client.post('/ok')).resolves.toMatchObject({ status: 200, data: { code: '1001' } });
    await expect(client.post('/text')).resolves.toMatchObject({ data: '{"code":"1001"}' });
  });

  it('turns a refused connection into the failure envelope', async () => {
    overrideAppSettings({ apiHost: await refusedUrl() });
    const answer = await HttpManager.create().post('/ok');
    expect(answer.status).toBeNull();
    // toEqual would reject a `sent: false` here: the device counts as online, so the request may
    // have left and the envelope must not claim otherwise.
    expect(answer.data).toEqual({ code: FAILURE_CODE, msg: '客户端请求异常：网络不可用，请检查网络后重试' });
    expect(onSessionInvalid).not.toHaveBeenCalled();
  });

  it('marks a request that failed without a network as never sent, and only that one', async () => {
    overrideAppSettings({ apiHost: await refusedUrl() });
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await expect(HttpManager.create().post('/ok')).resolves.toMatchObject({
      data: { code: FAILURE_CODE, msg: '客户端请求异常：网络不可用，请检查网络后重试', sent: false },
    });
    // the network goes while the request is out: it left, and may have been carried out
    onLine.mockReturnValue(true);
    const hung = client.post('/hang', undefined, { receiveTimeout: 150, sendTimeout: 150 });
    // post runs without a pause up to its offline check and the send, so by this line the check
    // has already seen a working network. Switching it off now must not turn the time-out into a
    // request that never left.
    onLine.mockReturnValue(false);
    const answer = await hung;
    expect(answer.data).toEqual({ code: FAILURE_CODE, msg: '客户端请求异常：请求超时，请检查网络后重试' });
    onLine.mockRestore();
  });

  it('turns a time-out into the failure envelope', async () => {
    // Both limits are lowered because the larger one counts and a missing one stands for 10 s: 150
    // alone would give max(150, 10000) = 10000 ms.
    const answer = await client.post('/hang', undefined, { receiveTimeout: 150, sendTimeout: 150 });
    expect(answer.data).toEqual({
      code: FAILURE_CODE,
      msg: '客户端请求异常：请求超时，请检查网络后重试',
    });
  });

  it('uses 10 s time-outs by default', () => {
    expect(client.transport.defaults.timeout).toBe(10_000);
  });

  it('hands an error status on as an answer after the central rules ran', async () => {
    const answer = await client.post('/logout500');
    expect(answer).toMatchObject({ status: 500, data: { code: '40410', msg: '登录已失效' } });
    // checkStatus is not awaited by post, yet it reaches the handler before its first pause, so
    // the call is already recorded here. The rule goes by the code in the body, not by the HTTP
    // status 500.
    expect(onSessionInvalid).toHaveBeenCalledTimes(1);
    expect(lines).toContain(`401 接口请求: ${server.url}/logout500`);
  });

  it('opens the coin-shortage seam on "50515"', async () => {
    await client.post('/coins');
    expect(onCoinShortage).toHaveBeenCalledTimes(1);
    expect(onSessionInvalid).not.toHaveBeenCalled();
  });

  it('passes a bare list through the central rules untouched', async () => {
    await expect(client.post('/list')).resolves.toMatchObject({ data: [1, 2] });
    // Without the early return for bodies that are not maps, a list would have no code, count as a
    // failure, and be logged with the overlay dismissed.
    expect(lines.some((line) => line.startsWith('[✗]'))).toBe(false);
    expect(MyToast.dismiss).not.toHaveBeenCalled();
  });

  it('logs and hides the overlay for other failure codes; the text "999999" is one of them', async () => {
    await client.post('/fail', { phone: '13800000000' });
    // The client's own failure code is the number 999999 and is passed over silently. The
    // comparison is strict, so the server's text "999999" falls through to the log and the
    // dismissal, although this request never asked for the overlay.
    const failed = lines.find((line) => line.startsWith('[✗] 接口请求: '));
    expect(failed).toContain('"code":"999999"');
    expect(failed).not.toContain('13800000000');
    expect(MyToast.dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('responses fetched ahead', () => {
  // Counts what reached the server, which tells a response taken from the held ones from a new
  // request.
  const sent = (path: string) => server.requests.filter((r) => r.path === path).length;

  it('hands the prefetched body back and lets the first identical post take the response, once', async () => {
    GlobalCore.loginInfo.sessionId = 's-1';
    await expect(client.prefetch('/ok', { a: '1' })).resolves.toEqual({
      code: '1001',
      msg: '',
      data: { a: 1 },
    });
    await expect(client.post('/ok', { a: '1' })).resolves.toMatchObject({
      status: 200,
      data: { data: { a: 1 } },
    });
    expect(sent('/ok')).toBe(1);
    // The post above removed the held entry when it took it, so the same request now goes over the
    // network.
    await client.post('/ok', { a: '1' });
    expect(sent('/ok')).toBe(2);
  });

  // Each row changes one part of the held key: the form text a=1 becomes a=2, or the session
  // header differs. The second keeps one user's response from reaching the next session.
  it.each([
    ['another body', () => client.post('/ok', { a: '2' })],
    ['another session', () => ((GlobalCore.loginInfo.sessionId = 's-2'), client.post('/ok', { a: '1' }))],
  ])('sends anew for %s', async (_name, post) => {
    GlobalCore.loginInfo.sessionId = 's-1';
    await client.prefetch('/ok', { a: '1' });
    await post();
    expect(sent('/ok')).toBe(2);
  });

  it.each([
    ['dropped', () => client.dropPrefetched()],
    ['stale', () => vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 16_000)],
  ])('sends anew once the held responses are %s', async (_name, age) => {
    await client.prefetch('/ok');
    age();
    await client.post('/ok');
    expect(sent('/ok')).toBe(2);
  });

  it('runs the status rules only for the post that takes the response', async () => {
    await expect(client.prefetch('/logout500')).resolves.toMatchObject({ code: '40410' });
    // Gives a status rule started by mistake time to run before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(onSessionInvalid).not.toHaveBeenCalled();
    expect(lines.some((line) => line.startsWith('401'))).toBe(false);
    await expect(client.post('/logout500')).resolves.toMatchObject({ status: 500, data: { code: '40410' } });
    expect(onSessionInvalid).toHaveBeenCalledTimes(1);
    expect(sent('/logout500')).toBe(1);
  });

  it('hands a held time-out on as the failure envelope, no later than its own time-out', async () => {
    const options = { receiveTimeout: 150, sendTimeout: 150 };
    await expect(client.prefetch('/hang', undefined, options)).resolves.toBeUndefined();
    // The held promise has already failed, so this post gets the same time-out without waiting
    // another 150 ms or sending again. The time-outs are not part of the key; method, path, body
    // and headers are.
    const answer = await client.post('/hang', undefined, options);
    expect(answer.data).toEqual({ code: FAILURE_CODE, msg: '客户端请求异常：请求超时，请检查网络后重试' });
    expect(sent('/hang')).toBe(1);
  });
});

describe('behind the start splash', () => {
  const sent = (path: string) => server.requests.filter((r) => r.path === path).length;
  // Tells whether a promise settles within the given time without waiting for it to end, so a test
  // can show that a post is still held back. It needs no rejection branch, since post turns
  // transport failures into answers.
  const settled = async <T>(answer: Promise<T>, ms = 60): Promise<boolean> => {
    let done = false;
    void answer.then(() => (done = true));
    await new Promise((resolve) => setTimeout(resolve, ms));
    return done;
  };

  beforeEach(() => StartCurtain.raise());
  // Lowered even after a failed test; a splash left up would hold back posts in the groups that
  // follow.
  afterEach(() => StartCurtain.lower());

  it('answers a held success at once and sends nothing else until the splash is gone', async () => {
    await client.prefetch('/ok', { a: '1' });
    await expect(client.post('/ok', { a: '1' })).resolves.toMatchObject({ data: { data: { a: 1 } } });
    const other = client.post('/ok', { a: '2' });
    // This body has no held response, so post waits before it shows an overlay or sends anything,
    // and the count stays at 1.
    await expect(settled(other)).resolves.toBe(false);
    expect(sent('/ok')).toBe(1);
    StartCurtain.lower();
    await expect(other).resolves.toMatchObject({ data: { code: '1001' } });
    expect(sent('/ok')).toBe(2);
  });

  it.each([
    ['a failure code', '/logout500', {}],
    ['no answer', '/hang', { receiveTimeout: 100, sendTimeout: 100 }],
  ])(
    'hands on a held response with %s, and runs its rules, only once the splash is gone',
    async (_name, path, options) => {
      await client.prefetch(path, undefined, options);
      const answer = client.post(path, undefined, options);
      // The prefetch was awaited, so the outcome is already known; only the raised splash keeps
      // the post open. In the row without an answer the time-out has likewise passed before the
      // post starts.
      await expect(settled(answer, 150)).resolves.toBe(false);
      expect(onSessionInvalid).not.toHaveBeenCalled();
      StartCurtain.lower();
      // The code is the text "40410" in one row and the number 999999 in the other; the negated
      // matcher accepts both and refuses only "1001".
      await expect(answer).resolves.toMatchObject({ data: { code: expect.not.stringMatching(/^1001$/) } });
      // Without an answer checkStatus receives undefined and calls no handler, hence 0 for the
      // hanging path.
      expect(onSessionInvalid).toHaveBeenCalledTimes(path === '/logout500' ? 1 : 0);
      expect(sent(path)).toBe(1);
    },
  );
});

describe('loading overlay', () => {
  it('shows nothing for a request without the option', async () => {
    await client.post('/ok', undefined, { extra: { loading: false } });
    expect(MyToast.showLoading).not.toHaveBeenCalled();
    expect(MyToast.dismiss).not.toHaveBeenCalled();
  });

  it('shows the text a request gives under the spinner', async () => {
    await client.post('/ok', undefined, HttpManager.loadingWith('正在登陆'));
    expect(MyToast.showLoading).toHaveBeenCalledWith('正在登陆');
  });

  it('is hidden by the first request to finish, while another still runs', async () => {
    // The route keeps its response open and passes the way to finish it out through this variable,
    // so the test decides when the slow request ends.
    let release: () => void = () => {};
    server.route('/slow', (_req, res) => {
      release = () => sendJson(res, { code: '1001', msg: '', data: null });
    });
    const slow = client.post('/slow', undefined, HttpManager.loadingOption);
    await client.post('/ok', undefined, HttpManager.loadingOption);
    // Nothing counts open requests: each one shows the overlay when it starts and dismisses it
    // when it ends, so the quick one hides it for both.
    expect(MyToast.showLoading).toHaveBeenCalledTimes(2);
    // only the spinner: a toast shown meanwhile (the expired session's, say) stays
    expect(MyToast.dismiss).toHaveBeenCalledExactlyOnceWith('loading');
    release();
    await slow;
    expect(MyToast.dismiss).toHaveBeenCalledTimes(2);
  });

  it('is hidden when a request fails without an answer', async () => {
    // A new client is needed, because the one from beforeEach keeps the address it was built with.
    overrideAppSettings({ apiHost: await refusedUrl() });
    await HttpManager.create().post('/ok', undefined, HttpManager.loadingOption);
    expect(MyToast.showLoading).toHaveBeenCalledTimes(1);
    expect(MyToast.dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('request log', () => {
  it('writes "参数 " with every credential and personal field masked', async () => {
    GlobalCore.loginInfo.sessionId = 'sess-secret-42';
    await client.post('/login/appMobileLoginByIM', { phone: '13812345678', code: '2468', channel: 'x' });
    await client.post('/login/oneClickLoginByIM', { accessToken: 'carrier-token-9' });
    await client.post('/sdk/identityAuthentication', { name: '张三', certId: '110101199001011234' });
    await client.post('/ai/select/getCalculator', { code: 'ssq' });
    const log = lines.join('\n');
    // One line per post, written before the request is sent, so the count holds whatever the
    // server answers.
    expect(lines.filter((line) => line.startsWith('参数 {}\n'))).toHaveLength(4);
    // The last entry is only the beginning of the identity number, so a mask that left its first
    // ten digits readable would fail too.
    for (const secret of ['sess-secret-42', '13812345678', '2468', 'carrier-token-9', '张三', '1101011990'])
      expect(log).not.toContain(secret);
    expect(log).toContain('"channel":"x"');
    // The same field name is masked in the login request but kept here: the mask is given the path
    // as well as the fields, and this code is not a credential.
    expect(log).toContain('"code":"ssq"');
  });
});
