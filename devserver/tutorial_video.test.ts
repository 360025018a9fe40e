// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import appPackage from '../package.json';
import { type StandIn, startStandIn } from './stand_in_server';
import { TUTORIAL_VIDEO_PATH } from './tutorial_video';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

const get = (path: string, headers: Record<string, string> = {}) => fetch(standIn.url + path, { headers });

describe('the web host', () => {
  it('serves the tutorial by byte range; a start from the first byte counts as a watch', async () => {
    // The watch counter is never reset between tests, so the check below compares against this
    // reading.
    const before = standIn.state.tutorialWatches;
    const whole = await get(TUTORIAL_VIDEO_PATH);
    expect(whole.status).toBe(200);
    expect(whole.headers.get('content-type')).toBe('video/webm');
    const size = (await whole.arrayBuffer()).byteLength;
    expect(size).toBeGreaterThan(1000);

    // An open range counts as a partial request even though it covers the whole file: the answer
    // is 206, and the last position is size - 1.
    const head = await get(TUTORIAL_VIDEO_PATH, { range: 'bytes=0-' });
    expect(head.status).toBe(206);
    expect(head.headers.get('content-range')).toBe(`bytes 0-${size - 1}/${size}`);
    await head.arrayBuffer();
    // Starts at size - 10 and runs to size - 1, which is 10 bytes; a start other than 0 adds no
    // watch.
    const tail = await get(TUTORIAL_VIDEO_PATH, { range: `bytes=${size - 10}-` });
    await expect(tail.arrayBuffer().then((b) => b.byteLength)).resolves.toBe(10);
    // The whole fetch and the range from byte 0 add one each, the tail none.
    expect(standIn.state.tutorialWatches).toBe(before + 2);

    // Positions end at size - 1, so a start at size is the first one that gets 416.
    const beyond = await get(TUTORIAL_VIDEO_PATH, { range: `bytes=${size}-` });
    expect(beyond.status).toBe(416);
  });

  it('publishes the app’s own release as the update description from the start', async () => {
    const answer = await get('/www/app/version/latest_version2.json');
    expect(answer.status).toBe(200);
    await expect(answer.json()).resolves.toMatchObject({
      apk: { versionName: appPackage.version, versionCode: appPackage.buildNumber },
    });
  });
});
