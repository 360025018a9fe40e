import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { HttpManager } from '@/api/http_manager';
import { OUTCOME_UNKNOWN, Rules } from '@/api/main/result_rules';
import { AppInfo, DEFAULT_APP_INFO } from '@/code_base_widget/util/app_info';
import { setDebugSink } from '@/code_base_widget/util/debug_print';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { overrideAppSettings, resetAppSettings } from '@/settings/app_settings';
import { type LoopbackServer, refusedUrl, sendJson, startLoopbackServer } from '@/test/loopback_server';

import { reportUnknownOutcome, SAVE_STATE_UNKNOWN } from './unknown_outcome';

let server: LoopbackServer;
/** Groups the server holds: every save that reaches it adds one, whether or not its answer arrives. */
let groups = 0;
let toasts: string[];

beforeAll(async () => {
  server = await startLoopbackServer();
  server.route('/save', (_req, res) => {
    groups += 1;
    sendJson(res, { code: '1001', msg: '', data: null });
  });
  server.route('/save-lost', (_req, res) => {
    groups += 1;
    res.destroy();
  });
  server.route('/save-refused', (_req, res) => sendJson(res, { code: '500', msg: '今日保存次数已用完' }));
  server.route('/groups', (_req, res) => sendJson(res, { code: '1001', msg: '', data: groups }));
});
afterAll(() => server.close());

beforeEach(() => {
  groups = 0;
  toasts = [];
  setDebugSink(() => {});
  AppInfo.setForTest({ ...DEFAULT_APP_INFO });
  overrideAppSettings({ apiHost: server.url });
  vi.spyOn(MyToast, 'show').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => {
  setDebugSink(null);
  resetAppSettings();
  AppInfo.setForTest(null);
});

/** A save as a page runs it: the list read back and the outcome said when no answer came. */
async function save(path: string) {
  const client = HttpManager.create();
  const shown: number[] = [];
  const readBack = async () => {
    const answer = await client.post('/groups');
    shown.push(Rules.uData({ name: 'int', read: (v) => Number(v) })(answer));
  };
  const saved = await client.post(path).then(Rules.orUnknown(Rules.cBoolToast('保存成功！')));
  if (saved === OUTCOME_UNKNOWN) await reportUnknownOutcome(SAVE_STATE_UNKNOWN, readBack);
  return { saved, shown };
}

describe('a save whose answer does not come', () => {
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

  it('says the outcome is unknown also when the read-back fails, after its own message', async () => {
    await reportUnknownOutcome(SAVE_STATE_UNKNOWN, async () => {
      MyToast.show('客户端请求异常：网络不可用，请检查网络后重试');
      throw new Error('offline');
    });
    expect(toasts.at(-1)).toBe(SAVE_STATE_UNKNOWN);
  });

  it('reads nothing back and says nothing once the page has gone', async () => {
    const readBack = vi.fn(async () => {});
    await reportUnknownOutcome(SAVE_STATE_UNKNOWN, readBack, () => true);
    expect(readBack).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });
});
