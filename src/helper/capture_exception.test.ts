import { afterEach, describe, expect, it, vi } from 'vitest';

import { type CrashReportSdk, InProcessCrashReportSdk, setCrashReportSdk } from '@/platform/crash_report_sdk';

import { CaptureException } from './capture_exception';

afterEach(() => setCrashReportSdk(new InProcessCrashReportSdk()));

/** The handler of uncaught asynchronous errors that the set-up installs. */
async function installedHandler(): Promise<(event: { reason: unknown; preventDefault(): void }) => void> {
  const add = vi.spyOn(window, 'addEventListener');
  await CaptureException.initBugly();
  const handler = add.mock.calls.find(([type]) => type === 'unhandledrejection')?.[1];
  add.mockRestore();
  if (typeof handler !== 'function') throw new Error('no handler installed');
  return handler as never;
}

const handler = installedHandler();

describe('the handler of uncaught asynchronous errors', () => {
  it.each<[string, unknown, string]>([
    ['an error', new TypeError('坏了'), 'TypeError: 坏了'],
    ['a text', '超时', '超时'],
    ['a value without a text of its own', Object.create(null), '[object Object]'],
  ])('reports %s and marks it handled', async (_label, reason, message) => {
    const sdk = new InProcessCrashReportSdk();
    setCrashReportSdk(sdk);
    const event = { reason, preventDefault: vi.fn() };
    (await handler)(event);
    expect(event.preventDefault).toHaveBeenCalled();
    await vi.waitFor(() => expect(sdk.reports.at(-1)?.message).toBe(message));
  });

  it('never raises when the crash service throws at once', async () => {
    const throwing: CrashReportSdk = {
      init: async () => {},
      postCatchedException: () => {
        throw new Error('服务不可用');
      },
    };
    setCrashReportSdk(throwing);
    const event = { reason: new Error('x'), preventDefault: vi.fn() };
    await expect(handler.then((run) => run(event))).resolves.toBeUndefined();
    expect(event.preventDefault).toHaveBeenCalled();
  });
});
