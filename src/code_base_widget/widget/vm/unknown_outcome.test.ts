/*
 * Checks what a user is told and shown when a request's answer never arrives, by posting to a
 * loopback server and recording the toast texts in order. The server's `groups` count is what it
 * holds, so a read-back reveals whether a save was carried out. `save` runs the path from request
 * to outcome to read-back, while the other cases call `reportUnknownOutcome` or
 * `readBackWhenOnline` directly. Those cases set the network state, `online` events or timers by
 * hand, so the test decides when the next try happens.
 */
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  type MockInstance,
  vi,
} from 'vitest';

import { HttpManager } from '@/api/http_manager';
import { OUTCOME_UNKNOWN, Rules } from '@/api/main/result_rules';
import { AppInfo, DEFAULT_APP_INFO } from '@/code_base_widget/util/app_info';
import { setDebugSink } from '@/code_base_widget/util/debug_print';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { overrideAppSettings, resetAppSettings } from '@/settings/app_settings';
import { type LoopbackServer, refusedUrl, sendJson, startLoopbackServer } from '@/test/loopback_server';

import { READ_BACK_RETRY_MS, readBackWhenOnline } from './read_back_when_online';
import { reportUnknownOutcome, SAVE_STATE_UNKNOWN } from './unknown_outcome';

let server: LoopbackServer;
/** Groups the server holds: every save that reaches it adds one, whether or not its answer arrives. */
let groups = 0;
let toasts: string[];
let show: MockInstance<typeof MyToast.show>;

beforeAll(async () => {
  server = await startLoopbackServer();
  server.route('/save', (_req, res) => {
    groups += 1;
    sendJson(res, { code: '1001', msg: '', data: null });
  });
  // The save is counted before the connection is destroyed, so the client gets no answer although
  // the server now holds one group more.
  server.route('/save-lost', (_req, res) => {
    groups += 1;
    res.destroy();
  });
  server.route('/save-refused', (_req, res) => sendJson(res, { code: '500', msg: '今日保存次数已用完' }));
  server.route('/groups', (_req, res) => sendJson(res, { code: '1001', msg: '', data: groups }));
});
afterAll(() => server.close());

