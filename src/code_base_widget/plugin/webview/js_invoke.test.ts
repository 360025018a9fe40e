/*
 * Sends JSON message texts with a page origin into JsInvoke and compares the replies that reach a
 * recording controller. The cases settle which origins get the device details, the session token,
 * gallery pictures and the opener's handlers, and which messages end without a reply. Settings,
 * app info and the picture picker are shared module state, so hooks set the first two before each
 * test and put settings and picker back after it. The last cases check the reply script's exact
 * text and the timestamp parameter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppInfo, DEFAULT_APP_INFO } from '@/code_base_widget/util/app_info';
import { overrideAppSettings, resetAppSettings } from '@/settings/app_settings';

import { appendTimestampToUrl } from './append_timestamp_to_url';
import { type BridgeReply, JsInvoke, replyScript } from './js_invoke';
import { setPagePicturePicker } from './page_picture_picker';

const WEB_HOST = 'https://web.quorivale.test';
const OPERATOR_H5 = 'https://h5.quorivale.test';

/**
 * The default covers the whole argument: `bridge()` has the token "sess-1", while `bridge({})` has
 * none, as before any token was given.
 */
function bridge({ token }: { token?: string } = { token: 'sess-1' }) {
  const replies: Array<{ reply: BridgeReply; origin: string }> = [];
  const invoke = new JsInvoke({ accessToken: () => token });
  invoke.controller = { runReply: (reply, origin) => replies.push({ reply, origin }) };
  return { invoke, replies };
}

/**
 * `action`, `data` and `key` are `unknown` so that tests can also send values of the wrong type.
 */
const request = (action: unknown, data: unknown = {}, key: unknown = 'k1') =>
  JSON.stringify({ type: 'webInvokeNative', action, key, data });

beforeEach(() => {
  // The web host is an operator host too; `OPERATOR_H5` is an operator host alone, which separates
  // the right to device details from the right to the token.
  overrideAppSettings({ webHost: WEB_HOST, operatorHosts: [WEB_HOST, OPERATOR_H5] });
  AppInfo.setForTest({
    ...DEFAULT_APP_INFO,
    version: '2.4.5',
    platform: 1,
    deviceCode: 'dev-9',
    systemVersion: '13',
  });
});

afterEach(() => {
  resetAppSettings();
  setPagePicturePicker(null);
});

describe('getAppSystem', () => {
  // Columns: label, page origin, expected token, and whether device details are given. Both sides
  // are parsed as URLs before comparing, so upper case and port 443 still match, while "null" does
  // not parse and matches no host.
  it.each([
    ['the web host', WEB_HOST, 'sess-1', true],
    ['the web host with its default port and upper case', 'HTTPS://WEB.quorivale.test:443', 'sess-1', true],
    ['another operator host', OPERATOR_H5, null, true],
    ['the web host as a subdomain of another host', 'https://web.quorivale.test.evil.example', null, false],
    ['a host ending like the web host', 'https://evilweb.quorivale.test', null, false],
    ['the web host over plain http', 'http://web.quorivale.test', null, false],
    ['the web host on another port', 'https://web.quorivale.test:8443', null, false],
    ['an opaque origin', 'null', null, false],
  ])('answers %s with token %j', async (_label, origin, token, own) => {
    const { invoke, replies } = bridge();
    await invoke.webInvokeNative(request('getAppSystem', { a: 1 }), origin);
    expect(replies).toHaveLength(1);
    const { reply } = replies[0];
    // `toEqual` ignores key order in objects, so the names are compared as an array; the reply's
    // JSON text follows this order.
    expect(Object.keys(reply)).toEqual(['type', 'key', 'action', 'params', 'result']);
    expect(reply.params).toEqual({ a: 1 });
    expect(reply.result).toEqual({
      version: '2.4.5',
      device_id: own ? 'dev-9' : null,
      os: own ? 1 : null,
      os_version: own ? '13' : null,
      token,
    });
    // The origin is handed on as the page gave it, not in the normalised form used for comparing.
    expect(replies[0].origin).toBe(origin);
  });

  it('gives null before any token was given, also to the web host', async () => {
    const { invoke, replies } = bridge({});
    await invoke.webInvokeNative(request('getAppSystem'), WEB_HOST);
    expect(replies[0].reply.result.token).toBeNull();
  });
});

