// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { postForm } from './fixtures/stand_in_form_post';
import { type StandIn, startStandIn } from './stand_in_server';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

/**
 * Gives only the parsed body and drops the status; for `fail` and `fail-clear` that body is the
 * map of faults still in force.
 */
const control = (action: string, body: unknown) =>
  fetch(`${standIn.url}/__control/${action}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json() as Promise<Record<string, unknown>>);

async function call(path: string): Promise<{ status: number; type: string; body: string }> {
  const response = await fetch(standIn.url + path, { method: 'POST' });
  return {
    status: response.status,
    type: response.headers.get('content-type') ?? '',
    body: await response.text(),
  };
}

const PATH = '/app/getInviteBanner';

describe('stand-in fault controls', () => {
  it('fails a path the asked number of times, then answers as usual', async () => {
    const usual = await call(PATH);
    await control('fail', { path: PATH, mode: 'status500', times: 2 });
    expect((await call(PATH)).status).toBe(500);
    expect((await call(PATH)).status).toBe(500);
    // The count went from 2 to 1 to 0, and reaching 0 removed the fault, so the third request
    // meets none.
    expect(await call(PATH)).toEqual(usual);
  });

  it('answers a body that is not JSON until cleared', async () => {
    await control('fail', { path: PATH, mode: 'notJson' });
    // Without `times` the fault has no count to run down; a second round shows that it outlasts
    // the first request.
    for (let i = 0; i < 2; i++) {
      const answer = await call(PATH);
      expect([answer.status, answer.type]).toEqual([200, 'text/html; charset=utf-8']);
      expect(() => JSON.parse(answer.body) as unknown).toThrow();
    }
    expect(await control('fail-clear', { path: PATH })).toEqual({});
    const restored = (await call(PATH)).body;
    expect(() => JSON.parse(restored) as unknown).not.toThrow();
  });

  it.each<[string, (body: string) => void]>([
    ['cutJson', (body) => expect(() => JSON.parse(body) as unknown).toThrow()],
    ['nullData', (body) => expect(JSON.parse(body)).toEqual({ code: '1001', msg: '成功', data: null })],
    ['textList', (body) => expect(JSON.parse(body)).toMatchObject({ code: '1001', data: ['x', 'x'] })],
  ])('answers %s once, then as usual', async (mode, check) => {
    const usual = await call(PATH);
    await control('fail', { path: PATH, mode, times: 1 });
    const odd = await call(PATH);
    expect(odd.status).toBe(200);
    check(odd.body);
    expect(await call(PATH)).toEqual(usual);
  });

  it('holds a request open until the fault is cleared, and fails only the named path', async () => {
    await control('fail', { path: PATH, mode: 'hang' });
    let answered = false;
    // Not awaited, since it can't settle before the fault is cleared; the flag records whether an
    // answer came early.
    const hung = call(PATH).then((answer) => ((answered = true), answer));
    // Faults are keyed by path, so another operation answers while the first one hangs.
    expect((await call('/app/productInfo')).status).toBe(200);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(answered).toBe(false);
    // With no path given, every fault is cleared and the waiting requests are released; the held
    // one then goes on to its normal handler, hence the 200 below.
    await control('fail-clear', {});
    expect((await hung).status).toBe(200);
  });

  it('carries out a request whose answer it then loses, once', async () => {
    const session = standIn.state.openSession(standIn.state.userForPhone('13700005555'));
    const bind = () =>
      postForm(standIn.url, session, '/order/bindAlipay', { alipayId: 'a@b.cn', alipayName: '张三' });
    const account = () => postForm<{ data: unknown }>(standIn.url, session, '/order/getAlipayInfo');
    await control('fail', { path: '/order/bindAlipay', mode: 'lostAnswer', times: 1 });
    // The status line and one byte arrive before the connection drops, so the call fails while its
    // answer is being read.
    await expect(bind()).rejects.toThrow();
    // The account is read through a path without a fault; finding a name there proves that the
    // lost request still reached its handler.
    await expect(account()).resolves.toMatchObject({ data: { alipayName: expect.any(String) } });
    // The single fault was spent on the first try, so a repeat gets its answer.
    await expect(bind()).resolves.toMatchObject({ code: '1001' });
  });

  it('refuses an unknown mode', async () => {
    // Posts directly because `control` would hide the status; the error thrown for the mode comes
    // back as a 500.
    const response = await fetch(`${standIn.url}/__control/fail`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: PATH, mode: 'slow' }),
    });
    expect(response.status).toBe(500);
  });
});
