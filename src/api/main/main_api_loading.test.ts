/*
 * Checks what a caller sees on using the API object before the tables holding its operations have
 * loaded: a call made at once still completes, and the operation names show up as keys afterwards.
 * A loopback server answers the calls and records their paths. The steps build on each other,
 * because each call can change which tables are loaded for the expectations below it.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { overrideAppSettings, resetAppSettings } from '@/settings/app_settings';
import { type LoopbackServer, sendJson, startLoopbackServer } from '@/test/loopback_server';

import { MainApiManager } from './main_api_manager';

let server: LoopbackServer | null = null;

afterEach(async () => {
  await server?.close();
  server = null;
  resetAppSettings();
});

describe('MainApiManager() before its operation tables have loaded', () => {
  it('answers an operation called at once, lists the operations after, and is no promise', async () => {
    server = await startLoopbackServer();
    server.route('/user/userInfoByUserId', (_req, res) => sendJson(res, { code: '1002', msg: '' }));
    server.route('/order/createWxAppOrderNew', (_req, res) =>
      sendJson(res, { code: '1001', msg: '', data: { prepayId: 'p1' } }),
    );
    overrideAppSettings({ apiHost: server.url });
    // nothing in this file has loaded the tables yet
    const api = MainApiManager();
    expect(Object.keys(api)).not.toContain('userInfo');
    // Both calls start before either is awaited. The code "1002" is no success, so userInfo()
    // gives null while post() hands over the whole answer.
    const [record, answer] = await Promise.all([api.userInfo(), api.post('/user/userInfoByUserId')]);
    expect(record).toBeNull();
    expect(answer).toMatchObject({ status: 200, data: { code: '1002' } });
    expect(server.requests.map((r) => r.path)).toEqual(['/user/userInfoByUserId', '/user/userInfoByUserId']);
    expect(Object.keys(api)).toContain('userInfo');
    // an operation of a table the start screens do not call loads the other tables
    expect(Object.keys(api)).not.toContain('createWxAppOrder');
    await expect(api.createWxAppOrder('vip1')).resolves.toEqual({ prepayId: 'p1' });
    expect(Object.keys(api)).toContain('createWxAppOrder');
    // awaiting the object itself must not wait for an operation named "then"
    await expect(Promise.resolve(api)).resolves.toBe(api);
    // The call has to return a rejecting promise; a synchronous throw would escape `rejects`.
    await expect(
      (api as unknown as Record<string, () => Promise<unknown>>).noSuchOperation!(),
    ).rejects.toThrow('noSuchOperation is not an operation');
  });
});