describe('requests', () => {
  it('lets only operator pages use the opener’s handlers', async () => {
    const { invoke, replies } = bridge();
    const copy = vi.fn(async () => ({ code: 1 }));
    invoke.handlers = { copy };
    await invoke.webInvokeNative(request('copy', { text: 'abc' }), OPERATOR_H5);
    await invoke.webInvokeNative(request('copy', { text: 'abc' }, 'k2'), 'https://elsewhere.example');
    expect(copy).toHaveBeenCalledTimes(1);
    // The foreign page still gets a reply: its handler is skipped and the built-in result for an
    // unknown action, an empty map, stays.
    expect(replies.map((r) => r.reply.result)).toEqual([{ code: 1 }, {}]);
  });

  it('answers an unknown action with an empty result, a handler’s nothing as empty', async () => {
    const { invoke, replies } = bridge();
    invoke.handlers = { share: async () => null };
    await invoke.webInvokeNative(request('noSuchAction', { x: 'y' }), WEB_HOST);
    await invoke.webInvokeNative(request('share', {}, 'k2'), WEB_HOST);
    expect(replies.map((r) => [r.reply.action, r.reply.params, r.reply.result])).toEqual([
      ['noSuchAction', { x: 'y' }, {}],
      ['share', {}, {}],
    ]);
  });

  // The last row has another `type`, so it goes to `nativeHandle`, which finds no pending call
  // under its key.
  it.each([
    ['not JSON', '{oops'],
    ['not an object', '[1,2]'],
    ['action not text', request(7)],
    ['data not an object', request('viewLoad', 'text')],
    ['a completion without a pending call', JSON.stringify({ type: 'reply', key: 'k', data: {} })],
  ])('drops a message that is %s', async (_label, message) => {
    const { invoke, replies } = bridge();
    await invoke.webInvokeNative(message, WEB_HOST);
    expect(replies).toEqual([]);
  });

  it('runs the gallery pick but sends no reply without a key; a cancelled pick answers nulls', async () => {
    const pick = vi.fn(async () => null);
    setPagePicturePicker(pick);
    const { invoke, replies } = bridge();
    // The key 5 is not text. The key is checked after the action has run, so the picker is called
    // although no reply follows.
    await invoke.webInvokeNative(request('gallery', {}, 5), WEB_HOST);
    expect(pick).toHaveBeenCalledTimes(1);
    expect(replies).toEqual([]);
    await invoke.webInvokeNative(request('gallery'), WEB_HOST);
    expect(replies[0].reply.result).toEqual({ img: null, bytes: null });
  });

  it('answers a picture picked and drawn anew as a data URL with its bytes', async () => {
    setPagePicturePicker(async () => ({ path: 'p', name: 'a.jpg', bytes: new Uint8Array([1, 2, 255]) }));
    const { invoke, replies } = bridge();
    await invoke.webInvokeNative(request('gallery'), WEB_HOST);
    await invoke.webInvokeNative(request('galleryGetDataURL', {}, 'k2'), OPERATOR_H5);
    expect(replies[0].reply.result).toEqual({ img: 'data:image/jpg;base64,AQL/', bytes: [1, 2, 255] });
    expect(replies[1].reply.result).toEqual({ img: 'data:image/jpg;base64,AQL/' });
  });

  it.each([
    ['gallery', { img: null, bytes: null }],
    ['galleryGetDataURL', { img: null }],
  ])(
    "opens no gallery for %s of a page that is not the operator's, and answers none",
    async (action, result) => {
      // This picker would deliver a picture, so the nulls below can come from the origin check
      // alone.
      const pick = vi.fn(async () => ({ path: 'p', name: 'a.jpg', bytes: new Uint8Array([1]) }));
      setPagePicturePicker(pick);
      const { invoke, replies } = bridge();
      await invoke.webInvokeNative(request(action), 'https://evil.example');
      expect(pick).not.toHaveBeenCalled();
      expect(replies[0].reply.result).toEqual(result);
    },
  );

  it('answers in the order the steps end, told apart by key', async () => {
    let pick: (value: null) => void = () => {};
    setPagePicturePicker(() => new Promise((resolve) => (pick = resolve)));
    const { invoke, replies } = bridge();
    // Not awaited: the call runs synchronously as far as the picker, so `pick` already holds the
    // resolver when this line ends.
    const slow = invoke.webInvokeNative(request('gallery', {}, 'g'), WEB_HOST);
    await invoke.webInvokeNative(request('getAppSystem', {}, 's'), WEB_HOST);
    pick(null);
    await slow;
    expect(replies.map((r) => r.reply.key)).toEqual(['s', 'g']);
  });

  it('writes the reply script the native web view runs', () => {
    const reply: BridgeReply = {
      type: 'webInvokeNative',
      key: 'k',
      action: 'viewLoad',
      params: {},
      result: {},
    };
    expect(replyScript(reply)).toBe(
      'NativeWebViewChannel.nativeInvokeWeb({"type":"webInvokeNative","key":"k","action":"viewLoad","params":{},"result":{}});',
    );
  });
});

describe('appendTimestampToUrl', () => {
  it('sets the timestamp and keeps the rest', () => {
    // An existing timestamp is replaced where it stands, between x and y; without one it is
    // appended.
    expect(appendTimestampToUrl('https://a.test/p?x=1&timestamp=5&y=2#h', 1700000000123)).toBe(
      'https://a.test/p?x=1&timestamp=1700000000123&y=2#h',
    );
    expect(appendTimestampToUrl('https://a.test/p', 42)).toBe('https://a.test/p?timestamp=42');
  });
});
