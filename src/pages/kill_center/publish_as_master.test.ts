/*
 * Drives `publishAsMaster` with a status check that rejects, and pins the toast text along with
 * the steps that must stay untouched. `publishWith` starts the run with spies for both openers and
 * for the request, so a case supplies only the check's answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { NO_MESSAGE_TEXT } from '@/api/main/result_rules';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { attachNotice } from '@/code_base_widget/util/error_notice';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';

import { publishAsMaster } from './publish_as_master';

afterEach(() => vi.restoreAllMocks());

/**
 * The returned `run` is already under way, so the spies can be judged only once it has settled.
 */
function publishWith(getMasterStatus: () => Promise<Record<string, unknown>>) {
  const openers = {
    masterConsole: vi.fn(),
    releaseFee: vi.fn(async () => ({ planType: '1', diamondAmount: '28' })),
  };
  const send = vi.fn(async () => true);
  const run = publishAsMaster({
    ctx: {} as BuildContext,
    lotteryCode: 'ssq',
    api: { getMasterStatus },
    openers,
    // A selection is present, so a run that got past the failed check would not be stopped by an
    // empty one.
    read: () => ({ red: [1] }),
    send,
  });
  return { run, openers, send };
}

describe('a failed master check', () => {
  it.each([
    [
      'with the transport’s notice',
      attachNotice(new TypeError('no data'), '请求超时，请检查网络后重试'),
      '请求超时，请检查网络后重试',
    ],
    ['without a notice', new TypeError('no data'), NO_MESSAGE_TEXT],
  ])('%s says so, and neither sends the user to the console nor publishes', async (_, error, text) => {
    const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    const { run, openers, send } = publishWith(() => Promise.reject(error));
    // Resolving shows that the rejection is caught inside the run and does not reach the caller.
    await expect(run).resolves.toBeUndefined();
    expect(toast).toHaveBeenCalledWith(text);
    expect(openers.masterConsole).not.toHaveBeenCalled();
    expect(openers.releaseFee).not.toHaveBeenCalled();
    expect(send).not.toHaveBeenCalled();
  });
});