beforeEach(() => {
  // One server serves all the tests, so its count must restart at 0 for a read-back of 1 to mean
  // this test's own save.
  groups = 0;
  toasts = [];
  setDebugSink(() => {});
  AppInfo.setForTest({ ...DEFAULT_APP_INFO });
  overrideAppSettings({ apiHost: server.url });
  // The mock records only the texts, in order; the options, such as `keep`, are checked through
  // the `show` spy itself.
  show = vi.spyOn(MyToast, 'show').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => {
  vi.restoreAllMocks();
  setDebugSink(null);
  resetAppSettings();
  AppInfo.setForTest(null);
});

/** A save as a page runs it: the list read back and the outcome said when no answer came. */
async function save(path: string) {
  const client = HttpManager.create();
  const shown: number[] = [];
  // Resolves without a value, which counts as a successful read: only a throw or an answer of
  // false makes `readBackWhenOnline` try again.
  const readBack = async () => {
    const answer = await client.post('/groups');
    shown.push(Rules.uData({ name: 'int', read: (v) => Number(v) })(answer));
  };
  const saved = await client.post(path).then(Rules.orUnknown(Rules.cBoolToast('保存成功！')));
  // The report resolves only once the read-back succeeded, so `shown` is already filled when it is
  // returned.
  if (saved === OUTCOME_UNKNOWN) await reportUnknownOutcome(SAVE_STATE_UNKNOWN, readBack);
  return { saved, shown };
}

describe('a save whose answer does not come', () => {
  // Each row gives the title, path, whether the device is online, expected outcome, counts read
  // back and the single toast. Only the lost answer reads back: its save raised the count from 0
  // to 1, hence `[1]`.
  it.each([
    [
      'left, and the connection dropped before the answer',
      '/save-lost',
      true,
      OUTCOME_UNKNOWN,
      [1],
      SAVE_STATE_UNKNOWN,
    ],
    ['never left (no network)', '/save', false, false, [], '客户端请求异常：网络不可用，请检查网络后重试'],
    ['refused by the server', '/save-refused', true, false, [], '今日保存次数已用完'],
    ['answered', '/save', true, true, [], '保存成功！'],
  ])('%s', async (_case, path, online, outcome, shown, toast) => {
    if (!online) {
      vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
      overrideAppSettings({ apiHost: await refusedUrl() });
    }
    await expect(save(path)).resolves.toEqual({ saved: outcome, shown });
    // one text, the last word: what the server holds has been read back before it
    expect(toasts).toEqual([toast]);
  });

  it('says the outcome after the first try of a failed read-back, kept over its failure toast', async () => {
    let tries = 0;
    const settled = reportUnknownOutcome(SAVE_STATE_UNKNOWN, async () => {
      tries += 1;
      if (tries === 1) {
        MyToast.show('客户端请求异常：网络不可用，请检查网络后重试');
        throw new Error('offline');
      }
    });
    // `settled` cannot be awaited yet: after the failed first try it stays pending until a second
    // try succeeds.
    await vi.waitFor(() => expect(toasts.at(-1)).toBe(SAVE_STATE_UNKNOWN));
    expect(show).toHaveBeenLastCalledWith(SAVE_STATE_UNKNOWN, { keep: true });
    // the network comes back: read again at once, nothing more said
    window.dispatchEvent(new Event('online'));
    // The event ends the retry wait early; without it the second try would come only after the
    // first delay of 2000 ms.
    await settled;
    expect([tries, toasts.at(-1)]).toEqual([2, SAVE_STATE_UNKNOWN]);
  });

  it('reads nothing back and says nothing once the page has gone', async () => {
    const readBack = vi.fn(async () => {});
    await reportUnknownOutcome(SAVE_STATE_UNKNOWN, readBack, () => true);
    expect(readBack).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });
});

describe('a lost answer while the phone is offline', () => {
  // Read afresh on every `navigator.onLine` access, so a test can bring the network back halfway
  // through.
  let online: boolean;
  beforeEach(() => {
    online = false;
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
  });

  it('says the outcome at once, reads back only once the network returns, and shows what it read', async () => {
    // Sent directly, without `save`, to leave the server holding one group; the dropped connection
    // rejects the fetch, which is expected here.
    await fetch(`${server.url}/save-lost`).catch(() => {});
    const pending: boolean[] = [];
    const shown: number[] = [];
    const readBack = async () => {
      const answer = await HttpManager.create().post('/groups');
      shown.push(Rules.uData({ name: 'int', read: (v) => Number(v) })(answer));
    };
    const settled = reportUnknownOutcome(SAVE_STATE_UNKNOWN, {
      readBack,
      pending: (p) => void pending.push(p),
    });
    await vi.waitFor(() => expect(toasts).toEqual([SAVE_STATE_UNKNOWN]));
    // offline, nothing was tried (it would fail before it left)
    expect([shown, pending]).toEqual([[], [true]]);
    // Must be set before the event: the woken loop checks `navigator.onLine` again and would go
    // back to waiting if it still read false.
    online = true;
    window.dispatchEvent(new Event('online'));
    await settled;
    // the save the server carried out shows; the outcome's words are not said twice
    expect([shown, pending, toasts]).toEqual([[1], [true, false], [SAVE_STATE_UNKNOWN]]);
  });

  it('stops reading back when the page leaves before the network returns', async () => {
    let gone = false;
    const readBack = vi.fn(async () => {});
    const pending: boolean[] = [];
    const settled = reportUnknownOutcome(SAVE_STATE_UNKNOWN, {
      readBack,
      gone: () => gone,
      pending: (p) => void pending.push(p),
    });
    await vi.waitFor(() => expect(toasts).toEqual([SAVE_STATE_UNKNOWN]));
    // The loop checks `gone` first when it wakes, so even with the network back no read is made,
    // and `pending` still ends with false.
    gone = true;
    online = true;
    window.dispatchEvent(new Event('online'));
    await settled;
    expect(readBack).not.toHaveBeenCalled();
    expect(pending).toEqual([true, false]);
  });

  it('keeps trying while the server fails, a little later each time, until a read succeeds', async () => {
    vi.useFakeTimers();
    try {
      online = true;
      // Two failures and then success: the third call finds the list empty and returns true.
      const failures = [new Error('500'), new Error('500')];
      const readBack = vi.fn(async () => {
        const failure = failures.shift();
        if (failure !== undefined) throw failure;
        return true;
      });
      let done = false;
      void readBackWhenOnline(readBack).then((read) => (done = read));
      // Moves no time, but lets the first rejection settle so that the 2000 ms wait is set up.
      await vi.advanceTimersByTimeAsync(0);
      expect(readBack).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(READ_BACK_RETRY_MS[0]);
      expect(readBack).toHaveBeenCalledTimes(2);
      // the second wait is longer than the first
      await vi.advanceTimersByTimeAsync(READ_BACK_RETRY_MS[0]);
      expect(readBack).toHaveBeenCalledTimes(2);
      // The second wait is 4000 ms and 2000 of it have passed, so the remaining 2000 bring the
      // third try, 6000 ms after the first.
      await vi.advanceTimersByTimeAsync(READ_BACK_RETRY_MS[1] - READ_BACK_RETRY_MS[0]);
      expect([readBack.mock.calls.length, done]).toEqual([3, true]);
      // a read that answers false has not read what it wanted
      const unread = vi.fn(async () => false);
      let gone = false;
      const stopped = readBackWhenOnline(unread, { gone: () => gone });
      await vi.advanceTimersByTimeAsync(READ_BACK_RETRY_MS[0]);
      expect(unread).toHaveBeenCalledTimes(2);
      gone = true;
      // The longest delay outlasts whichever wait is running, so the loop surely wakes, sees
      // `gone` and resolves false.
      await vi.advanceTimersByTimeAsync(READ_BACK_RETRY_MS.at(-1)!);
      await expect(stopped).resolves.toBe(false);
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on fake timers.
      vi.useRealTimers();
    }
  });
});
