// @vitest-environment node
import { request } from 'node:http';
import { gunzipSync } from 'node:zlib';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type StandIn, startStandIn } from './stand_in_server';

let zipping: StandIn;
let plain: StandIn;

beforeAll(async () => {
  // The two servers differ only in the gzip option, so the same request to both shows what that
  // option changes.
  [zipping, plain] = await Promise.all([startStandIn({ gzip: true }), startStandIn()]);
});
afterAll(() => Promise.all([zipping.close(), plain.close()]));

/** The raw answer of a POST: its encoding and body bytes as sent. */
function post(standIn: StandIn, path: string, encoding: string | null) {
  return new Promise<{ encoding: string | undefined; body: Buffer }>((resolve, reject) => {
    // Node's plain `request` leaves the body as it was sent, whereas `fetch` would unzip it and
    // hide the difference. A null encoding leaves the header out altogether.
    const req = request(`${standIn.url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(encoding ? { 'accept-encoding': encoding } : {}) },
    });
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ encoding: res.headers['content-encoding'], body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end('{}');
  });
}

const LARGE = '/ai/select/getLotteryTypeList';
const SMALL = '/app/getInviteBanner';

describe('API answers and gzip', () => {
  it('zips a large answer for a client that accepts gzip, with the same JSON', async () => {
    const zipped = await post(zipping, LARGE, 'gzip, deflate, br');
    const asIs = await post(zipping, LARGE, null);
    expect([zipped.encoding, asIs.encoding]).toEqual(['gzip', undefined]);
    // Checks the premise of the test: answers under 1024 bytes are never zipped, so a shorter list
    // would no longer exercise gzip.
    expect(asIs.body.length).toBeGreaterThan(1024);
    expect(zipped.body.length).toBeLessThan(asIs.body.length);
    // Compares parsed values after unzipping, so the zipped answer must carry the same data.
    expect(JSON.parse(gunzipSync(zipped.body).toString())).toEqual(JSON.parse(asIs.body.toString()));
  });

  it('sends small answers, and every answer of a stand-in without gzip, as they are', async () => {
    // The client accepts gzip and the server has it on, which leaves the size as the reason for no
    // encoding.
    expect((await post(zipping, SMALL, 'gzip')).encoding).toBeUndefined();
    // Here the size and the client would both allow gzip; only the server's option holds it back.
    const answer = await post(plain, LARGE, 'gzip');
    expect(answer.encoding).toBeUndefined();
    expect(() => JSON.parse(answer.body.toString()) as unknown).not.toThrow();
  });
});
