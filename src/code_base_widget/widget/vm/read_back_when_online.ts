import { debugPrint } from '@/code_base_widget/util/debug_print';

/** The wait after the first failed try while the device reports a network; it doubles up to the last. */
export const READ_BACK_RETRY_MS = [2000, 4000, 8000, 16_000, 30_000] as const;

/** Whether the device reports no network at all: a request sent now fails before it leaves. */
function deviceOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/** A read fails by throwing or by answering false. */
async function tryRead(read: () => Promise<unknown>): Promise<boolean> {
  try {
    return (await read()) !== false;
  } catch (error) {
    debugPrint('❌ 回读失败', error);
    return false;
  }
}

/**
 * Resolves after `ms`, or sooner when the device reports its network back or the app comes to the
 * foreground again (then a try is worth making at once).
 */
function nextChance(ms: number): Promise<void> {
  return new Promise((resolve) => {
    if (typeof window === 'undefined') {
      setTimeout(resolve, ms);
      return;
    }
    const done = () => {
      clearTimeout(timer);
      window.removeEventListener('online', done);
      document.removeEventListener('visibilitychange', onVisible);
      resolve();
    };
    const onVisible = () => {
      if (document.visibilityState === 'visible') done();
    };
    const timer = setTimeout(done, ms);
    window.addEventListener('online', done);
    document.addEventListener('visibilitychange', onVisible);
  });
}

export interface ReadBackOptions {
  /** The page has left (or what is read no longer matters): no further try. */
  gone?: () => boolean;
  /** Told once, after the first try (at once when the device is offline), whether it succeeded. */
  afterFirstTry?: (succeeded: boolean) => void;
}

/**
 * Reads what the server now holds when the network is there: now, or as soon as it returns, and
 * after a failed try again a little later each time, until a try succeeds or `gone`. No try is made
 * while the device reports no network: it would fail before it leaves. Resolves true once a try
 * succeeded, false when gone first. `read` fails by throwing or by answering false.
 */
export async function readBackWhenOnline(
  read: () => Promise<unknown>,
  options: ReadBackOptions = {},
): Promise<boolean> {
  const gone = options.gone ?? (() => false);
  let first = options.afterFirstTry;
  let failures = 0;
  while (!gone()) {
    if (!deviceOffline()) {
      const succeeded = await tryRead(read);
      first?.(succeeded);
      first = undefined;
      if (succeeded) return true;
      failures += 1;
    } else {
      first?.(false);
      first = undefined;
    }
    if (gone()) break;
    const last = READ_BACK_RETRY_MS.length - 1;
    const step = deviceOffline() ? last : Math.min(Math.max(failures - 1, 0), last);
    await nextChance(READ_BACK_RETRY_MS[step]!);
  }
  return false;
}
