import { useEffect, useState } from 'react';

import { reportImKitEvent } from '@/platform/im_kit_events';
import { ImCode, type ImEvent, type ImResult, imSdk } from '@/platform/im_sdk';

/**
 * A value the chat views read from the service: loaded on mount and again on the events that
 * `reloadOn` picks; the last answer wins. Null until the first answer, or when it failed;
 * `failed` says whether the last answer was a failure.
 */
export function useImData<T>(
  load: () => Promise<ImResult<T>>,
  reloadOn: (event: ImEvent) => boolean,
  deps: readonly unknown[] = [],
): { value: T | null; failed: boolean; reload: () => void } {
  const [value, setValue] = useState<T | null>(null);
  const [failed, setFailed] = useState(false);
  const [round, setRound] = useState(0);
  useEffect(() => {
    let live = true;
    void load().then((result) => {
      if (!live) return;
      setFailed(result.code !== ImCode.ok);
      if (result.code === ImCode.ok) setValue(result.data ?? null);
      else reportImKitEvent({ kind: 'apiError', code: result.code, message: result.desc });
    });
    const stop = imSdk.onEvent((event) => {
      if (reloadOn(event)) setRound((n) => n + 1);
    });
    return () => {
      live = false;
      stop();
    };
    // the loader and the filter are the caller's; `deps` says when they change
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [round, ...deps]);
  return { value, failed, reload: () => setRound((n) => n + 1) };
}
